/*
 * Tests the page of goods bundles: its list, choosing bundles singly or in a batch, the running
 * total, paging and search. Requests and responses are awaited from before the action that causes
 * them, then their bodies are compared with what the page shows. Most steps run against the
 * gateway's own list; one test replaces the list with three bundles whose prices make the totals
 * easy to follow. Touch swipes go through the browser's debugging protocol, since loading more and
 * reloading answer to a finger.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { answer, onTop, topOf, watchErrors } from './helpers';
import { signInFresh } from './goods_helpers';
import { push } from './navigation_kit';
import { bodiesOf, isApi } from './requests_kit';

const bundles = (page: Page) => onTop(page, 'bindingGoodsPage');
/**
 * Finds a card by a piece of its text, so a name used here must not occur in another card of the
 * list.
 */
const card = (page: Page, name: string) => bundles(page).getByTestId('bundle-card').filter({ hasText: name });
const total = (page: Page) => bundles(page).getByTestId('bundle-total');

/** A finger moving over the list, in small steps. */
async function swipe(cdp: CDPSession, fromY: number, toY: number): Promise<void> {
  const x = 180;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= 12; i++) {
    const y = fromY + ((toY - fromY) * i) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The extra fields are spread last, so they override the defaults.
 */
const goodsLine = (zavCode: string, more: object = {}) => ({
  zavCode,
  commodityName: `商品${zavCode}`,
  num: 1,
  promotePrice: 10,
  zavPrice: 12,
  ...more,
});

test('opening lists the bundles; "立即购买" opens buy-now with the gateway\'s key', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInFresh(page, request);
  // The wait starts before the push; started afterwards, it could miss a request that had already
  // gone out.
  const first = page.waitForRequest(isApi('/home/bindingBaseInfoSearch'));
  await push(page, 'bindingGoodsPage');
  expect((await first).postDataJSON()).toEqual({ searchName: '', pageNum: 1, pageSize: 10 });
  expect((await first).headers()['x-page-code']).toBe('M1623149404143EFQ2K');
  await expect(bundles(page).getByTestId('bundle-card')).toHaveCount(10);

  const c = card(page, '小保养套餐');
  await expect(c).toContainText('套餐售价:  ￥86.50');
  await expect(c.getByTestId('line-zav-price').first()).toHaveText('￥38.50');
  await c.getByRole('button', { name: '增加' }).click();
  await expect(c.getByRole('textbox', { name: '套数' })).toHaveValue('2');
  await expect(card(page, '后刹车套餐')).toContainText('售罄');
  await page.screenshot({ path: 'test-results/screens/bundles.png' });

  // Waits for the response rather than the request, since the key that buy-now must receive is
  // known only from the reply.
  const cache = page.waitForResponse((r) => isApi('/commodityInfo/cacheBindingFindSource')(r.request()));
  await c.getByRole('button', { name: '立即购买' }).click();
  const reply = await cache;
  expect(reply.request().postDataJSON()).toEqual({ list: [{ bindingId: 'BD0001', number: 2 }] });
  const { data } = (await reply.json()) as { data: { cacheKey: string } };
  await expect(onTop(page, 'buyNowPage')).toBeVisible();
  // Exact arguments: the key from the reply is handed on and nothing else.
  expect(await topOf(page)).toEqual({ route: 'buyNowPage', args: { cacheKey: data.cacheKey } });
  // Back from buy-now, the page is as it was left.
  await page.goBack();
  await expect(card(page, '小保养套餐').getByRole('textbox', { name: '套数' })).toHaveValue('2');

  // A goods line's code opens its details.
  await card(page, '小保养套餐').getByRole('link', { name: 'ZAV1000231' }).click();
  await expect(onTop(page, 'goodsDetailsPage')).toBeVisible();
  expect((await topOf(page)).args).toEqual({ zavCode: 'ZAV1000231' });
  expect(errors).toEqual([]);
});

test('three bundles: the total over "批量", steps and the sold-out one; a refused batch opens nothing', async ({
  page,
  request,
}) => {
  await signInFresh(page, request);
  // Three cases of buyedNum: A has 5, B has 0 and counts as sold out, C has none and can still be
  // bought. The replacement must be in place before the page is pushed.
  await answer(page, '/home/bindingBaseInfoSearch', [
    {
      id: 'A',
      bindingName: '套餐A',
      totalAmount: 100.0,
      buyedNum: 5,
      bindingBaseInfos: [goodsLine('ZAV1000231')],
    },
    {
      id: 'B',
      bindingName: '套餐B',
      totalAmount: 30.0,
      buyedNum: 0,
      bindingBaseInfos: [goodsLine('ZAV1000232')],
    },
    { id: 'C', bindingName: '套餐C', totalAmount: 50.5, bindingBaseInfos: [goodsLine('ZAV1000233')] },
  ]);
  await push(page, 'bindingGoodsPage');
  await expect(bundles(page).getByTestId('bundle-card')).toHaveCount(3);
  // Recording starts before the empty batch click, so the single body expected later also proves
  // that this click sent nothing.
  const buys = bodiesOf(page, '/commodityInfo/cacheBindingFindSource');
  // Nothing chosen: "批量购买" does nothing.
  await bundles(page).getByRole('button', { name: '批量购买' }).dispatchEvent('click');

  // The exact name is needed because 批量购买 contains 批量 as well. The mark selects A and C, 100.00 +
  // 50.50, and leaves out the sold-out B.
  await bundles(page).getByRole('button', { name: '批量', exact: true }).click();
  await expect(total(page)).toHaveText('￥150.50');
  await card(page, '套餐C').getByRole('button', { name: '增加' }).click();
  // C now counts twice: 100.00 + 2 × 50.50 = 201.00.
  await expect(total(page)).toHaveText('￥201.00');
  // The event is dispatched directly because an ordinary click would wait for a disabled button to
  // become enabled. The total must not react to B.
  await card(page, '套餐B').getByRole('button', { name: '选择套餐' }).dispatchEvent('click');
  await expect(total(page)).toHaveText('￥201.00');
  await expect(card(page, '套餐B').getByRole('button', { name: '增加' })).toBeDisabled();

  // The list was replaced but this call still reaches the gateway, which refuses the batch; the
  // page shows the message and stays where it is.
  await bundles(page).getByRole('button', { name: '批量购买' }).click();
  await expect(page.getByText('套餐不存在或已失效')).toBeVisible();
  expect(buys).toEqual([
    {
      list: [
        { bindingId: 'A', number: 1 },
        { bindingId: 'C', number: 2 },
      ],
    },
  ]);
  await expect(onTop(page, 'bindingGoodsPage')).toBeVisible();

  // Deselecting A keeps the mark; typing counts each bundle with its own sets.
  await card(page, '套餐A').getByRole('button', { name: '选择套餐' }).click();
  // Without A, the two sets of C remain: 2 × 50.50.
  await expect(total(page)).toHaveText('￥101.00');
  await expect(bundles(page).getByRole('button', { name: '批量', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await card(page, '套餐A').getByRole('button', { name: '选择套餐' }).click();
  await card(page, '套餐C').getByRole('textbox', { name: '套数' }).fill('3');
  // 100.00 + 3 × 50.50 = 251.50, each bundle multiplied by its own number of sets.
  await expect(total(page)).toHaveText('￥251.50');
  // An emptied field stays empty on screen, while the total goes on using the last valid number,
  // 3.
  await card(page, '套餐C').getByRole('textbox', { name: '套数' }).fill('');
  await expect(total(page)).toHaveText('￥251.50');
  await expect(card(page, '套餐C').getByRole('textbox', { name: '套数' })).toHaveValue('');

  // A cache reply without a key opens nothing either.
  await answer(page, '/commodityInfo/cacheBindingFindSource', {});
  await card(page, '套餐A').getByRole('button', { name: '立即购买' }).click();
  await expect(page.getByText('下单失败，请重试')).toBeVisible();
  await expect(onTop(page, 'bindingGoodsPage')).toBeVisible();
});

test('page 2 keeps the selection, a pull-down clears it; a search that finds nothing says so', async ({
  page,
  request,
}) => {
  await signInFresh(page, request);
  await push(page, 'bindingGoodsPage');
  await expect(bundles(page).getByTestId('bundle-card')).toHaveCount(10);
  await card(page, '小保养套餐').getByRole('button', { name: '选择套餐' }).click();
  await expect(total(page)).toHaveText('￥86.50');

  const cdp = await page.context().newCDPSession(page);
  const scroller = bundles(page).locator('[data-easy-refresh]');
  const next = page.waitForRequest(isApi('/home/bindingBaseInfoSearch'));
  // The list has to stand at its end first, so that the upward swipe pulls in the next page
  // instead of just scrolling.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await swipe(cdp, 600, 300);
  expect((await next).postDataJSON()).toEqual({ searchName: '', pageNum: 2, pageSize: 10 });
  // The second page adds three cards to the first ten, and the bundle selected before keeps its
  // place in the total.
  await expect(bundles(page).getByTestId('bundle-card')).toHaveCount(13);
  await expect(total(page)).toHaveText('￥86.50');
  await expect(card(page, '小保养套餐').getByRole('button', { name: '选择套餐' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The bundle without goods lines shows its header only.
  await expect(card(page, '新品预告套餐').getByRole('button', { name: '立即购买' })).toHaveCount(0);

  // Back to the top, where a downward swipe reloads from page 1.
  await scroller.evaluate((el) => (el.scrollTop = 0));
  const reload = page.waitForRequest(isApi('/home/bindingBaseInfoSearch'));
  await swipe(cdp, 200, 600);
  expect((await reload).postDataJSON()).toEqual({ searchName: '', pageNum: 1, pageSize: 10 });
  await expect(total(page)).toHaveText('￥0.00');
  await expect(card(page, '小保养套餐').getByRole('button', { name: '选择套餐' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // Ten and not thirteen: the reload replaces the list instead of adding to it.
  await expect(bundles(page).getByTestId('bundle-card')).toHaveCount(10);

  const search = page.waitForRequest(isApi('/home/bindingBaseInfoSearch'));
  const box = bundles(page).getByPlaceholder('请输入OE号/品牌件号/ZAV号/商品名称');
  // The leading space is deliberate: the request below must carry the text as typed, untrimmed.
  await box.fill(' 没有这样的套餐');
  await box.press('Enter');
  expect((await search).postDataJSON()).toEqual({ searchName: ' 没有这样的套餐', pageNum: 1, pageSize: 10 });
  await expect(bundles(page).getByText('正在读取数据')).toBeVisible();
  // The loading text comes first and may stay a while, so this wait is longer than Playwright's
  // usual five seconds.
  await expect(bundles(page).getByText('很抱歉，未查询到相关结果')).toBeVisible({ timeout: 6000 });

  await box.fill('ZAV1000235');
  await box.press('Enter');
  // A list of patterns also fixes the count: exactly one card, found here by the code of a goods
  // line and not by the bundle's name.
  await expect(bundles(page).getByTestId('bundle-card')).toHaveText([/后刹车套餐/]);
});
