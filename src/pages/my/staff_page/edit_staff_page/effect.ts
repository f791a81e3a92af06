import { Api } from '../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../framework/page';
import { res_announcement_model } from '../../../../model/res/res_announcement_model';
import { res_role_model } from '../../../../model/res/res_role_model';
import { res_staff_model } from '../../../../model/res/res_staff_model';
import { Msg } from '../../../../utils/msg';
import { postOutcome } from '../../save_outcome';
import { formTexts, loadChoices, staffFormEffects } from '../staff_form';
import { checkStaffForm, editedStaff, pairNames } from '../staff_rules';
import { editStaffAction } from './action';
import type { editStaffState } from './state';

type Ctx = PageContext<editStaffState>;

function _initState(_a: Action, ctx: Ctx): void {
  const { model: m, idController, nameController, mobileController, emailController } = ctx.state;
  idController.text = m.accountCode ?? '';
  nameController.text = m.accountRealName ?? '';
  mobileController.text = m.mobile ?? '';
  emailController.text = m.email ?? '';
  loadChoices(ctx, 'edit');
  ctx.update((d) => {
    d.checkRoles = pairNames(m.roleNames, m.roleIds).map(({ name, id }) =>
      res_role_model.create({ roleName: name, roleId: id }),
    );
    d.checkAnnouncements = pairNames(m.deptNames, m.deptIds).map(({ name, id }) =>
      res_announcement_model.create({ deptName: name, id }),
    );
  });
}

/**
 * The record the save sends, made from the form at the tap (a copy: the page's record changes only once the
 * gateway has taken it); null, after its toast, for a form that is refused.
 */
function editedAtTap(s: editStaffState): res_staff_model | null {
  const texts = formTexts(s);
  const refused = checkStaffForm(texts, s.checkAnnouncements.length, s.checkRoles.length, 'edit');
  if (refused) {
    Msg.toastInfo(refused);
    return null;
  }
  return editedStaff(s.model, texts, s.checkAnnouncements, s.checkRoles);
}

async function _save(_a: Action, ctx: Ctx): Promise<void> {
  if (ctx.state.saving) return;
  const edited = editedAtTap(ctx.state);
  if (!edited) return;
  const outcome = await postOutcome(ctx, 'saving', Api.updateSubAccountInfo, res_staff_model.toJson(edited));
  // Its reply lost: back to the detail, which reads the record the gateway now holds.
  if (outcome === 'unknown' && ctx.mounted) await ctx.navigator.pop();
  if (outcome !== 'done') return;
  ctx.update((draft) => {
    draft.model = edited;
  });
  Msg.toast('编辑成功');
  if (ctx.mounted) await ctx.navigator.pop(1);
}

export const effects: Record<string, Effect<editStaffState>> = {
  ...staffFormEffects<editStaffState>(editStaffAction, 'edit'),
  [Lifecycle.initState]: _initState,
  [editStaffAction.save]: _save,
};
