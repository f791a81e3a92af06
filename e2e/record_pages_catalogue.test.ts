import { expect, type APIRequestContext } from '@playwright/test';
import { structuresOf } from '../gateway/catalogue_data';
import { VEHICLES } from '../gateway/catalogue_vehicles';
import { catalogueAccount } from './catalogue_helpers';
import { GATEWAY, type SignedInAccount } from './helpers';
import { CATALOGUE_FAULTS, recordTable } from './record_pages_kit';
import { shopAccount } from './shops_helpers';

// The catalogue's and the shop home's pages that read one record (or a side record): the exploded view, the
// VIN results, the vehicle configuration, the model tree, the two search histories, the shop home's floors, a floor's categories, the
// supplier shop's tree and the quotation.

const benz = VEHICLES[0]!;
const SUBGROUPS = structuresOf(benz.mcid, '1').filter((s) => s.colorvalue === 1);

/** A fresh catalogue account with the demo inquiry basket, its checked lines quoted. */
async function basketAccount(request: APIRequestContext): Promise<SignedInAccount> {
  const { member } = (await catalogueAccount(request)) as SignedInAccount & { member: { mobile: string } };
  const reply = await request.post(`${GATEWAY}/__gateway/basket`, { data: { mobile: member.mobile } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as SignedInAccount;
}

recordTable([
  {
    name: 'the exploded view',
    route: 'boomPage',
    args: {
      vin: benz.vin,
      subgroups: SUBGROUPS,
      type: 'MainGroup',
      index: 0,
      fullConditionPath: '/奔驰/C级',
    },
    path: '/007/api/cars/part',
    method: 'GET',
    faults: CATALOGUE_FAULTS,
    account: catalogueAccount,
    // No part list over a drawing that did not read, nor the no-data text of a drawing the catalogue lacks.
    never: ['位置：', '加入询价篮', '暂无数据或数据解析出错！'],
  },
  {
    name: 'the VIN results',
    route: 'vinSearchListPage',
    args: { vin: benz.vin, brandCode: 'benz' },
    path: '/007/api/cars/structure',
    method: 'GET',
    faults: CATALOGUE_FAULTS,
    account: catalogueAccount,
    never: ['未找到相关数据', '很抱歉，未查询到相关结果'],
  },
  {
    name: 'the vehicle configuration',
    route: 'vinCarConfigPage',
    args: { vin: benz.vin, brandCode: benz.brandCode, mcid: benz.mcid },
    path: '/007/api/cars/vin',
    method: 'GET',
    faults: CATALOGUE_FAULTS,
    account: catalogueAccount,
    // A configuration that did not read is no vehicle the catalogue lacks.
    never: ['很抱歉，未查询到相关结果'],
  },
  {
    name: 'the model tree',
    route: 'carTowSearchPage',
    args: { brand: { brandcode: 'benz', vehicleBrandNameCnOfficial: '奔驰' } },
    path: '/007/api/sale/standard/models',
    faults: CATALOGUE_FAULTS,
    account: catalogueAccount,
    never: ['车系：', '未找到相关数据'],
  },
  {
    name: 'the VIN search history',
    route: 'vinCarSeniorHomePage',
    args: { curIndex: 0 },
    path: '/vin/history',
    method: 'GET',
    account: catalogueAccount,
    side: '[data-testid="vin-history"]',
    never: [],
  },
  {
    name: 'the advanced search history',
    route: 'vinCarSeniorHomePage',
    args: { curIndex: 2 },
    path: '/advanced/history',
    account: catalogueAccount,
    side: '[data-testid="senior-history"]',
    never: [],
  },
  {
    name: 'the shop home floors',
    route: 'home',
    args: { index: 0 },
    path: '/home/floorList',
    method: 'GET',
    account: catalogueAccount,
    side: '[data-testid="floors"]',
    never: ['到底了~~~'],
  },
  {
    name: "a floor's categories",
    route: 'floorSearchPage',
    args: { floorId: 'FL02', floorType: 'MAINTAIN', levelCode: '' },
    path: '/home/findCategoriesThree',
    method: 'GET',
    account: shopAccount,
    never: ['暂无数据'],
  },
  {
    name: 'the supplier shop',
    route: 'providerShopPage',
    path: '/product/distributorOrientedInfo/findDistributorOrientedForThree',
    method: 'GET',
    account: shopAccount,
    // No shop over a tree that did not read: no search, no filter bar, no empty list.
    never: ['暂无数据', '筛选'],
  },
  {
    name: 'the quotation',
    route: 'orderQuotation',
    path: '/demandBasket/queryChecked',
    method: 'GET',
    account: basketAccount,
    // No count of groups in the title before the first page has come.
    never: [/^我的报价\(\d+\)$/],
  },
]);
