import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { GATEWAY, onTop, type SignedInAccount } from './helpers';

/** The "加入购物车" buttons of the catalogue and how to reach each, for the tables of taps on them. */

export const exactButton = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** How many pieces of a code the account's cart holds, over all its cards. */
export async function inCart(
  request: APIRequestContext,
  account: SignedInAccount,
  code: string,
): Promise<number> {
  const reply = await request.get(`${GATEWAY}/web-tovra-app/cart/getShoppingCartWrap`, {
    headers: { authorization: account.token },
  });
  let sum = 0;
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v !== null && typeof v === 'object') {
      const o = v as Record<string, unknown>;
      if ((o.skuCode === code || o.mtnrvCode === code) && typeof o.num === 'number') sum += o.num;
      else Object.values(o).forEach(walk);
    }
  };
  walk(((await reply.json()) as { data: unknown }).data);
  return sum;
}

/** Two real taps on the same spot, 80 ms apart (or `gapMs`). */
export async function doubleTap(page: Page, target: Locator, gapMs = 80): Promise<void> {
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

/** The first card of a list that has an add button. */
const addCard = (scope: Locator, testId: string) =>
  scope
    .getByTestId(testId)
    .filter({ has: scope.page().getByRole('button', { name: '加入购物车', exact: true }) })
    .first();

/** The shops open with their advert pop-up over the list; taps reach the list once its shield is down. */
export async function closeAdvert(page: Page): Promise<void> {
  await page.getByRole('button', { name: '关闭广告' }).click();
  await expect(page.locator('[data-tap-shield]')).toHaveCount(0);
}

/**
 * A detail page's cart button adds nothing until its record has come (the goods detail's is busy meanwhile, the
 * material detail's not there yet): under a whole run's load the record can come late, so the taps wait for it.
 */
const shown = (route: string, testId: string) => async (page: Page) => {
  await expect(onTop(page, route).getByTestId(testId).first()).toBeVisible();
};

type AddBody = { zavCode?: string; codes?: string[]; list?: { mtnrvCode: string }[] };

/** The code an add's body names. */
export const addedCode = (b: unknown): string => {
  const body = b as AddBody;
  return body.list?.[0]!.mtnrvCode ?? body.codes?.[0] ?? body.zavCode!;
};

export interface AddButton {
  name: string;
  route: string;
  args: object;
  /** The add's gateway path. */
  path: string;
  button: (page: Locator) => Locator;
  /** What the page must show (or lose) before its button takes a tap. */
  ready?: (page: Page) => Promise<void>;
}

export const GOODS = { zavCode: 'ZAV1000231' };
export const MATERIAL = { mtnrvCode: 'WD-88003', mtnrvInfoId: 'MI9003' };

/** Every button that adds to the cart from the catalogue. */
export const ADD_BUTTONS: AddButton[] = [
  {
    name: 'goods detail',
    route: 'goodsDetailsPage',
    args: GOODS,
    path: '/cart/singleAdd',
    button: (p) => exactButton(p, '加入购物车'),
    ready: shown('goodsDetailsPage', 'unit-price'),
  },
  {
    name: 'material detail',
    route: 'materialDetailsPage',
    args: MATERIAL,
    path: '/cart/wdAdd',
    button: (p) => exactButton(p, '加入购物车'),
    ready: shown('materialDetailsPage', 'description'),
  },
  {
    name: 'VQL shop card',
    route: 'vqlShopPage',
    args: {},
    path: '/cart/singleAdd',
    button: (p) => exactButton(addCard(p, 'shop-card'), '加入购物车'),
    ready: closeAdvert,
  },
  {
    name: 'supplier shop card',
    route: 'providerShopPage',
    args: {},
    path: '/cart/wdAdd',
    button: (p) => exactButton(addCard(p, 'shop-card'), '加入购物车'),
    ready: closeAdvert,
  },
  {
    name: 'favourites card',
    route: 'favoritePage',
    args: {},
    path: '/cart/singleAdd',
    button: (p) =>
      exactButton(p.locator('[data-testid="favorite-block"][aria-label="非定向采购"]').first(), '加入购物车'),
    ready: shown('favoritePage', 'favorite-block'),
  },
  {
    name: 'quotation line',
    route: 'orderQuotation',
    args: { queryCheckedForQuote: true, list: [{ code: '06A115418B', codeType: 'OE', codeValue: 'VW-MT' }] },
    path: '/cart/add',
    button: (p) => p.locator('[data-sku="ZAV1000238"]').getByRole('button', { name: '加入购物车' }),
    ready: async (page) => {
      await expect(onTop(page, 'orderQuotation').locator('[data-sku="ZAV1000238"]')).toBeVisible();
    },
  },
  {
    name: 'floor goods card',
    route: 'FloorGoodsListPage',
    args: { levelCode: 'A0101', floorId: 'FL02', floorType: 'ENGINE' },
    path: '/cart/singleAdd',
    button: (p) => exactButton(addCard(p, 'goods-card'), '加入购物车'),
  },
];
