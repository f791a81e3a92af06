/**
 * What a list page shows in place of its rows, picked from the paged-list layer's base state, so that every
 * list page tells a failed load from an empty one the same way.
 */
import { cloneElement, isValidElement, type ReactNode } from 'react';
import { EmptyView, type EmptyViewProps } from './empty_view';
import { FailureView } from './failure_view';
import type { BaseListState } from '../utils/redux/list';

type AnyList = Pick<BaseListState, 'items' | 'failed' | 'failedDetail' | 'isLoading' | 'isFirstLoading'>;

/**
 * - `rows`: the list has rows; they show (a failed pull-down or next page keeps them).
 * - `failed`: the last load of page 1 failed and there is nothing to show.
 * - `loading`: no rows yet and a load runs or has not started.
 * - `empty`: a successful reply without rows.
 */
export type ListPhase = 'rows' | 'failed' | 'loading' | 'empty';

export function listPhase(state: AnyList): ListPhase {
  if (state.items.length > 0) return 'rows';
  if (state.failed) return 'failed';
  if (state.isLoading || state.isFirstLoading === null) return 'loading';
  return 'empty';
}

export interface ListPlaceholderOptions {
  /** The page's empty view; it also stands for the loading look unless `loading` is given. */
  empty: ReactNode;
  /** Loads again with the same query: usually `dispatch(ListReduxActionCreator.onLoadData(1))`. */
  onRetry: () => void;
  loading?: ReactNode;
  /** A request of the page's own that the list waits for (its first page cannot be asked for before it). */
  waiting?: boolean;
}

/**
 * The element to give the pull-to-refresh list as its `emptyWidget`: null while there are rows, the failure
 * view ("加载失败", its detail, "重新加载") after a failed first page, else the page's loading or empty view.
 */
export function listPlaceholder(state: AnyList, options: ListPlaceholderOptions): ReactNode {
  switch (listPhase(state)) {
    case 'rows':
      return null;
    case 'failed':
      return <FailureView detail={state.failedDetail} onRetry={options.onRetry} />;
    case 'loading':
      if (options.loading) return options.loading;
      // A list whose first page has not been asked for (a page that waits for nothing) keeps the empty
      // view's own course.
      return state.isLoading || options.waiting ? stillLoading(options.empty) : options.empty;
    case 'empty':
      return options.empty;
  }
}

/**
 * The page's empty view in its loading look for as long as the request runs: its own 3-second stop would
 * otherwise show "nothing here" over a slow reply that has not come yet.
 */
function stillLoading(empty: ReactNode): ReactNode {
  if (!isValidElement<EmptyViewProps>(empty) || empty.type !== EmptyView) return empty;
  return cloneElement(empty, { isLoading: true, autoStop: false });
}
