/*
 * Edits an existing staff sub-account in the shared staff form. The record comes in with the
 * page's arguments; opening the page fills the text fields and the chosen roles and stores from
 * it. A save checks the form, posts an edited copy, and puts that copy into the state only after
 * success. The page then closes with 1, while the back button closes it without a result.
 */
import { Api } from '../../../../api/api';
import {
  action,
  definePage,
  Lifecycle,
  type Action,
  type Args,
  type PageContext,
  type ViewProps,
} from '../../../../framework/page';
import { res_announcement_model } from '../../../../model/res/res_announcement_model';
import { res_role_model } from '../../../../model/res/res_role_model';
import { res_staff_model } from '../../../../model/res/res_staff_model';
import { Msg } from '../../../../utils/msg';
import { NetUtils } from '../../../../utils/net_utils';
import { staffModelArg } from '../find_staff_page/find_staff_page';
import { formTexts, loadChoices, newStaffFormState, StaffFormView, type StaffFormState } from '../staff_form';
import { checkStaffForm, editedStaff, pairNames } from '../staff_rules';

export const editStaffAction = {
  action: 'editStaffAction.action',
  save: 'editStaffAction.save',
} as const;

export interface editStaffState extends StaffFormState {
  model: res_staff_model;
}

function initState(args: Args): editStaffState {
  // The text fields and choices start as in a new form; only _initState fills them from the model.
  return { ...newStaffFormState(), model: staffModelArg(args) };
}

type Ctx = PageContext<editStaffState>;

function _initState(_a: Action, ctx: Ctx): void {
  const s = ctx.state;
  const m = s.model;
  // A field missing from the record becomes an empty text, never null or undefined.
  s.idController.text = m.accountCode ?? '';
  s.nameController.text = m.accountRealName ?? '';
  s.mobileController.text = m.mobile ?? '';
  s.emailController.text = m.email ?? '';
  loadChoices(ctx);
  // The record holds names and ids apart; each pair becomes a role object, the shape in which the
  // form keeps its choices.
  s.checkRoles = pairNames(m.roleNames, m.roleIds).map(({ name, id }) =>
    res_role_model.create({ roleName: name, roleId: id }),
  );
  s.checkAnnouncements = pairNames(m.deptNames, m.deptIds).map(({ name, id }) =>
    res_announcement_model.create({ deptName: name, id }),
  );
  // The assignments above write into the state object itself; this action's reducer copies it, so
  // the page gets a new object to draw.
  ctx.dispatch(action(editStaffAction.action));
}

async function _save(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  if (s.saving) return;
  const texts = formTexts(s);
  // Runs before the copy is made: a refused form shows its text, sends nothing and leaves the
  // record alone.
  const refused = checkStaffForm(texts, s.checkAnnouncements.length, s.checkRoles.length, 'edit');
  if (refused) return Msg.toastInfo(refused);
  // Sent from a copy: the record changes only once the gateway has taken it.
  const edited = editedStaff(s.model, texts, s.checkAnnouncements, s.checkRoles);
  // A failure is told by the request road; the form stays for another try.
  const sent = await ctx.busy('saving', () =>
    NetUtils.post(Api.updateSubAccountInfo, { params: res_staff_model.toJson(edited) }).then(
      () => true,
      () => false,
    ),
  );
  // A rejected post was turned into false, so the model, the toast and the closing are all
  // skipped.
  if (!sent) return;
  ctx.update((draft) => {
    draft.model = edited;
  });
  Msg.toast('编辑成功');
  // The detail page closes too on result 1; on any other it reads the record again.
  if (ctx.mounted) await ctx.navigator.pop(1);
}

function EditStaffView({ state, dispatch, ctx }: ViewProps<editStaffState>) {
  return (
    <StaffFormView
      state={state}
      mode="edit"
      onBack={() => void ctx.navigator.pop()}
      onSave={() => dispatch(action(editStaffAction.save))}
      refresh={() => dispatch(action(editStaffAction.action))}
    />
  );
}

/** Changes a staff sub-account; the staff code stays. Closes with 1 after a save. */
export default definePage<editStaffState>({
  name: 'editStaffPage',
  initState,
  effects: { [Lifecycle.initState]: _initState, [editStaffAction.save]: _save },
  reducers: { [editStaffAction.action]: (s) => ({ ...s }) },
  view: EditStaffView,
});
