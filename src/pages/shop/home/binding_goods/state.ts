import { TextController } from '../../../../framework/controllers';
import { req_bingding_goods_model } from '../../../../model/req/req_bingding_goods_model';
import type { res_bingding_goods_model } from '../../../../model/res/res_bingding_goods_model';
import { addKey } from '../../../../utils/add_once';
import { BaseListState } from '../../../../utils/redux/list';

/** The buy controls (a card's "立即购买", "批量购买"): one cache request at a time, and all look busy meanwhile. */
export const BUY_KEY = addKey('bundles', 'buy');

export class BindingGoodState extends BaseListState<req_bingding_goods_model, res_bingding_goods_model> {
  searchController = new TextController();
  /** The bottom bar's "批量" mark; also what enables "批量购买". */
  selectAll = false;
  /** The total shown in the bottom bar, in yuan. */
  totalAllAmountPrice = 0;
  /** The first load went out (it waits for the page to be live, so it carries the page code). */
  started = false;
}

export function initState(): BindingGoodState {
  const s = new BindingGoodState();
  s.input = req_bingding_goods_model.create({ searchName: '' });
  return s;
}
