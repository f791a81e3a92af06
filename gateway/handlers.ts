import { http, type RequestHandler } from 'msw';
import { api, ok } from './envelope';
import { accountRoutes } from './routes/account';
import { cartRoutes } from './routes/cart';
import { certificationRoutes } from './routes/certification';
import { commonRoutes } from './routes/common';
import { coreRoutes } from './routes/core';
import { homeRoutes } from './routes/home';
import { myCentreRoutes } from './routes/my_centre';
import { myFavoritesRoutes } from './routes/my_favorites';
import { registerRoutes } from './routes/register';
import type { GatewayState } from './state';

/** Every endpoint the local gateway answers, one module per area. */
export function createHandlers(state: GatewayState): RequestHandler[] {
  return [
    http.get(api('/__health'), () => ok({ status: 'up' })),
    ...coreRoutes(state),
    ...accountRoutes(state),
    ...registerRoutes(state),
    ...commonRoutes(state),
    // Before the cart and certification areas: some of their paths are answered here first.
    ...myCentreRoutes(state),
    ...myFavoritesRoutes(state),
    ...cartRoutes(state),
    ...certificationRoutes(state),
    ...homeRoutes(state),
  ];
}
