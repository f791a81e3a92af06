import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoAccount } from './credit_kit';
import { watchErrors } from './helpers';
import { openAs, route, type OrdersAccount } from './orders_kit';

/**
 * The pages a buyer meets first, on the two narrow phone sizes: no text is cut by its own box, none runs
 * off the screen outside a strip that scrolls, no count badge stands outside the screen, and pictures keep
 * their proportions. Each page leaves a screenshot under test-results/screens/.
 */

const SIZES = [
  { width: 375, height: 812 },
  { width: 320, height: 640 },
];

interface Fault {
  text: string;
  why: string;
}

/** What is cut or off the screen inside the box, in document order. */
async function layoutFaults(box: Locator): Promise<Fault[]> {
  return box.evaluate((root) => {
    const out: { text: string; why: string }[] = [];
    const width = window.innerWidth;
    /** Inside a strip that scrolls sideways (a row of tabs, a floor of cards). */
    const scrolls = (el: Element) => {
      for (let p = el.parentElement; p && p !== root.parentElement; p = p.parentElement) {
        const s = getComputedStyle(p);
        const row =
          (s.display.includes('flex') && s.flexDirection.startsWith('row')) || s.whiteSpace === 'nowrap';
        if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && row && p.scrollWidth > p.clientWidth)
          return true;
      }
      return false;
    };
    /** Wholly outside a box that clips it (a slide or pane not shown): nothing of it is visible. */
    const clippedAway = (el: Element) => {
      const r = el.getBoundingClientRect();
      for (let p = el.parentElement; p && p !== root.parentElement; p = p.parentElement) {
        if (getComputedStyle(p).overflowX === 'visible') continue;
        const b = p.getBoundingClientRect();
        if (r.left >= b.right || r.right <= b.left) return true;
      }
      return false;
    };
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const s = getComputedStyle(el);
      return s.visibility !== 'hidden' && s.opacity !== '0';
    };
    for (const el of root.querySelectorAll('*')) {
      if (!shown(el) || clippedAway(el)) continue;
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '');
      const text = (el.textContent ?? '').trim().slice(0, 40);
      const r = el.getBoundingClientRect();
      if (own) {
        const s = getComputedStyle(el);
        if (s.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1)
          out.push({ text, why: `cut: ${el.scrollWidth} in ${el.clientWidth}` });
        if (!scrolls(el) && (r.right > width + 0.5 || r.left < -0.5))
          out.push({ text, why: `off the screen: ${Math.round(r.left)}..${Math.round(r.right)}` });
      }
      // A field's hint fits it, unless the field leaves it transparent and draws it in an element of its own.
      if (el instanceof HTMLInputElement && el.placeholder !== '' && el.value === '') {
        const s = getComputedStyle(el);
        const own = getComputedStyle(el, '::placeholder').color !== 'rgba(0, 0, 0, 0)';
        const pen = document.createElement('canvas').getContext('2d')!;
        pen.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
        const room = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
        if (own && pen.measureText(el.placeholder).width > room + 1)
          out.push({ text: el.placeholder, why: `hint cut: ${Math.round(room)} wide` });
      }
      if (
        el.matches('[data-count]') &&
        el.textContent !== '' &&
        !scrolls(el) &&
        (r.right > width || r.top < 0)
      )
        out.push({ text, why: `badge off the screen: right ${Math.round(r.right)}` });
      if (
        el instanceof HTMLImageElement &&
        el.naturalWidth > 0 &&
        getComputedStyle(el).objectFit === 'fill'
      ) {
        const drawn = r.width / r.height;
        const natural = el.naturalWidth / el.naturalHeight;
        if (Math.abs(drawn - natural) / natural > 0.05)
          out.push({ text: el.alt || el.src.split('/').pop() || 'img', why: 'picture stretched' });
      }
    }
    return out;
  });
}

interface Case {
  name: string;
  route: string;
  args: object;
  /** The part of the route the check covers (the whole route when absent). */
  part?: string;
  /** What shows once the page has its data. */
  ready: (box: Locator) => Locator;
}

const CASES: Case[] = [
  {
    name: 'person_centre',
    route: 'home',
    args: { index: 3 },
    part: '[data-page="PersonCenterPage"]',
    ready: (box) => box.getByTestId('grade-name').getByText('VIP3'),
  },
  {
    name: 'shop_home',
    route: 'home',
    args: { index: 0 },
    part: '[data-page="ShopHomePage"]',
    ready: (box) => box.getByText('到底了~~~'),
  },
  {
    name: 'vehicle_groups',
    route: 'vinSearchListPage',
    args: { vin: 'WDDWF4KB2KR452163', brandCode: 'benz' },
    ready: (box) => box.getByText('发动机').first(),
  },
  {
    name: 'goods_list',
    route: 'FloorGoodsListPage',
    args: { levelCode: 'A0101', floorId: 'FL02', floorType: 'ENGINE' },
    ready: (box) => box.getByTestId('goods-card').first(),
  },
  {
    name: 'bundles',
    route: 'bindingGoodsPage',
    args: {},
    ready: (box) => box.getByTestId('goods-line').first(),
  },
  {
    name: 'goods_detail',
    route: 'goodsDetailsPage',
    args: { zavCode: 'ZAV1000231' },
    ready: (box) => box.getByText('机油滤清器').first(),
  },
  {
    name: 'order_list',
    route: 'myOrderListPage',
    args: { orderState: 1 },
    ready: (box) => box.getByRole('button', { name: '去支付' }).first(),
  },
  {
    name: 'coupons',
    route: 'discountcoupon',
    args: {},
    ready: (box) => box.getByTestId('coupon-card').first(),
  },
];

let account: OrdersAccount;
test.beforeAll(async ({ request }) => {
  account = await demoAccount(request, '13800000001');
});

async function open(page: Page, c: Case): Promise<Locator> {
  await openAs(page, account, c.route, c.args);
  const box = c.part ? route(page, c.route).locator(c.part) : route(page, c.route);
  await expect(c.ready(box)).toBeVisible({ timeout: 15_000 });
  return box;
}

for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });
    for (const c of CASES) {
      test(`${c.name}: nothing cut, off the screen or stretched`, async ({ page }) => {
        const errors = watchErrors(page);
        const box = await open(page, c);
        // Web fonts and pictures settle before the boxes are measured.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        await expect.poll(() => layoutFaults(box)).toEqual([]);
        await page.screenshot({ path: `test-results/screens/narrow_${c.name}_${size.width}.png` });
        expect(errors).toEqual([]);
      });
    }
  });
}
