import { Api } from '../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../framework/page';
import { res_member_model } from '../../../model/res/res_member_model';
import { NetUtils } from '../../../utils/net_utils';
import { MemberPageAction, MemberPageActionCreator } from './action';
import type { MemberPageState } from './state';

type Ctx = PageContext<MemberPageState>;

async function _onRefresh(_a: Action, ctx: Ctx): Promise<void> {
  let data: unknown;
  try {
    data = await NetUtils.get(Api.memberFindById);
  } catch {
    return; // told by the request road; the record stays
  }
  if (!ctx.mounted || data === null || typeof data !== 'object') return;
  const model = res_member_model.tryFromJson(data);
  if (!model) return;
  ctx.state.model = model;
  ctx.dispatch(MemberPageActionCreator.onAction());
}

/** Opens a section's change page; a submitted change (result 1) reloads the record. */
async function _onEdit(a: Action<string>, ctx: Ctx): Promise<void> {
  if (!a.payload) return;
  const result = await ctx.navigator.push(a.payload, { model: ctx.state.model });
  if (result === 1 && ctx.mounted) ctx.dispatch(MemberPageActionCreator.onRefresh());
}

export const effects: Record<string, Effect<MemberPageState>> = {
  [Lifecycle.initState]: _onRefresh,
  [MemberPageAction.refresh]: _onRefresh,
  [MemberPageAction.edit]: _onEdit as Effect<MemberPageState>,
};
