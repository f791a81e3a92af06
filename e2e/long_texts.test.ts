/*
 * Checks that texts of 10,000 unbroken characters do not push a screen's layout past its cards or
 * the window. Each entry of CASES makes an account, names a screen and lists the reply keys to
 * lengthen. The test signs in, rewrites the gateway's replies on their way to the page, opens the
 * screen by its hash route and measures the long texts in the browser. The measuring returns a
 * list of faults, which must be empty; rows with a line limit are then measured by height.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { GATEWAY, onTop, signInOnPage, uniqueMobile, type SignedInAccount } from './helpers';
import { ordersAccount } from './orders_kit';

/** A gateway text of 10,000 characters without a place to break it, and its start to find it by. */
const MARK = '超长文本';
/**
 * The mark's 4 characters come off the total, so 9,996 letters follow it.
 */
const LONG = MARK + 'W'.repeat(10_000 - MARK.length);

/** Every reply of the gateway with each text under one of `keys` (at any depth) made 10,000 characters long. */
async function lengthen(page: Page, keys: string[]): Promise<void> {
  // Only strings are replaced: a null, number or object under a listed key keeps its kind, so the
  // app still reads the reply. Objects and arrays are walked further, which reaches keys at any
  // depth.
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (v === null || typeof v !== 'object') return v;
    return Object.fromEntries(
      Object.entries(v).map(([k, x]) => [k, keys.includes(k) && typeof x === 'string' ? LONG : walk(x)]),
    );
  };
  // Interception covers only requests made after this call, so it has to come before the screen
  // under test is opened.
  await page.route('**/web-tovra-app/**', async (route) => {
    try {
      const reply = await route.fetch();
      if (!(reply.headers()['content-type'] ?? '').includes('json'))
        return await route.fulfill({ response: reply });
      const json = walk(await reply.json());
      // Passing the real reply keeps its status and headers; only the body is swapped.
      await route.fulfill({ response: reply, json });
    } catch {
      // The app gave the request up (a newer one took its place) before its reply was read.
    }
  });
}

async function withCart(request: APIRequestContext): Promise<SignedInAccount> {
  const mobile = uniqueMobile('135');
  // The account must be registered first, because the cart call finds it by the same mobile.
  await request.post(`${GATEWAY}/__gateway/account`, {
    data: { mobile, password: 'Zav@2024', approveStatus: '440' },
  });
  return (await (
    await request.post(`${GATEWAY}/__gateway/cart`, { data: { mobile } })
  ).json()) as SignedInAccount;
}

const company = async (request: APIRequestContext) =>
  (await (await request.post(`${GATEWAY}/__gateway/staff/account`, { data: {} })).json()) as SignedInAccount;

const centre = async (request: APIRequestContext) =>
  (await (await request.post(`${GATEWAY}/__gateway/my_account/account`)).json()) as SignedInAccount;

interface Case {
  name: string;
  account: (request: APIRequestContext) => Promise<{ account: SignedInAccount; args: object }>;
  route: string;
  keys: string[];
  /** The card each long text must stay inside. */
  card: string;
  /** The rows the screen gives a number of lines, by their label: the most lines each may take. */
  clamped?: Record<string, number>;
}

const CASES: Case[] = [
  {
    name: "the cart's goods and supplier names",
    account: async (r) => ({ account: await withCart(r), args: {} }),
    route: 'shopCarPage',
    keys: ['skuName', 'supplierName'],
    card: '[data-card]',
  },
  {
    name: "an order's remark, consignee, address and goods",
    account: async (r) => {
      const made = await ordersAccount(r, [{ children: [{ orderState: 6 }] }]);
      // The one main order made above has one child, so both indexes are 0; the detail screen
      // needs that child's id.
      return { account: made, args: { orderId: made.orders[0]!.order[0]!.orderBaseDTO.id } };
    },
    route: 'orderDetailPage',
    keys: ['memo', 'customerName', 'retailerAddress', 'merchandiseName'],
    card: '[data-section]',
  },
  {
    name: "the order list's goods",
    account: async (r) => ({
      account: await ordersAccount(r, [{ children: [{ orderState: 6 }] }]),
      args: {},
    }),
    route: 'myOrderListPage',
    keys: ['merchandiseName', 'supplierName'],
    card: '[data-main-order]',
  },
  {
    name: 'a staff name, its stores and roles',
    account: async (r) => ({ account: await company(r), args: {} }),
    route: 'staffPage',
    keys: ['accountRealName', 'deptNames', 'roleNames'],
    card: '[data-testid="staff-row"]',
    clamped: { '门店:': 2, '角色:': 2 },
  },
  {
    name: 'a store name',
    account: async (r) => ({ account: await company(r), args: {} }),
    route: 'storeListPage',
    keys: ['deptName'],
    card: '[data-testid="store-card"]',
  },
  {
    name: "an address's consignee and address",
    account: async (r) => ({ account: await centre(r), args: {} }),
    route: 'deliveryAddressPage',
    keys: ['consignee', 'addressDetail'],
    card: '[data-testid="address-card"]',
  },
  {
    name: "a message's title and text",
    account: async (r) => ({ account: await centre(r), args: {} }),
    route: 'messageCenter',
    keys: ['title', 'msgContent'],
    card: '[data-testid="message-row"]',
  },
  {
    name: 'the goods cards of a floor',
    account: async (r) => ({
      account: await centre(r),
      args: { levelCode: 'A0101', floorId: 'FL02', floorType: 'MAINTAIN' },
    }),
    route: 'FloorGoodsListPage',
    keys: ['commodityName', 'brandName'],
    card: '[data-testid="goods-card"]',
  },
  {
    name: "a goods detail's name and remark",
    account: async (r) => ({ account: await centre(r), args: { zavCode: 'ZAV1000231' } }),
    route: 'goodsDetailsPage',
    keys: ['commodityName', 'commodityRemark'],
    card: '[data-route]',
  },
];

// The names go into the test titles, so they have to differ: Playwright refuses two tests of one
// title in a file.
for (const c of CASES) {
  test(`10,000 characters of ${c.name} stay inside their cards and the screen`, async ({ page, request }) => {
    const { account, args } = await c.account(request);
    await signInOnPage(page, account);
    // Leaving the app first makes the next goto a full load. A change of the hash alone would keep
    // the running document, with replies it had read before the interception.
    await page.goto('about:blank');
    await lengthen(page, c.keys);
    await page.goto(`/#/${c.route}?${encodeURIComponent(JSON.stringify(args))}`);
    const top = onTop(page, c.route);
    // Measuring must wait for a lengthened text on screen; with none rendered, the walk below
    // would find no fault and the test would pass emptily.
    await expect(top.getByText(MARK).first()).toBeVisible({ timeout: 20_000 });
    // The callback runs inside the browser and cannot see this module's constants, so the mark and
    // the card selector are passed in.
    const faults = await top.evaluate(
      (root, { mark, card }) => {
        const out: string[] = [];
        const width = window.innerWidth;
        if (document.documentElement.scrollWidth > width)
          out.push(`document ${document.documentElement.scrollWidth} wide`);
        // Each long text as it is laid out, or the box that ends it with "…" (one line or a few).
        const nodes = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let n = nodes.nextNode(); n; n = nodes.nextNode()) {
          if (!(n.textContent ?? '').includes(mark)) continue;
          const el = n.parentElement!;
          const s = getComputedStyle(el);
          // A cut-off text still has its full width as a range, far past the card. For such an
          // element its own box counts, since that is what shows.
          const ends = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
          const range = document.createRange();
          range.selectNodeContents(n);
          const r = ends ? el.getBoundingClientRect() : range.getBoundingClientRect();
          // Zero width means that nothing is laid out here, as inside a hidden element.
          if (r.width === 0) continue;
          const b = (el.closest(card) ?? root).getBoundingClientRect();
          const at = `${el.tagName.toLowerCase()}.${el.className}`;
          // Half a pixel is allowed for fractional layout: with a card ending at 360, a text
          // ending at 360.4 passes and one at 360.6 is a fault.
          if (r.left < b.left - 0.5 || r.right > b.right + 0.5)
            out.push(
              `${at}: ${Math.round(r.left)}..${Math.round(r.right)} out of its card ${Math.round(b.left)}..${Math.round(b.right)}`,
            );
          if (r.right > width + 0.5) out.push(`${at}: off the screen`);
        }
        return out;
      },
      { mark: MARK, card: c.card },
    );
    expect(faults).toEqual([]);
    for (const [label, most] of Object.entries(c.clamped ?? {})) {
      const row = top.locator(c.card).first().getByText(label).last();
      const lines = await row.evaluate((el) => {
        const s = getComputedStyle(el);
        // A line height of "normal" parses to NaN, so 1.45 times the font size stands in: 14px
        // gives 20.3px. A clientHeight of 48 with 4 + 4 padding and 20px lines makes 2 lines.
        const line = parseFloat(s.lineHeight) || parseFloat(s.fontSize) * 1.45;
        return (el.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom)) / line;
      });
      // Rounding absorbs small differences in height: 2.4 lines count as 2, while 2.5 count as 3
      // and fail a limit of 2.
      expect(Math.round(lines), label).toBeLessThanOrEqual(most);
    }
  });
}
