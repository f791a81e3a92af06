import type { Navigator } from '../framework/navigator';
import type { Args } from '../framework/page';
import { Log } from '../framework/log';

/**
 * Pages that gateway content (banners, adverts, member-index links) may open. Never the log, error and test
 * pages or the account pages: a reply must not be able to lead the user into a sign-in or password form.
 */
export const contentRoutes: ReadonlySet<string> = new Set([
  'home',
  'shopHomePage',
  'floorSearchPage',
  'FloorGoodsListPage',
  'goodsDetailsPage',
  'bindingGoodsPage',
  'floorSearchFastPage',
  'materialDetailsPage',
  'vinCarSeniorHomePage',
  'vinSearchPage',
  'carSearchPage',
  'seniorSearchPage',
  'fast_buyPage',
  'vqlShopPage',
  'providerShopPage',
  'demandBasket',
  'shopCarPage',
  'couponPage',
  'myOrderListPage',
  'creditPage',
  'my',
  'favoritePage',
  'discountcoupon',
  'messageCenter',
  'help',
  'helpImage',
  'WebPage',
  'PDFWebPage',
]);

function asArgs(value: unknown): Args {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Args) : {};
}

/**
 * Opens a route named by gateway content; anything outside the allow-list opens nothing. The arguments are
 * taken only when they are a JSON object. The page still passes the permission guard.
 */
export function openContentRoute(nav: Navigator, routeName: unknown, args?: unknown): Promise<unknown> {
  if (typeof routeName !== 'string' || !contentRoutes.has(routeName) || !nav.hasRoute(routeName)) {
    Log.info(`content route refused: ${String(routeName)}`);
    return Promise.resolve(undefined);
  }
  return nav.push(routeName, asArgs(args));
}
