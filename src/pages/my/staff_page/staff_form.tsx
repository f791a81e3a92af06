/** The add and edit staff forms share their state, their list loads, their choosers and their screen. */
import { NavBar } from 'antd-mobile';
import { CloseCircleFill, RightOutline } from 'antd-mobile-icons';
import { Api } from '../../../api/api';
import { FocusNode, TextController } from '../../../framework/controllers';
import {
  action,
  refreshReducer,
  type Action,
  type Effect,
  type PageContext,
  type Reducer,
  type ViewProps,
} from '../../../framework/page';
import { res_announcement_model } from '../../../model/res/res_announcement_model';
import { res_role_model } from '../../../model/res/res_role_model';
import { Msg } from '../../../utils/msg';
import { NetUtils } from '../../../utils/net_utils';
import { orNone, rowsOf, rowWith } from '../../../utils/reply_shapes';
import { LOADING, loadRecord, type RecordLook } from '../../../utils/record_load';
import { ChoiceSheet } from '../../../widgets/choice_sheet';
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
  /** The stores' and the roles' looks: their choosers show the loading line, the failure or the list. */
  storesLook: RecordLook;
  rolesLook: RecordLook;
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
    storesLook: LOADING,
    rolesLook: LOADING,
  };
}

export const formTexts = (s: StaffFormState): StaffFormTexts => ({
  code: s.idController.text,
  name: s.nameController.text,
  mobile: s.mobileController.text,
  email: s.emailController.text,
});

/** The company's stores: a list whose bad rows are left out; no data, no stores; anything else fails. */
export const readStores = orNone(rowsOf(rowWith(res_announcement_model, ['id']), 'stores'));
const readRoles = orNone(rowsOf(rowWith(res_role_model, ['roleId']), 'roles'));

type Which = 'stores' | 'roles';

/**
 * Reads one list to choose from into the form; true when it read. A list that failed (told by the request
 * road, an unreadable reply as "数据异常，请稍后重试") leaves its look failed: its chooser says so and reads it
 * again. The edit form ticks the record's own choices once the list has come.
 */
async function loadChoice<S extends StaffFormState>(
  ctx: PageContext<S>,
  which: Which,
  mode: StaffFormMode,
): Promise<boolean> {
  const c = CHOOSERS[which];
  const rows = await loadRecord(ctx as unknown as PageContext<StaffFormState>, {
    look: c.look,
    what: `staff form ${which}`,
    fetch: async () =>
      (which === 'stores'
        ? await NetUtils.getRecord(Api.findAnnouncementList, readStores)
        : await NetUtils.getRecord(Api.findBuyerRoles, readRoles)) ?? [],
    store: (d, list) => {
      if (which === 'stores') d.announcements = list as res_announcement_model[];
      else d.roles = list as res_role_model[];
      if (mode === 'edit') c.tick(d);
    },
  });
  return rows !== null;
}

/** The stores and roles to choose from, each filling its list when it comes; the choosers follow them. */
export function loadChoices<S extends StaffFormState>(ctx: PageContext<S>, mode: StaffFormMode): void {
  void loadChoice(ctx, 'stores', mode);
  void loadChoice(ctx, 'roles', mode);
}

const storeId = (s: res_announcement_model) => s.id;
const roleId = (r: res_role_model) => r.roleId;

export type StaffFormMode = 'add' | 'edit';

/** A form page's action names, under its own prefix, besides its save. */
export function staffFormActionTypes(prefix: string) {
  return {
    action: `${prefix}.action`,
    chooseStores: `${prefix}.chooseStores`,
    chooseRoles: `${prefix}.chooseRoles`,
    storesChosen: `${prefix}.storesChosen`,
    rolesChosen: `${prefix}.rolesChosen`,
    removeStore: `${prefix}.removeStore`,
    removeRole: `${prefix}.removeRole`,
    mobileChecked: `${prefix}.mobileChecked`,
  } as const;
}

export type StaffFormActionTypes = ReturnType<typeof staffFormActionTypes>;

/** The two choosers: the list by position, the ticked positions; "确认" hands the positions back. */
const CHOOSERS = {
  stores: {
    look: 'storesLook',
    name: '门店',
    title: '门店选择（可多选）',
    none: '没有门店选择，请联系运营人员',
    all: (s: StaffFormState) => s.announcements,
    names: (s: StaffFormState) => s.announcements.map((a) => a.deptName ?? ''),
    positions: (s: StaffFormState) => s.checkAnnouncementsindexs,
    tick: (s: StaffFormState) =>
      tickChosen(s.announcements, s.checkAnnouncementsindexs, s.checkAnnouncements, storeId),
  },
  roles: {
    look: 'rolesLook',
    name: '角色',
    title: '角色选择（可多选）',
    none: '没有角色选择，请联系运营人员',
    all: (s: StaffFormState) => s.roles,
    names: (s: StaffFormState) => s.roles.map((r) => r.roleName ?? ''),
    positions: (s: StaffFormState) => s.checkRolesindexs,
    tick: (s: StaffFormState) => tickChosen(s.roles, s.checkRolesindexs, s.checkRoles, roleId),
  },
} as const;

/**
 * Opens the store or role chooser over the list as it stands: its loading line until it has come, its
 * failure with the reload, the list, or the text for none. A list that failed is read again as it opens.
 * The edit form first ticks the record's own choices, and refuses a list of none with its text.
 */
function openChooser<S extends StaffFormState>(
  ctx: PageContext<S>,
  which: Which,
  mode: StaffFormMode,
  chosen: string,
): void {
  const c = CHOOSERS[which];
  const look = ctx.state[c.look];
  if (look.kind === 'failed') void loadChoice(ctx, which, mode);
  if (look.kind === 'read' && mode === 'edit') {
    if (c.all(ctx.state).length === 0) return Msg.toastInfo(c.none);
    ctx.update((d) => c.tick(d));
  }
  DialogManager.show(
    <ChoiceSheet<S>
      source={ctx}
      select={(s) => ({ look: s[c.look], items: c.names(s), check: c.positions(s) })}
      title={c.title}
      name={c.name}
      none={c.none}
      isMore
      onRetry={() => void loadChoice(ctx, which, mode)}
      onCheck={(check) => ctx.dispatch(action(chosen, check))}
    />,
    { alignment: 'bottomCenter' },
  );
}

export function staffFormEffects<S extends StaffFormState>(
  A: StaffFormActionTypes,
  mode: StaffFormMode,
): Record<string, Effect<S>> {
  return {
    [A.chooseStores]: (_a, ctx) => openChooser(ctx, 'stores', mode, A.storesChosen),
    [A.chooseRoles]: (_a, ctx) => openChooser(ctx, 'roles', mode, A.rolesChosen),
  };
}

/** The choices rebuilt from the ticked positions, and a chosen row taken away, each on new lists. */
export function staffFormReducers<S extends StaffFormState>(
  A: StaffFormActionTypes,
): Record<string, Reducer<S>> {
  const positions = (a: Action) => (Array.isArray(a.payload) ? (a.payload as number[]) : []);
  return {
    [A.action]: refreshReducer,
    [A.storesChosen]: (s, a) => {
      const check = positions(a);
      return { ...s, checkAnnouncementsindexs: check, checkAnnouncements: chosenOf(s.announcements, check) };
    },
    [A.rolesChosen]: (s, a) => {
      const check = positions(a);
      return { ...s, checkRolesindexs: check, checkRoles: chosenOf(s.roles, check) };
    },
    [A.removeStore]: (s, a) => {
      const check = [...s.checkAnnouncementsindexs];
      const chosen = [...s.checkAnnouncements];
      removeChosen(s.announcements, check, chosen, a.payload as number, storeId);
      return { ...s, checkAnnouncementsindexs: check, checkAnnouncements: chosen };
    },
    [A.removeRole]: (s, a) => {
      const check = [...s.checkRolesindexs];
      const chosen = [...s.checkRoles];
      removeChosen(s.roles, check, chosen, a.payload as number, roleId);
      return { ...s, checkRolesindexs: check, checkRoles: chosen };
    },
    [A.mobileChecked]: (s, a) => ({ ...s, isSave: a.payload === true }),
  };
}

function Label({ text, required = true }: { text: string; required?: boolean }) {
  return (
    <div className={styles.label}>
      {required ? <span className={styles.star}>{'  * '}</span> : <span>{'    '}</span>}
      {text}
    </div>
  );
}

interface StaffFormViewProps extends ViewProps<StaffFormState> {
  mode: StaffFormMode;
  actions: StaffFormActionTypes;
  onSave: () => void;
}

export function StaffFormView({ state: s, dispatch, ctx, mode, actions: A, onSave }: StaffFormViewProps) {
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
  /** A chooser's card: its row opens the chooser, each chosen name below it can be taken away. */
  const chooserCard = (label: string, which: string, open: string, names: string[], remove: string) => (
    <div className={styles.card}>
      <div
        className={styles.chooserRow}
        role="button"
        data-testid={`choose-${which}s`}
        onClick={() => dispatch(action(open))}
      >
        <Label text={label} />
        <RightOutline className={styles.more} />
      </div>
      {names.map((name, k) => (
        <div key={k} className={styles.listRow} data-testid={`chosen-${which}`}>
          <span>{name}</span>
          <CloseCircleFill
            className={styles.clear}
            role="button"
            aria-label="移除"
            onClick={() => dispatch(action(remove, k))}
          />
        </div>
      ))}
    </div>
  );
  return (
    <div className={styles.page}>
      <NavBar onBack={() => void ctx.navigator.pop()}>{mode === 'add' ? '新增员工' : '编辑员工'}</NavBar>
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
            onError: (passed) => dispatch(action(A.mobileChecked, passed)),
          })}
          {row('邮箱', false, '请输入邮箱编号', {
            controller: s.emailController,
            focusNode: s.emailFocusNode,
            keyboardType: mode === 'add' ? 'emailAddress' : 'text',
          })}
        </div>
        {chooserCard(
          '所属门店',
          'store',
          A.chooseStores,
          s.checkAnnouncements.map((a) => a.deptName ?? ''),
          A.removeStore,
        )}
        {chooserCard(
          '角色',
          'role',
          A.chooseRoles,
          s.checkRoles.map((r) => r.roleName ?? ''),
          A.removeRole,
        )}
      </div>
      <div className={styles.bottom}>
        <Button text="保存" disabled={!s.isSave} onTap={onSave} />
      </div>
    </div>
  );
}
