/** The reducers both order pages share beside the list layer's. */
import type { Action, Reducer } from '../../../framework/page';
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
