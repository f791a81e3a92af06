/*
 * Supplies the add-staff page's effects: the shared form's, the loading of choices on opening, and
 * the save. The save runs from guard to check to body to request, and a refused form ends with a
 * toast before anything is sent.
 */
import { Api } from '../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../framework/page';
import { Msg } from '../../../../utils/msg';
import { saveForm } from '../../save_outcome';
import { formTexts, loadChoices, staffFormEffects } from '../staff_form';
import { addStaffBody, checkStaffForm } from '../staff_rules';
import { AddStaffPageAction } from './action';
import type { AddStaffPageState } from './state';

type Ctx = PageContext<AddStaffPageState>;

function _initState(_a: Action, ctx: Ctx): void {
  loadChoices(ctx, 'add');
}

async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  // One save at a time: a tap during a running save is dropped.
  if (ctx.state.saving) return;
  // The texts and choices at the tap, taken out of the state: the request carries these values.
  const { checkAnnouncements: stores, checkRoles: roles } = ctx.state;
  const texts = formTexts(ctx.state);
  const refused = checkStaffForm(texts, stores.length, roles.length, 'add');
  if (refused) return Msg.toastInfo(refused);
  const body = addStaffBody(texts, stores, roles);
  await saveForm(ctx, Api.registerSubAccountByMaster, body, '新增成功');
}

/**
 * The page's own entries follow the shared ones and win where a key is the same.
 */
export const effects: Record<string, Effect<AddStaffPageState>> = {
  ...staffFormEffects<AddStaffPageState>(AddStaffPageAction, 'add'),
  [Lifecycle.initState]: _initState,
  [AddStaffPageAction.sava]: _onSave,
};
