import { Api } from '../api/api';
import { Msg } from './msg';
import { NetUtils } from './net_utils';

/** The favourites list's one-tap add to cart. */
export class SingleUtile {
  /**
   * Adds a platform goods line with its own minimum order quantity and packing unit. Returns at
   * once; a failure has been told by the request layer and adds nothing here.
   */
  static addSingle(zavCode: string, minOrdering: number, minPacking: number): void {
    NetUtils.post(Api.singleAdd, { params: { zavCode, minPacking, minOrdering } }).then(
      () => Msg.toast('添加购物车成功'),
      () => {},
    );
  }
}
