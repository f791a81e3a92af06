/*
 * Shows one staff member's record and lets the user enable or disable, unfreeze, reset or edit the
 * account. The route's record fills the state first; the load effect then replaces it with the
 * gateway's reply and copies four of its values into the text controllers. Most taps go from the
 * view through an action to an effect, while the lock switch calls its handler directly. The three
 * account requests ask for confirmation, then share one helper and its busy flag, and the record
 * changes after a successful answer, not before.
 */
import { NavBar, Switch } from 'antd-mobile';
import { Api } from '../../../../api/api';
import { TextController } from '../../../../framework/controllers';
import {
  action,
  definePage,
  Lifecycle,
  type Action,
  type Args,
  type PageContext,
  type ViewProps,
} from '../../../../framework/page';
import { res_staff_model } from '../../../../model/res/res_staff_model';
import { Msg } from '../../../../utils/msg';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { NetUtils } from '../../../../utils/net_utils';
import { Button } from '../../../../widgets/button_group';
import { createTextFormField } from '../../../../widgets/form_field';
import styles from '../staff_form.module.css';

/**
 * Each code is handed to NavigatorUtil.isHaveResource. The edit, enable and reset rights are
 * checked in the view and again in their effects, so a dispatched action is still gated when no
 * control was tapped; the unlock right is checked once, in its handler.
 */
export const FindStaffCodes = {
  edit: 'B_knec3sljAITKE',
  enable: 'B_knec3cp6C8MT9J',
  unlock: 'B_knec3igj3GRXY5',
  resetPassword: 'B_knec3nucNU5E9E',
} as const;
export const NO_RIGHT = '无权限，请联系后台运维人员';

export const FindStaffAction = {
  action: 'FindStaffAction.action',
  openStatus: 'FindStaffAction.openStatus',
  changePWd: 'FindStaffAction.changePWd',
  edit: 'FindStaffAction.edit',
} as const;

export const FindStaffActionCreator = {
  // Carries no data: its reducer returns a shallow copy of the state, which publishes fields
  // already written in place.
  onAction: () => action(FindStaffAction.action),
  /** The enable switch's new position: true enables the account. */
  onOpneStatus: (on: boolean) => action(FindStaffAction.openStatus, on),
  onChangePwd: () => action(FindStaffAction.changePWd),
  onEdit: () => action(FindStaffAction.edit),
};

export interface FindStaffState {
  /**
   * The two flags read in opposite senses: status true means disabled, lockStatus true means
   * frozen. A null status therefore draws as enabled and a null lockStatus as not frozen.
   */
  model: res_staff_model;
  /**
   * The four controllers hold the text on screen, apart from the model, so a new model has to be
   * copied into them as well.
   */
  codeController: TextController;
  nameController: TextController;
  mobileController: TextController;
  emailController: TextController;
  /** An account request runs: the switches and the reset send nothing more meanwhile. */
  busy: boolean;
}

/** The route's record; a plain JSON map (the development hash route) is read as one. */
export function staffModelArg(args: Args): res_staff_model {
  const m = args.model;
  // The truthiness test comes first because typeof null is also 'object'. A map that tryFromJson
  // turns down ends as an empty record, so callers need no null check.
  if (m && typeof m === 'object') return res_staff_model.tryFromJson(m) ?? res_staff_model.create();
  return res_staff_model.create();
}

function initState(args: Args): FindStaffState {
  // The controllers start blank and are filled by the load, while the stores, roles and switches
  // draw from the route's record at once.
  return {
    model: staffModelArg(args),
    codeController: new TextController(),
    nameController: new TextController(),
    mobileController: new TextController(),
    emailController: new TextController(),
    busy: false,
  };
}

type Ctx = PageContext<FindStaffState>;
const refresh = (ctx: Ctx) => ctx.dispatch(FindStaffActionCreator.onAction());

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  const id = ctx.state.model.id ?? '';
  // A failed request becomes null and so takes the same exit as an unusable reply: the route's
  // record stays and the text fields stay blank.
  const data: unknown = await NetUtils.get(Api.findBySubAccountId, { params: { accountId: id } }).catch(
    () => null,
  );
  // The page may have closed during the await. Arrays need their own test because typeof reports
  // them as 'object' too.
  if (!ctx.mounted || data === null || typeof data !== 'object' || Array.isArray(data)) return;
  const model = res_staff_model.tryFromJson(data);
  if (!model) return;
  // These writes change the current state object in place, so the refresh must come after the last
  // of them to publish them together.
  const s = ctx.state;
  s.model = model;
  s.mobileController.text = model.mobile ?? '';
  s.codeController.text = model.accountCode ?? '';
  s.nameController.text = model.accountRealName ?? '';
  s.emailController.text = model.email ?? '';
  refresh(ctx);
}

/** Runs one account request at a time; its success step only after the gateway said yes. */
async function post(ctx: Ctx, path: string, onSuccess: () => void): Promise<void> {
  const id = ctx.state.model.id;
  // A failure is told by the request road; the record stays as it was.
  const sent = await ctx.busy('busy', () =>
    NetUtils.post(path, { params: { accountId: id } }).then(
      () => true,
      () => false,
    ),
  );
  // A failed request gives false, so the success step is skipped and the model keeps its values;
  // the mounted test covers a page closed while the request ran.
  if (sent && ctx.mounted) onSuccess();
}

function _onOpenStatus(a: Action<boolean>, ctx: Ctx): void {
  if (!NavigatorUtil.isHaveResource(FindStaffCodes.enable)) return;
  // Switch on gives payload true, so accountEnabled is posted and status becomes false, which the
  // view draws as on. Switch off posts accountDisable and status becomes true.
  const enable = a.payload === true;
  // The switch draws from model.status, which is still unchanged here, so cancelling leaves it in
  // its old position.
  Msg.confirm(null, `确定${enable ? '启用' : '禁用'}账户吗？`, () => {
    void post(ctx, enable ? Api.accountEnabled : Api.accountDisable, () => {
      ctx.update((d) => {
        d.model.status = !enable;
      });
    });
  });
}

/** Only unfreezing is offered: turning the switch on does nothing. */
function unlock(ctx: Ctx, on: boolean): void {
  // The message is shown here because the lock switch calls this function directly, with no check
  // in the view before it.
  if (!NavigatorUtil.isHaveResource(FindStaffCodes.unlock)) {
    Msg.toastInfo(NO_RIGHT);
    return;
  }
  // A frozen account shows the switch on, so tapping it arrives as false and goes on to the
  // confirmation; tapping an unfrozen one arrives as true and stops here.
  if (on) return;
  Msg.confirm(null, '确定解冻账户吗？', () => {
    void post(ctx, Api.unlockAccount, () => {
      ctx.update((d) => {
        d.model.lockStatus = false;
      });
    });
  });
}

function _onChangePwd(_a: Action, ctx: Ctx): void {
  if (!NavigatorUtil.isHaveResource(FindStaffCodes.resetPassword)) return;
  Msg.confirm(null, '是否确认重置密码？', () => {
    // No field of the record changes on success, so this step shows a message and a refresh
    // instead of updating the model.
    void post(ctx, Api.resetPasswordByMaster, () => {
      Msg.toast('重置成功');
      refresh(ctx);
    });
  });
}

async function _onEdit(_a: Action, ctx: Ctx): Promise<void> {
  if (!NavigatorUtil.isHaveResource(FindStaffCodes.edit)) return;
  // The form edits a copy: a failed save leaves this page's record as it was.
  const copy = res_staff_model.fromJson(res_staff_model.toJson(ctx.state.model));
  const result = await ctx.navigator.push<number>('editStaffPage', { model: copy });
  // Result 1 closes this page as well, so the old record is not left on screen; with another
  // result, such as leaving the form without saving, the page stays.
  if (result === 1 && ctx.mounted) await ctx.navigator.pop();
}

/**
 * 'A、B' gives two rows. Null gives one blank row, not none, because splitting an empty string
 * yields an array holding one empty string.
 */
const split = (names: string | null) => (names ?? '').split('、');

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

function FindStaffView({ state, dispatch, ctx }: ViewProps<FindStaffState>) {
  const m = state.model;
  // The text comes from the controller, not from m, and enable: false keeps the field for display.
  const field = (label: string, hint: string, controller: TextController) => (
    <div className={styles.fieldRow}>
      <div className={styles.label}>{label}</div>
      {createTextFormField(hint, { controller, enable: false, isBroderNone: true })}
    </div>
  );
  const toggleEnable = (on: boolean) => {
    // The effect returns silently without the right, so the user has to be told here, before
    // anything is dispatched.
    if (!NavigatorUtil.isHaveResource(FindStaffCodes.enable)) Msg.toastInfo(NO_RIGHT);
    else dispatch(FindStaffActionCreator.onOpneStatus(on));
  };
  return (
    <div className={styles.page}>
      <NavBar
        onBack={() => void ctx.navigator.pop()}
        right={
          NavigatorUtil.isHaveResource(FindStaffCodes.edit) ? (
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
      <div className={styles.body}>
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
                onChange={(on) => unlock(ctx, on)}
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
    </div>
  );
}

/** One staff member, read-only, with the account switches and the password reset. */
export default definePage<FindStaffState>({
  name: 'FindStaffPage',
  initState,
  effects: {
    [Lifecycle.initState]: _initState,
    [FindStaffAction.openStatus]: _onOpenStatus as (a: Action, ctx: Ctx) => void,
    [FindStaffAction.changePWd]: _onChangePwd,
    [FindStaffAction.edit]: _onEdit,
  },
  reducers: { [FindStaffAction.action]: (s) => ({ ...s }) },
  view: FindStaffView,
});
