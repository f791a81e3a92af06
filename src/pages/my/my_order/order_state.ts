/** The state both order pages share: the list of main orders and what the order card needs beside it. */
import type { Navigator } from '../../../framework/navigator';
import type { Action } from '../../../framework/page';
import { RunningActions } from '../../../framework/running_actions';
import type { res_cancel_order_model } from '../../../model/res/res_cancel_order_model';
import type { res_member_model } from '../../../model/res/res_member_model';
import type { res_orderList_model } from '../../../model/res/res_orderList_model';
import { req_orderList_model } from '../../../model/req/req_orderList_model';
import { BaseListState } from '../../../utils/redux/list';
import { initialFilterMap, type FilterMap } from '../../../widgets/filter_order/filter_rules';
import type { OrderActionCreators } from './order_actions';

/** What a card reaches of its page: stable for the page's life, so a page render alone does not redraw cards. */
export interface CardServices {
  readonly creators: OrderActionCreators;
  readonly dispatch: (a: Action) => void;
  readonly navigator: Navigator;
  /** The page's current state (its cancel reasons, member and scratch sum at the time of a tap). */
  readonly state: () => OrderPageState;
  /** The search page's card differs in layout only. */
  readonly search: boolean;
  /** The child actions now running (`"pay:<id>"`, …): a second tap on one of them sends nothing. */
  readonly running: RunningActions;
}

export class OrderPageState extends BaseListState<req_orderList_model, res_orderList_model> {
  member: res_member_model | null = null;
  cancelReasons: res_cancel_order_model[] = [];
  voucherMoney = 0;
  isFilter = false;
  filterMap: FilterMap = initialFilterMap();
  /** The filter's loading overlay shows. */
  filterLoading = false;
  /** Set by the start effect. */
  services: CardServices | null = null;
  /** Number of the latest page reply: a member reply of an older one is dropped. */
  loadSeq = 0;
  /** Rows of a reply wait for its member reply; a pull-up meanwhile waits for them. */
  applying = false;
  nextWaiting = false;
  /** A failed page-1 load empties the rows (after a tab change). */
  emptyOnFailure = false;
  /** The running child actions, shared with the cards (`CardServices.running`). */
  readonly running = new RunningActions();

  /** The six text fields from the filter map while filtered, else empty; the keyword as given. */
  setQuery(keyWord: string): void {
    const input = this.input ?? req_orderList_model.create();
    this.input = input;
    const m = this.filterMap;
    const on = this.isFilter;
    input.completeEndingTime = on ? m.completeEndingTime : '';
    input.completeStartTime = on ? m.completeStartTime : '';
    input.createEndingTime = on ? m.createEndingTime : '';
    input.createStartTime = on ? m.createStartTime : '';
    input.directionType = on ? (m.directionType ?? '') : '';
    input.keyWord = keyWord;
  }
}
