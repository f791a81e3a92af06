import type { PageContext } from '../../../framework/page';
import type { EncodeJson } from '../../../model/req/encode_json';
import { BaseListState, ListReduxActionCreator } from '../../../utils/redux/list';

/**
 * A filter chosen (tab, number, month): the state and its query take it through an update and page 1 is
 * asked for; while a load runs, the layer sends it after that load and drops the stale reply.
 */
export function refilter<S extends BaseListState<EncodeJson, unknown>>(
  ctx: PageContext<S>,
  change: (state: S, input: NonNullable<S['input']>) => void,
): void {
  ctx.update((d) => {
    const input = d.input;
    if (input) change(d, input as NonNullable<S['input']>);
  });
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}
