/*
 * Joins the route lists of the separate areas into one flat array of msw handlers, ready to be
 * given to an msw worker or server. The caller passes in one `GatewayState`, and the same object
 * goes to each route factory, so what one area writes there can be read by the others. Nothing is
 * stored here: the factories run once per call of `createHandlers`, and requests later go straight
 * to the handlers they returned.
 */
import { http, type RequestHandler } from 'msw';
import { api, ok } from '../contract/envelope';
import { accountRoutes } from './routes/account';
import { basketRoutes } from './routes/basket';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { cataloguePartRoutes } from './routes/catalogue_parts';
import { catalogueSearchRoutes } from './routes/catalogue_search';
import { certificationRoutes } from './routes/certification';
import { commonRoutes } from './routes/common';
import { floorGoodsRoutes } from './routes/floor_goods';
import { coreRoutes } from './routes/core';
import { favoriteRoutes } from './routes/favorites';
import { goodsRoutes } from './routes/goods';
import { homeRoutes } from './routes/home';
import { memberChangeRoutes } from './routes/member_change';
import { myAccountRoutes } from './routes/my_account';
import { creditRoutes } from './routes/credit';
import { creditBillRoutes } from './routes/credit_bills';
import { orderDetailRoutes } from './routes/order_detail';
import { payRoutes } from './routes/pay';
import { creditPayRoutes } from './routes/credit_pay';
import { orderRoutes } from './routes/orders';
import { myCentreRoutes } from './routes/my_centre';
import { myFavoritesRoutes } from './routes/my_favorites';
import { quickBuyRoutes } from './routes/quick_buy';
import { registerRoutes } from './routes/register';
import { settlementRoutes } from './routes/settlement';
import { staffStoreRoutes } from './routes/staff_store';
import { vinSearchRoutes } from './routes/vin_search';
import { vqlShopRoutes } from './routes/vql_shop';
import { providerShopRoutes } from './routes/provider_shop';
import type { GatewayState } from './state';

/** Every endpoint the local gateway answers, one module per area. */
export function createHandlers(state: GatewayState): RequestHandler[] {
  // The array order is part of the behaviour: msw tries the handlers from first to last, and the
  // first matching one that gives a response ends the search. A resolver that returns nothing lets
  // the request go on to the next match, so an earlier area can answer some requests of a path and
  // leave the rest to a later one. Add a route with a wildcard or a path parameter after the
  // narrower paths it also matches, or it takes their requests. The health check needs neither
  // state nor token.
  return [
    http.get(api('/__health'), () => ok({ status: 'up' })),
    // Before the sign-in area: its "*/files/:name" pictures would take the documents' "…/files/…" paths.
    ...myAccountRoutes(state),
    ...coreRoutes(state),
    ...accountRoutes(state),
    ...registerRoutes(state),
    ...commonRoutes(state),
    // Before the cart and certification areas: some of their paths are answered here first.
    ...myCentreRoutes(state),
    ...myFavoritesRoutes(state),
    ...quickBuyRoutes(state),
    ...cartRoutes(state),
    ...basketRoutes(state),
    ...creditRoutes(state),
    ...certificationRoutes(state),
    ...homeRoutes(state),
    ...staffStoreRoutes(state),
    ...memberChangeRoutes(state),
    ...catalogueRoutes(state),
    ...cataloguePartRoutes(state),
    ...orderRoutes(state),
    ...goodsRoutes(state),
    ...favoriteRoutes(state),
    ...floorGoodsRoutes(state),
    ...catalogueSearchRoutes(state),
    ...vinSearchRoutes(state),
    ...orderDetailRoutes(state),
    ...creditBillRoutes(state),
    ...payRoutes(state),
    ...creditPayRoutes(state),
    ...settlementRoutes(state),
    ...vqlShopRoutes(state),
    ...providerShopRoutes(state),
  ];
}
