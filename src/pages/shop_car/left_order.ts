import type { PageContext } from '../../framework/page';
import { ShopCarActionCreator } from './action';
import { onOrderSettledAway, takeOrderNotice, tellOrderMayExist } from './order_pending';
import type { ShopCarState } from './state';

type Ctx = PageContext<ShopCarState>;

const reload = (ctx: Ctx) => () => {
  if (ctx.mounted) ctx.dispatch(ShopCarActionCreator.loadList());
};

/** A submission that ends after its confirmation had gone has changed the cart: it is read again. */
export function watchLeftOrders(ctx: Ctx): void {
  ctx.own(onOrderSettledAway(reload(ctx)));
}

/** A submission left under way (back, a reload): the buyer is told once; "留在此页" reads the cart again. */
export function tellLeftOrder(ctx: Ctx): void {
  if (takeOrderNotice()) tellOrderMayExist(ctx, reload(ctx));
}
