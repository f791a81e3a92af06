/*
 * Handles the save of a new store: it drops a tap made during a save, shows the first refusal of
 * the form check, and otherwise hands the built body to the shared save routine.
 */
import { Api } from '../../../../api/api';
import type { Effect, PageContext } from '../../../../framework/page';
import { Msg } from '../../../../utils/msg';
import { saveForm } from '../../save_outcome';
import { addStoreBody, checkStoreForm, storeTexts } from '../store_rules';
import { AddStoreAction } from './action';
import type { AddStoreState } from './state';

async function _onSave(_a: unknown, ctx: PageContext<AddStoreState>): Promise<void> {
  if (ctx.state.saving) return;
  const refused = checkStoreForm(storeTexts(ctx.state));
  if (refused) return Msg.toastInfo(refused);
  // The body as the form stands at the tap.
  const body = addStoreBody(ctx.state);
  // Passes on the success text and the 1 meant for the page's closing.
  await saveForm(ctx, Api.deptCreateDeptStructure, body, '新增成功', 1);
}

export const effects: Record<string, Effect<AddStoreState>> = {
  [AddStoreAction.save]: _onSave,
};
