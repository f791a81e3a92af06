/** The cart's check marks: a card's or the whole cart's selection, sent in one batch, and the totals after. */
import { Api } from '../../api/api';
import type { Action, Effect, PageContext } from '../../framework/page';
import { NetUtils, replyLost } from '../../utils/net_utils';
import { ShopCarActionCreator, type CardPayload } from './action';
import { rowsMayHaveChanged } from './components/product_slot';
import { calculateTotal, groupLines, recountTotal, updateSelectState } from './cart_rules';
import { nextTask, sendInOrder } from './send_order';
import { cardStatus, linesOf } from './card_kinds';
import { kindOnTab, ShopCartType, type CartLine, type ShopCarState } from './state';

type Ctx = PageContext<ShopCarState>;

export const render = (ctx: Ctx) => ctx.dispatch(ShopCarActionCreator.action());

/**
 * Runs rules that write the state's own fields on a copy of the current state and puts the fields they
 * changed through `update`: the rules read the lines themselves, never drafts of them (see `CartLine`).
 */
export function commit(ctx: Ctx, change: (next: ShopCarState) => void): void {
  const next = { ...ctx.state };
  change(next);
  ctx.update((draft) => void Object.assign(draft, next));
}

/**
 * Recounts the statuses of the shown lines and the totals: of all lines, or moved by the `changed` lines only
 * when the caller knows which lines a change touched.
 */
export function _updateSelectState(ctx: Ctx, changed?: Iterable<CartLine>): void {
  commit(ctx, (next) => {
    updateSelectState(next);
    if (changed) recountTotal(next, changed);
    else calculateTotal(next);
  });
}

type Marks = [CartLine, boolean | null][];

export const _onCardSelect: Effect<ShopCarState> = (a: Action<CardPayload>, ctx) => {
  const p = a.payload;
  if (!p) return;
  const s = ctx.state;
  const v = cardStatus(s, p.type, p.index) !== 3;
  const lines = linesOf(s, p.type, p.index);
  const before: Marks = lines.map((l) => [l, l.checked]);
  if (p.type === ShopCartType.invalid) {
    for (const l of lines) l.checked = v;
    render(ctx);
    return _updateSelectState(ctx, lines);
  }
  const ids: string[] = [];
  for (const l of lines) {
    if (l.stock === true && l.checked !== v && l.id !== null) ids.push(l.id);
    if (l.stock === true || s.isEditing) l.checked = v;
  }
  return _batchUpdateCheck(ctx, ids, v, before);
};

export const _onSelectAll: Effect<ShopCarState> = (_a, ctx) => {
  const s = ctx.state;
  const v = s.selectAllStatus !== 3;
  const lines: CartLine[] = [];
  if (kindOnTab(s, ShopCartType.nonOriented)) lines.push(...s.nonOrientedShoppingCartList);
  if (kindOnTab(s, ShopCartType.oriented)) lines.push(...s.orientedShoppingCartList);
  if (kindOnTab(s, ShopCartType.wdDOS)) lines.push(...groupLines(s.wdShoppingCartGroupDOS));
  const before: Marks = lines.map((l) => [l, l.checked]);
  const ids: string[] = [];
  for (const l of lines) {
    if (l.checked === v) continue;
    if (l.id !== null) ids.push(l.id);
    l.checked = v;
  }
  if (s.tabIndex === 0) {
    for (const l of s.invalidCartList) {
      before.push([l, l.checked]);
      l.checked = v;
    }
  }
  return _batchUpdateCheck(ctx, ids, v, before);
};

/**
 * Sends the changed marks, signed after the frame that shows them; a failure puts back the marks this selection
 * changed, and one without a reply reads the cart again (the gateway may hold the new marks, and settlement
 * goes by them).
 */
export async function _batchUpdateCheck(ctx: Ctx, ids: string[], v: boolean, before: Marks): Promise<void> {
  const touched = () => before.map(([line]) => line);
  if (ids.length === 0) return _updateSelectState(ctx, touched());
  // The marks are the lines' own: the drawn rows show them now, the rest of the page with the totals.
  rowsMayHaveChanged(ctx);
  let lost = false;
  try {
    await sendInOrder(
      () => NetUtils.post(`${Api.cartBatchUpdate}?checked=${v}`, { params: { ids } }),
      'frame',
    );
  } catch (e) {
    for (const [line, checked] of before) line.checked = checked;
    lost = replyLost(e);
  }
  await nextTask();
  if (!ctx.mounted) return;
  _updateSelectState(ctx, touched());
  if (lost) ctx.dispatch(ShopCarActionCreator.loadList());
}
