import type { ReactNode } from 'react';
import type { Action } from '../../../framework/page';
import { EasyRefresh } from '../../../utils/redux/easy_refresh';
import { BaseListState, ListReduxActionCreator } from '../../../utils/redux/list';
import { listPlaceholder } from '../../../widgets/list_view';

/**
 * The credit pages' pull-to-refresh list: pull down for page 1, up for the next; `empty` while a successful
 * reply left no rows, the failure view while a failed one did.
 */
export function CreditList({
  state,
  dispatch,
  empty,
  className,
  children,
}: {
  state: BaseListState;
  dispatch: (a: Action) => void;
  empty: ReactNode;
  className?: string;
  children: ReactNode;
}) {
  const reload = () => dispatch(ListReduxActionCreator.onLoadData(1));
  return (
    <EasyRefresh
      controller={state.controller}
      onRefresh={reload}
      onLoad={() => dispatch(ListReduxActionCreator.onNextData())}
      className={className}
      emptyWidget={listPlaceholder(state, { empty, onRetry: reload })}
    >
      {children}
    </EasyRefresh>
  );
}
