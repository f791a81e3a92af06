/*
 * Registers a new staff sub-account through the shared staff form. Opening the page loads the
 * choices of the form; a save checks the texts and the number of stores and roles, posts the body
 * and closes the page on success. The form's refresh goes through a reducer that copies the state,
 * which yields a new object to draw.
 */
import { Api } from '../../../../api/api';
import {
  action,
  definePage,
  Lifecycle,
  type Action,
  type PageContext,
  type ViewProps,
} from '../../../../framework/page';
import { Msg } from '../../../../utils/msg';
import { NetUtils } from '../../../../utils/net_utils';
import { formTexts, loadChoices, newStaffFormState, StaffFormView, type StaffFormState } from '../staff_form';
import { addStaffBody, checkStaffForm } from '../staff_rules';

export const AddStaffPageAction = {
  action: 'AddStaffPageAction.action',
  sava: 'AddStaffPageAction.sava',
} as const;

export type AddStaffPageState = StaffFormState;
type Ctx = PageContext<AddStaffPageState>;

function _initState(_a: Action, ctx: Ctx): void {
  loadChoices(ctx);
}

async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // A save already under way holds this flag through ctx.busy below; a second tap then sends
  // nothing.
  if (s.saving) return;
  const texts = formTexts(s);
  // A non-empty result is the text of the refusal; with no role chosen, for example, the third
  // argument is 0.
  const refused = checkStaffForm(texts, s.checkAnnouncements.length, s.checkRoles.length, 'add');
  if (refused) return Msg.toastInfo(refused);
  const body = addStaffBody(texts, s.checkAnnouncements, s.checkRoles);
  // A failure is told by the request road; the input stays for another try.
  const sent = await ctx.busy('saving', () =>
    NetUtils.post(Api.registerSubAccountByMaster, { params: body }).then(
      () => true,
      () => false,
    ),
  );
  // The handlers above turn both outcomes into a boolean, so a rejected post arrives here as false
  // instead of throwing.
  if (!sent) return;
  Msg.toast('新增成功');
  if (ctx.mounted) await ctx.navigator.pop();
}

function AddStaffView({ state, dispatch, ctx }: ViewProps<AddStaffPageState>) {
  return (
    <StaffFormView
      state={state}
      mode="add"
      onBack={() => void ctx.navigator.pop()}
      onSave={() => dispatch(action(AddStaffPageAction.sava))}
      refresh={() => dispatch(action(AddStaffPageAction.action))}
    />
  );
}

/** A new staff sub-account: code, name, mobile, e-mail, stores and roles. */
export default definePage<AddStaffPageState>({
  name: 'AddStaffPagePage',
  initState: newStaffFormState,
  effects: { [Lifecycle.initState]: _initState, [AddStaffPageAction.sava]: _onSave },
  reducers: { [AddStaffPageAction.action]: (s) => ({ ...s }) },
  view: AddStaffView,
});
