/*
 * Draws the staff detail page from its state and turns taps into dispatched actions; the back
 * button alone uses the navigator directly. The navigation bar sits outside RecordView, so going
 * back stays possible while the record is loading or has failed. The fields, switches and reset
 * button are handed to RecordView as a function, together with the state's look and a reload
 * action for its retry.
 */
import { NavBar, Switch } from 'antd-mobile';
import type { TextController } from '../../../../framework/controllers';
import type { ViewProps } from '../../../../framework/page';
import { Msg } from '../../../../utils/msg';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { Button } from '../../../../widgets/button_group';
import { createTextFormField } from '../../../../widgets/form_field';
import { RecordView } from '../../../../widgets/record_view';
import styles from '../staff_form.module.css';
import { FindStaffActionCreator, FindStaffCodes, NO_RIGHT } from './action';
import type { FindStaffState } from './state';

/**
 * The separator is '、': 'A、B' becomes two names. Null becomes one empty name, so the card keeps a
 * single blank row under its title.
 */
const split = (names: string | null) => (names ?? '').split('、');

/**
 * Rows are keyed by position because names may repeat and the rows hold no state of their own.
 */
function Rows({ title, names }: { title: string; names: string | null }) {
  return (
    <div className={styles.card}>
      <div className={styles.heading}>{title}</div>
      {split(names).map((name, i) => (
        <div key={i} className={styles.listRow}>
          {name}
        </div>
      ))}
    </div>
  );
}

export function FindStaffView({ state, dispatch, ctx }: ViewProps<FindStaffState>) {
  // The flags read in opposite senses: status true draws the enable switch off, while lockStatus
  // true draws the lock switch on. Null counts as enabled and as not frozen.
  const m = state.model;
  // Until the record has read, the page shows its loading look and offers nothing that would act on it.
  const live = state.look.kind === 'read';
  // The text comes from the controller, so a new model shows here once its values have been copied
  // into the controllers.
  const field = (label: string, hint: string, controller: TextController) => (
    <div className={styles.fieldRow}>
      <div className={styles.label}>{label}</div>
      {createTextFormField(hint, { controller, enable: false, isBroderNone: true })}
    </div>
  );
  // A missing right is told by a toast and nothing is dispatched. The switch is drawn from the
  // model, so it keeps its position until the state itself changes.
  const toggleEnable = (on: boolean) => {
    if (!NavigatorUtil.isHaveResource(FindStaffCodes.enable)) Msg.toastInfo(NO_RIGHT);
    else dispatch(FindStaffActionCreator.onOpneStatus(on));
  };
  // The edit button needs the live test as well as the right, because it lies in the bar, outside
  // RecordView. The reset button lies inside the function given to RecordView and tests the right
  // alone.
  return (
    <div className={styles.page}>
      <NavBar
        onBack={() => void ctx.navigator.pop()}
        right={
          live && NavigatorUtil.isHaveResource(FindStaffCodes.edit) ? (
            <span
              role="button"
              className={styles.barAction}
              onClick={() => dispatch(FindStaffActionCreator.onEdit())}
            >
              编辑信息
            </span>
          ) : null
        }
      >
        员工详情
      </NavBar>
      <RecordView look={state.look} onRetry={() => dispatch(FindStaffActionCreator.onReload())}>
        {() => (
          <>
            <div className={styles.body} tabIndex={0}>
              <div className={styles.card}>
                {field('员工编号', '请输入员工编号', state.codeController)}
                {field('姓名', '请输入姓名', state.nameController)}
                {field('手机号', '请输入手机号', state.mobileController)}
                {field('邮箱', '请输入邮箱编号', state.emailController)}
              </div>
              <Rows title="所属门店" names={m.deptNames} />
              <Rows title="角色" names={m.roleNames} />
              <div className={styles.card}>
                <div className={styles.switchRow}>
                  <span>账户启用</span>
                  <span data-testid="enable-switch">
                    <Switch
                      checked={m.status !== true}
                      onChange={toggleEnable}
                      style={{ '--checked-color': '#17a34a' }}
                    />
                  </span>
                </div>
                <div className={styles.switchRow}>
                  <span>账户冻结</span>
                  <span data-testid="lock-switch">
                    <Switch
                      checked={m.lockStatus === true}
                      onChange={(on) => dispatch(FindStaffActionCreator.onUnlock(on))}
                      style={{ '--checked-color': '#17a34a' }}
                    />
                  </span>
                </div>
              </div>
            </div>
            {NavigatorUtil.isHaveResource(FindStaffCodes.resetPassword) ? (
              <div className={styles.bottom}>
                <Button text="重置密码" onTap={() => dispatch(FindStaffActionCreator.onChangePwd())} />
              </div>
            ) : null}
          </>
        )}
      </RecordView>
    </div>
  );
}
