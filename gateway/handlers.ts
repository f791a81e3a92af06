import { http, type RequestHandler } from 'msw';
import { api, ok } from './envelope';
import { accountRoutes } from './routes/account';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { cataloguePartRoutes } from './routes/catalogue_parts';
import { certificationRoutes } from './routes/certification';
import { commonRoutes } from './routes/common';
import { coreRoutes } from './routes/core';
import { homeRoutes } from './routes/home';
import { memberChangeRoutes } from './routes/member_change';
import { myAccountRoutes } from './routes/my_account';
import { creditRoutes } from './routes/credit';
import { orderDetailRoutes } from './routes/order_detail';
import { orderRoutes } from './routes/orders';
import { registerRoutes } from './routes/register';
import { staffStoreRoutes } from './routes/staff_store';
import type { GatewayState } from './state';

/** Every endpoint the local gateway answers, one module per area. */
export function createHandlers(state: GatewayState): RequestHandler[] {
  return [
    http.get(api('/__health'), () => ok({ status: 'up' })),
    // Before the sign-in area: its "*/files/:name" pictures would take the documents' "…/files/…" paths.
    ...myAccountRoutes(state),
    ...coreRoutes(state),
    ...accountRoutes(state),
    ...registerRoutes(state),
    ...commonRoutes(state),
    ...cartRoutes(state),
    ...creditRoutes(state),
    ...certificationRoutes(state),
    ...homeRoutes(state),
    ...staffStoreRoutes(state),
    ...memberChangeRoutes(state),
    ...catalogueRoutes(state),
    ...cataloguePartRoutes(state),
    ...orderRoutes(state),
    ...orderDetailRoutes(state),
  ];
}
