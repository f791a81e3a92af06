import type { ReactNode } from 'react';
import type { Action } from '../../../framework/page';
import { EasyRefresh } from '../../../utils/redux/easy_refresh';
import { BaseListState, ListReduxActionCreator } from '../../../utils/redux/list';

/** The credit pages' pull-to-refresh list: pull down for page 1, up for the next; `empty` while no rows. */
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
  return (
    <EasyRefresh
      controller={state.controller}
      onRefresh={() => dispatch(ListReduxActionCreator.onLoadData(1))}
      onLoad={() => dispatch(ListReduxActionCreator.onNextData())}
      className={className}
      emptyWidget={state.items.length === 0 ? empty : null}
    >
      {children}
    </EasyRefresh>
  );
}
