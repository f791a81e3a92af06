/** The reducers both order pages share beside the list layer's. */
import { cloneState, type Action, type Reducer } from '../../../framework/page';
import type { OrderPageState } from './order_state';

/**
 * After the list layer's loading reducer, on the state it gave: a failed load ends the filter's overlay; a
 * failed page-1 load after a tab change empties the rows (a new list: the rows of the state before stay).
 */
export function onLoadingEnded<S extends OrderPageState>(s: S, a: Action, more?: (s: S) => void): S {
  if (a.payload === true || !s.isError) return s;
  s.filterLoading = false;
  if (s.emptyOnFailure && s.pageNum === 1) s.items = [];
  s.emptyOnFailure = false;
  more?.(s);
  return s;
}

export const loadingReducer =
  <S extends OrderPageState>(more?: (s: S) => void): Reducer<S> =>
  (s, a) =>
    onLoadingEnded(s, a, more);

/** The sum of the main order whose vouchers open, on a new state: the rows and their cards stay as they are. */
export const voucherMoneyReducer = <S extends OrderPageState>(s: S, a: Action<number>): S => {
  const next = cloneState(s);
  next.voucherMoney = a.payload ?? 0;
  return next;
};
