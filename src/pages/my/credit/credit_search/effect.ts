import { Lifecycle, type Action, type PageContext } from '../../../../framework/page';
import { ListReduxAction, ListReduxActionCreator, mergeListEffects } from '../../../../utils/redux/list';
import { refilter } from '../refilter';
import { onAfterLoadBills, startBillList } from '../bill_list';
import { CreditSearchAction } from './action';
import type { CreditSearchState } from './state';

type Ctx = PageContext<CreditSearchState>;

/** The number is sent exactly as typed, blanks and the empty text included; the server matches it. */
function _updateWords(a: Action<string>, ctx: Ctx): void {
  refilter(ctx, (_s, input) => {
    input.billNo = a.payload ?? '';
  });
}

export const effects = mergeListEffects<CreditSearchState>({
  [Lifecycle.initState]: (_a, ctx) => {
    ctx.update(startBillList);
    ctx.dispatch(ListReduxActionCreator.onLoadData(1));
  },
  [Lifecycle.dispose]: (_a, ctx) => ctx.state.searchController.dispose(),
  [ListReduxAction.onAfterLoadData]: onAfterLoadBills,
  [CreditSearchAction.updateWords]: _updateWords,
  [CreditSearchAction.action]: () => {},
});
