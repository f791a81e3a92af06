import { http, type RequestHandler } from 'msw';
import { api, ok } from './envelope';
import { accountRoutes } from './routes/account';
import { cartRoutes } from './routes/cart';
import { certificationRoutes } from './routes/certification';
import { commonRoutes } from './routes/common';
import { favouriteRoutes } from './routes/favorites_floor';
import { floorGoodsRoutes } from './routes/floor_goods';
import { coreRoutes } from './routes/core';
import { homeRoutes } from './routes/home';
import { memberChangeRoutes } from './routes/member_change';
import { registerRoutes } from './routes/register';
import { staffStoreRoutes } from './routes/staff_store';
import type { GatewayState } from './state';

/** Every endpoint the local gateway answers, one module per area. */
export function createHandlers(state: GatewayState): RequestHandler[] {
  return [
    http.get(api('/__health'), () => ok({ status: 'up' })),
    ...coreRoutes(state),
    ...accountRoutes(state),
    ...registerRoutes(state),
    ...commonRoutes(state),
    ...cartRoutes(state),
    ...certificationRoutes(state),
    ...homeRoutes(state),
    ...staffStoreRoutes(state),
    ...memberChangeRoutes(state),
    ...floorGoodsRoutes(state),
    ...favouriteRoutes(state),
  ];
}
