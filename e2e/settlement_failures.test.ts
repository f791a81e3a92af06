import { expect, test, type Page } from '@playwright/test';
import { frames, openSignedIn, postedBodies } from './helpers';
import { buyer, confirmPage, FAILED, replyOnce } from './settlement_helpers';

const LINES = [{ zavCode: 'ZAV1000233', num: 2 }];

const submit = (page: Page) => confirmPage(page).getByRole('button', { name: '提交订单' });

/** What the screen shows once the failure has been handled: never the loading picture for good. */
const FAILURES: { path: string; reply?: object; shows: (page: Page) => Promise<void> }[] = [
  {
    path: '/order/fillOrder',
    shows: async (page) => {
      await expect(confirmPage(page).getByTestId('goods-line')).toHaveCount(0);
      await expect(confirmPage(page).getByTestId('empty-box')).toHaveCount(0);
    },
  },
  {
    path: '/cart/preOrder',
    shows: async (page) => {
      await expect(confirmPage(page).getByTestId('empty-box')).toContainText('商品库存不足，请重新选择');
    },
  },
  {
    path: '/dept/findDeptListByAccount',
    shows: async (page) => {
      await expect(confirmPage(page).getByTestId('address-block')).toContainText('当前门店无可用收货地址');
      await expect(confirmPage(page).getByTestId('goods-line')).toHaveCount(0);
    },
  },
  {
    path: '/order/findMemberAddresses',
    shows: async (page) => {
      await expect(confirmPage(page).getByTestId('address-block')).toContainText('当前门店无可用收货地址');
      // The storehouses are still asked, without an address: the goods show, the order cannot be sent.
      await expect(confirmPage(page).getByTestId('goods-line')).toHaveCount(1);
    },
  },
  {
    path: '/commodityInfo/findSource',
    shows: async (page) => {
      await expect(confirmPage(page).getByTestId('goods-line')).toHaveCount(0);
      await expect(submit(page)).toHaveAttribute('data-ready', 'false');
    },
  },
  {
    path: '/commodityInfo/findSource',
    reply: { success: true, code: 1, message: '', data: { singleListFlg: true } },
    shows: async (page) => {
      await expect(confirmPage(page).getByTestId('goods-line')).toHaveCount(0);
      await expect(submit(page)).toHaveAttribute('data-ready', 'false');
    },
  },
];

for (const f of FAILURES) {
  test(`a ${f.reply ? 'storehouse reply without plan lists' : `failed ${f.path}`} ends the loading`, async ({
    page,
    request,
  }) => {
    const account = await buyer(request, LINES);
    await page.goto('/');
    await replyOnce(page, f.path, f.reply ?? FAILED);
    const orders = postedBodies(page, '/order/createOrder');
    await openSignedIn(page, account, 'settleMentPage', { isBatch: false });
    await expect(confirmPage(page).locator('[data-settlement-loading]')).toHaveCount(0);
    await f.shows(page);
    if (!f.reply) await expect(page.getByText('服务繁忙')).toBeVisible();
    await submit(page).click();
    if (f.path === '/order/findMemberAddresses') {
      // No check of the address on the phone: the gateway refuses the order.
      await expect(page.getByText('请选择收货地址')).toBeVisible();
      expect(orders).toHaveLength(1);
    } else {
      await frames(page, 10);
      expect(orders).toHaveLength(0);
    }
  });
}

test('an empty coupon reply leaves the picker empty; its usage text is plain', async ({ page, request }) => {
  const account = await buyer(request, LINES);
  await openSignedIn(page, account, 'settleMentPage', { isBatch: false });
  const p = confirmPage(page);
  await expect(p.getByTestId('goods-line')).toHaveCount(1);
  await replyOnce(page, '/coupon/getCouponUseList', { success: true, code: 1, message: '', data: {} });
  await p.getByTestId('coupon-row').click();
  const picker = confirmPage(page, 'couponListSelectPage');
  await expect(picker.getByText('暂时没有优惠券')).toBeVisible({ timeout: 6000 });
  await picker.getByText('使用说明').click();
  await expect(page.getByTestId('coupon-usage')).toHaveText(
    '1. 现金劵可叠加使用；2. 满减券每单限用一张，不与现金劵同用；3. 优惠金额不可提现。',
  );
  await page.getByText('我知道了').click();
  await picker.getByText('保存').click();
  await expect(p.getByTestId('discount')).toHaveText('-¥0.00');
});
