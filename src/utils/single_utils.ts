import { Api } from '../api/api';
import { addKey, addOnce } from './add_once';
import { Msg } from './msg';
import { NetUtils } from './net_utils';

/** The favourites list's one-tap add to cart. */
export class SingleUtile {
  /** The key of the add button of one goods: one add of it at a time. */
  static addKey(zavCode: string | null): string {
    return addKey('single', zavCode);
  }

  /**
   * Adds a platform goods line with its own minimum order quantity and packing unit, unless an add of
   * the same goods is under way. Returns at once; a failure has been told by the request layer and adds
   * nothing here.
   */
  static addSingle(zavCode: string, minOrdering: number, minPacking: number): void {
    addOnce(SingleUtile.addKey(zavCode), () =>
      NetUtils.post(Api.singleAdd, { params: { zavCode, minPacking, minOrdering } }),
    ).then(
      (sent) => sent && Msg.toast('添加购物车成功'),
      () => {},
    );
  }
}
