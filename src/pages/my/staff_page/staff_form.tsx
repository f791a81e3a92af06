/** The add and edit staff forms share their state, their list loads and their screen. */
import { NavBar } from 'antd-mobile';
import { CloseCircleFill, RightOutline } from 'antd-mobile-icons';
import { Api } from '../../../api/api';
import { FocusNode, TextController } from '../../../framework/controllers';
import type { PageContext } from '../../../framework/page';
import { res_announcement_model } from '../../../model/res/res_announcement_model';
import { res_role_model } from '../../../model/res/res_role_model';
import { Msg } from '../../../utils/msg';
import { NetUtils } from '../../../utils/net_utils';
import { readRows } from '../../../utils/read_rows';
import { BottomList } from '../../../widgets/bottom_list';
import { Button } from '../../../widgets/button_group';
import { DialogManager } from '../../../widgets/dialog_manager';
import { createTextFormField, InputFormatters, type TextFormFieldProps } from '../../../widgets/form_field';
import { chosenOf, MOBILE_REG, removeChosen, tickChosen, type StaffFormTexts } from './staff_rules';
import styles from './staff_form.module.css';

export interface StaffFormState {
  idController: TextController;
  nameController: TextController;
  mobileController: TextController;
  emailController: TextController;
  idFocusNode: FocusNode;
  nameFocusNode: FocusNode;
  mobileFocusNode: FocusNode;
  emailFocusNode: FocusNode;
  announcements: res_announcement_model[];
  roles: res_role_model[];
  checkAnnouncementsindexs: number[];
  checkAnnouncements: res_announcement_model[];
  checkRolesindexs: number[];
  checkRoles: res_role_model[];
  /** "保存" is enabled; only the mobile field's own check changes it. */
  isSave: boolean;
  /** A save request runs: a second tap sends nothing. */
  saving: boolean;
}

export function newStaffFormState(): StaffFormState {
  return {
    idController: new TextController(),
    nameController: new TextController(),
    mobileController: new TextController(),
    emailController: new TextController(),
    idFocusNode: new FocusNode(),
    nameFocusNode: new FocusNode(),
    mobileFocusNode: new FocusNode(),
    emailFocusNode: new FocusNode(),
    announcements: [],
    roles: [],
    checkAnnouncementsindexs: [],
    checkAnnouncements: [],
    checkRolesindexs: [],
    checkRoles: [],
    isSave: true,
    saving: false,
  };
}

export const formTexts = (s: StaffFormState): StaffFormTexts => ({
  code: s.idController.text,
  name: s.nameController.text,
  mobile: s.mobileController.text,
  email: s.emailController.text,
});

/** The stores and roles to choose from, each filling its list when it comes; the choosers read them. */
export function loadChoices<S extends StaffFormState>(ctx: PageContext<S>): void {
  void NetUtils.get(Api.findAnnouncementList)
    .then((data: unknown) => {
      if (ctx.mounted && Array.isArray(data))
        ctx.state.announcements = readRows(data, (j) => res_announcement_model.tryFromJson(j), 'stores');
    })
    .catch(() => {});
  void NetUtils.get(Api.findBuyerRoles)
    .then((data: unknown) => {
      if (ctx.mounted && Array.isArray(data))
        ctx.state.roles = readRows(data, (j) => res_role_model.tryFromJson(j), 'roles');
    })
    .catch(() => {});
}

const storeId = (s: res_announcement_model) => s.id;
const roleId = (r: res_role_model) => r.roleId;

/** Opens the store or role chooser; "确认" rebuilds the chosen records from the ticked positions. */
export function chooseStores(s: StaffFormState, refresh: () => void, mode: 'add' | 'edit'): void {
  if (mode === 'edit') {
    if (s.announcements.length === 0) return Msg.toastInfo('没有门店选择，请联系运营人员');
    tickChosen(s.announcements, s.checkAnnouncementsindexs, s.checkAnnouncements, storeId);
  }
  DialogManager.show(
    <BottomList
      title="门店选择（可多选）"
      isMore
      items={s.announcements.map((a) => a.deptName ?? '')}
      check={s.checkAnnouncementsindexs}
      onCheck={(check) => {
        s.checkAnnouncementsindexs = check;
        s.checkAnnouncements = chosenOf(s.announcements, check);
        refresh();
      }}
    />,
    { alignment: 'bottomCenter' },
  );
}

export function chooseRoles(s: StaffFormState, refresh: () => void, mode: 'add' | 'edit'): void {
  if (mode === 'edit') {
    if (s.roles.length === 0) return Msg.toastInfo('没有角色选择，请联系运营人员');
    tickChosen(s.roles, s.checkRolesindexs, s.checkRoles, roleId);
  }
  DialogManager.show(
    <BottomList
      title="角色选择（可多选）"
      isMore
      items={s.roles.map((r) => r.roleName ?? '')}
      check={s.checkRolesindexs}
      onCheck={(check) => {
        s.checkRolesindexs = check;
        s.checkRoles = chosenOf(s.roles, check);
        refresh();
      }}
    />,
    { alignment: 'bottomCenter' },
  );
}

function Label({ text, required = true }: { text: string; required?: boolean }) {
  return (
    <div className={styles.label}>
      {required ? <span className={styles.star}>{'  * '}</span> : <span>{'    '}</span>}
      {text}
    </div>
  );
}

interface StaffFormViewProps {
  state: StaffFormState;
  mode: 'add' | 'edit';
  onBack: () => void;
  onSave: () => void;
  /** Re-renders the page after a change made in place. */
  refresh: () => void;
}

export function StaffFormView({ state: s, mode, onBack, onSave, refresh }: StaffFormViewProps) {
  const unfocusAll = () => {
    for (const n of [s.idFocusNode, s.nameFocusNode, s.mobileFocusNode, s.emailFocusNode]) n.unfocus();
  };
  const row = (
    label: string,
    required: boolean,
    hint: string,
    props: Omit<TextFormFieldProps, 'hintText'>,
  ) => (
    <div className={styles.fieldRow}>
      <Label text={label} required={required} />
      {createTextFormField(hint, { isBroderNone: true, ...props })}
    </div>
  );
  const chosen = (names: string[], onRemove: (k: number) => void, testid: string) =>
    names.map((name, k) => (
      <div key={k} className={styles.listRow} data-testid={testid}>
        <span>{name}</span>
        <CloseCircleFill
          className={styles.clear}
          role="button"
          aria-label="移除"
          onClick={() => onRemove(k)}
        />
      </div>
    ));
  return (
    <div className={styles.page}>
      <NavBar onBack={onBack}>{mode === 'add' ? '新增员工' : '编辑员工'}</NavBar>
      <div
        className={styles.body}
        onClick={(e) => {
          if (!(e.target as HTMLElement).closest('input,textarea')) unfocusAll();
        }}
      >
        <div className={styles.card}>
          {row('员工编号', true, '请输入员工编号', {
            controller: s.idController,
            focusNode: s.idFocusNode,
            keyboardType: 'phone',
            enable: mode === 'add',
          })}
          {row('姓名', true, '请输入姓名', {
            controller: s.nameController,
            focusNode: s.nameFocusNode,
            maxLength: mode === 'add' ? 20 : undefined,
          })}
          {row('手机号', true, '请输入手机号', {
            controller: s.mobileController,
            focusNode: s.mobileFocusNode,
            keyboardType: 'phone',
            inputFormatters: [InputFormatters.digitsOnly],
            maxLength: mode === 'add' ? 11 : undefined,
            reg: MOBILE_REG,
            error: '请输入正确的手机号',
            onError: (passed) => {
              s.isSave = passed;
              refresh();
            },
          })}
          {row('邮箱', false, '请输入邮箱编号', {
            controller: s.emailController,
            focusNode: s.emailFocusNode,
            keyboardType: mode === 'add' ? 'emailAddress' : 'text',
          })}
        </div>
        <div className={styles.card}>
          <div
            className={styles.chooserRow}
            role="button"
            data-testid="choose-stores"
            onClick={() => chooseStores(s, refresh, mode)}
          >
            <Label text="所属门店" />
            <RightOutline className={styles.more} />
          </div>
          {chosen(
            s.checkAnnouncements.map((a) => a.deptName ?? ''),
            (k) => {
              removeChosen(s.announcements, s.checkAnnouncementsindexs, s.checkAnnouncements, k, storeId);
              refresh();
            },
            'chosen-store',
          )}
        </div>
        <div className={styles.card}>
          <div
            className={styles.chooserRow}
            role="button"
            data-testid="choose-roles"
            onClick={() => chooseRoles(s, refresh, mode)}
          >
            <Label text="角色" />
            <RightOutline className={styles.more} />
          </div>
          {chosen(
            s.checkRoles.map((r) => r.roleName ?? ''),
            (k) => {
              removeChosen(s.roles, s.checkRolesindexs, s.checkRoles, k, roleId);
              refresh();
            },
            'chosen-role',
          )}
        </div>
      </div>
      <div className={styles.bottom}>
        <Button text="保存" disabled={!s.isSave} onTap={onSave} />
      </div>
    </div>
  );
}
