import { Api } from '../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../framework/page';
import { dropBadRows } from '../../../model/res/drop_rows';
import { MemberBlack, MemberOrientedWDDTOList, res_member_model } from '../../../model/res/res_member_model';
import { AddressList } from '../../../model/user';
import { NetUtils } from '../../../utils/net_utils';
import { loadFailure } from '../../../widgets/load_failure';
import { MemberPageAction, MemberPageActionCreator } from './action';
import type { MemberPageState } from './state';

type Ctx = PageContext<MemberPageState>;

/** The company record with the rows of its nested lists that do not read left out; the rest reads whole. */
export function readMember(data: unknown): res_member_model {
  const rows = dropBadRows(data, {
    addressList: AddressList,
    memberBlack: MemberBlack,
    memberOrientedDetailResDTO: { memberOrientedWDDTOList: MemberOrientedWDDTOList },
  });
  return res_member_model.fromJson(rows);
}

async function _onRefresh(_a: Action, ctx: Ctx): Promise<void> {
  ctx.update((s) => {
    s.failure = null;
  });
  let model: res_member_model;
  try {
    model = await NetUtils.getRecord(Api.memberFindById, readMember);
  } catch (e) {
    // Told by the request road; the page offers the reload instead of an empty card.
    ctx.update((s) => {
      s.failure = loadFailure(e);
    });
    return;
  }
  ctx.update((s) => {
    s.model = model;
  });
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
