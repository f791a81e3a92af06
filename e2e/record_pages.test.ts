/*
 * Lists two detail pages for the shared table, each with its route, arguments, request path and a
 * buyer's account.
 */
import { buyer } from './settlement_helpers';
import { recordTable } from './record_pages_kit';

const LINES = [{ zavCode: 'ZAV1000233', num: 2 }];

recordTable([
  {
    name: 'the goods details',
    route: 'goodsDetailsPage',
    args: { zavCode: 'ZAV1000252' },
    path: '/advanced/search/goods/detail',
    // A function of the request, so declaring the table creates no account.
    account: (request) => buyer(request, LINES),
    never: ['¥', '很抱歉，未查询到相关商品'],
    submits: ['加入购物车'],
  },
  {
    name: 'the material details',
    route: 'materialDetailsPage',
    args: { mtnrvCode: 'WD-88002', mtnrvInfoId: 'MI9002' },
    path: '/product/distributorOrientedInfo/mtnrvGoodsDetails',
    account: (request) => buyer(request, LINES),
    never: ['¥'],
    submits: ['加入购物车'],
  },
]);
