import { Api } from '../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../framework/page';
import { dropBadRows } from '../../../model/res/drop_rows';
import { MemberBlack, MemberOrientedWDDTOList, res_member_model } from '../../../model/res/res_member_model';
import { AddressList } from '../../../model/user';
import { NetUtils } from '../../../utils/net_utils';
import { loadRecord } from '../../../utils/record_load';
import { mapWith } from '../../../utils/reply_shapes';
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

/** The keys without which a reply is no company record: its id and its name (the page's heading). */
export const MEMBER_KEYS: readonly string[] = ['id', 'memberName'];

const readMemberRecord = (data: unknown): res_member_model =>
  readMember(mapWith(data, MEMBER_KEYS, 'member'));

async function _onRefresh(_a: Action, ctx: Ctx): Promise<void> {
  await loadRecord(ctx, {
    look: 'look',
    what: 'company record',
    fetch: () => NetUtils.getRecord(Api.memberFindById, readMemberRecord),
    store: (s, model) => void (s.model = model),
  });
}

/** Opens a section's change page; a submitted change (result 1) reloads the record. */
async function _onEdit(a: Action<string>, ctx: Ctx): Promise<void> {
  if (!a.payload || ctx.state.look.kind !== 'read') return;
  const result = await ctx.navigator.push(a.payload, { model: ctx.state.model });
  if (result === 1 && ctx.mounted) ctx.dispatch(MemberPageActionCreator.onRefresh());
}

export const effects: Record<string, Effect<MemberPageState>> = {
  [Lifecycle.initState]: _onRefresh,
  [MemberPageAction.refresh]: _onRefresh,
  [MemberPageAction.edit]: _onEdit as Effect<MemberPageState>,
};
