import type { RouteGuard, RouteTable } from '../framework/navigator';
import { DataUtils } from '../utils/data_utils';
import { pageMap } from './page_codes';

/**
 * A page with a code opens only for a signed-in user holding the code; otherwise the error page opens in
 * its place, keeping the requested route name and arguments.
 */
export function createGuard(routes: RouteTable): RouteGuard {
  return (request) => {
    const code = pageMap[request.route.pageName];
    if (code === undefined) return request;
    const codes = DataUtils.getUser()?.appSelectedResourceCodesList;
    if (Array.isArray(codes) && codes.includes(code)) return request;
    return { ...request, route: routes.error! };
  };
}
