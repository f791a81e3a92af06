/*
 * Exercises the multi-line code search: the input page with its types and history, the result
 * cards of the three types, and the routes opened from a card. The small locator helpers at the
 * top look at whichever page is on top of the navigator's stack, so the same helper serves before
 * and after a navigation. Request bodies are gathered from the start of a test and compared with
 * what the screen shows. Navigation is checked through the navigator's own arguments and stack.
 */
import { expect, test, type Page } from '@playwright/test';
import { catalogueAccount } from './catalogue_helpers';
import { dev, onTop, openSignedIn, watchErrors } from './helpers';
import { bodiesOf } from './requests_kit';

const search = (page: Page) => onTop(page, 'seniorSearchPage');
const results = (page: Page) => onTop(page, 'seniorListPage');
const cards = (page: Page) => results(page).getByRole('listitem');
/**
 * Leaves out a textarea marked aria-hidden, which would otherwise make the locator match two
 * elements and every action on it fail.
 */
const input = (page: Page) => search(page).locator('textarea:not([aria-hidden])');
const history = (page: Page) => search(page).getByTestId('senior-history').getByRole('listitem');

/**
 * Describes just the parts of the navigator that these tests read; top is optional because the
 * stack may be empty.
 */
type Nav = {
  navigator: { top?: { args: unknown }; stack: { routeName: string }[]; push(n: string, a: object): unknown };
};
const topArgs = (page: Page) => dev(page, (z) => (z as unknown as Nav).navigator.top?.args);
/**
 * Reduces the entries to their route names, from the bottom up, so a page opened twice shows as a
 * repeated name.
 */
const stack = (page: Page) => dev(page, (z) => (z as unknown as Nav).navigator.stack.map((e) => e.routeName));
const back = (page: Page, route: string) => onTop(page, route).locator('.adm-nav-bar-back').click();

test('Enter never makes an empty line, and a search asks for no empty code nor shows a blank card', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const searches = bodiesOf(page, '/advanced/search', 'POST');
  await openSignedIn(page, await catalogueAccount(request), 'seniorSearchPage', {});
  await input(page).click();
  await page.keyboard.press('Enter');
  await expect(input(page)).toHaveValue('');
  await page.keyboard.type('11427953129');
  await page.keyboard.press('Enter');
  // The first Enter after the code ends its line, and the next two come on a line that is still
  // empty. They must change nothing, so one line break is left and not three.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(input(page)).toHaveValue('11427953129\n');
  await search(page).getByRole('button', { name: '搜索' }).click();
  await expect(cards(page).first()).toBeVisible();
  // The open last line of the input must not reach the gateway as an empty string. The comparison
  // also proves that exactly one search was sent.
  expect(searches.map((b) => (b as { ids: unknown }).ids)).toEqual([['11427953129']]);
  // all() takes the cards present at that moment without waiting, so it depends on the visible
  // card awaited above. Without that wait the loop could run over nothing and pass.
  for (const card of await cards(page).all()) {
    await expect(card).not.toContainText('OE:-');
    await expect(card).not.toContainText(/\d\.-/);
  }
  expect(errors).toEqual([]);
});

test('hints by type, the character filter, both refusals, and the history: added by a search, added to the input, cleared', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const histories = bodiesOf(page, '/advanced/history', 'POST');
  await openSignedIn(page, await catalogueAccount(request), 'seniorSearchPage', {});
  await expect(input(page)).toHaveAttribute(
    'placeholder',
    '请输入原厂OE号，换行分割，至少输入4位，可最多输入10行',
  );
  await search(page).getByRole('button', { name: '品牌件号' }).click();
  await expect(input(page)).toHaveAttribute(
    'placeholder',
    '请输入品牌件号，换行分割，至少输入4位，可最多输入10行',
  );
  await search(page).getByRole('button', { name: 'ZAV号' }).click();
  await expect(input(page)).toHaveAttribute(
    'placeholder',
    '请输入ZAV号，换行分割，至少输入4位，可最多输入10行',
  );
  await expect(search(page).getByRole('button', { name: 'ZAV号' })).toHaveAttribute('aria-pressed', 'true');
  // One history request per type in the order shown: the first comes from opening the page with
  // its default type, the other two from pressing the type buttons.
  await expect.poll(() => histories).toEqual([{ type: 'OE' }, { type: 'PART_BRAND' }, { type: 'ZAV' }]);

  await search(page).getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('搜索不能为空')).toBeVisible();
  // The filter drops lower-case letters, the dash and the space, and keeps digits and capitals:
  // from ab12-x Y remain 1, 2 and Y.
  await input(page).fill('ab12-x Y');
  await expect(input(page)).toHaveValue('12Y');
  // Makes the codes ZAV1000230 to ZAV1000240, eleven lines and so one above the limit. The search
  // has to be refused with the page left where it is.
  await input(page).fill(Array.from({ length: 11 }, (_, i) => `ZAV10002${30 + i}`).join('\n'));
  await search(page).getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('最多输入10行')).toBeVisible();
  await expect(search(page)).toBeVisible();

  await input(page).fill('ZAV1000231\nZAV1000232');
  await search(page).getByRole('button', { name: '搜索' }).click();
  await expect(results(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  await back(page, 'seniorListPage');
  // The later code of the input stands first in the history. The two add buttons below rely on
  // this order: nth(1) is ZAV1000231 and nth(0) is ZAV1000232.
  await expect(history(page)).toHaveText(['ZAV1000232    空气滤清器', 'ZAV1000231    机油滤清器']);
  await expect(input(page)).toHaveValue('ZAV1000231\nZAV1000232');

  await search(page).getByText('全部清空').click();
  await expect(input(page)).toHaveValue('');
  await history(page).nth(1).getByRole('button', { name: '添加' }).click();
  await expect(input(page)).toHaveValue('ZAV1000231');
  // Adding to a filled input appends the code on a new line; the text already there stays.
  await history(page).nth(0).getByRole('button', { name: '添加' }).click();
  await expect(input(page)).toHaveValue('ZAV1000231\nZAV1000232');

  // Another type has its own history; changing the type empties the input.
  await search(page).getByRole('button', { name: '原厂OE号' }).click();
  await expect(input(page)).toHaveValue('');
  await expect(history(page)).toHaveCount(0);
  await search(page).getByRole('button', { name: 'ZAV号' }).click();
  await expect(history(page)).toHaveCount(2);
  await search(page).getByText('清空历史').click();
  await expect(history(page)).toHaveCount(0);
  // Switching to another type and back makes the page show the ZAV history afresh, so entries that
  // had only vanished from the view would reappear here.
  await search(page).getByRole('button', { name: '原厂OE号' }).click();
  await search(page).getByRole('button', { name: 'ZAV号' }).click();
  // Checked before the count, because the OE history is empty too. Without it the zero below could
  // belong to the type just left.
  await expect(search(page).getByRole('button', { name: 'ZAV号' })).toHaveAttribute('aria-pressed', 'true');
  await expect(history(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('ZAV cards: the body, a card without a name, the two code values, the goods page', async ({
  page,
  request,
}) => {
  const baskets = bodiesOf(page, '/demandBasket/create', 'POST');
  const searches = bodiesOf(page, '/advanced/search', 'POST');
  await openSignedIn(page, await catalogueAccount(request), 'seniorListPage', {
    type: 'ZAV',
    ids: ['ZAV1000231', 'NOPE'],
  });
  await expect(results(page).getByText('ZAV搜索结果')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  // The unknown code is sent along with the known one, and the first page of ten is asked for. The
  // reply still gives a card for it, without a name or actions.
  expect(searches).toEqual([{ type: 'ZAV', ids: ['ZAV1000231', 'NOPE'], pageNum: 1, pageSize: 10 }]);
  const [one, two] = [cards(page).nth(0), cards(page).nth(1)];
  await expect(one).toContainText('1机油滤清器');
  await expect(one).toContainText('ZAV号:ZAV1000231');
  await expect(one).toContainText('商品品牌：曼牌');
  await expect(two).toContainText('2-');
  await expect(two).toContainText('商品品牌：-');
  await expect(two.getByText('查看价格')).toHaveCount(0);
  await expect(two.getByRole('button', { name: '加入询价篮' })).toHaveCount(0);

  await one.getByText('查看价格').click();
  await expect(onTop(page, 'orderQuotation')).toBeVisible();
  // The quotation gets the value MANN, while the inquiry basket further down gets SKU1000231 for
  // the same card. The two targets take different code values, and mixing them up would break one
  // of these expectations.
  expect(await topArgs(page)).toEqual({
    queryCheckedForQuote: true,
    list: [{ code: 'ZAV1000231', codeType: 'ZAV', codeValue: 'MANN', codeName: '机油滤清器' }],
  });
  await page.goBack();
  await one.getByRole('button', { name: '加入询价篮' }).click();
  await expect(page.getByText('成功加入询价篮')).toBeVisible();
  expect(baskets).toEqual([
    { code: 'ZAV1000231', codeType: 'ZAV', codeValue: 'SKU1000231', name: '机油滤清器' },
  ]);

  // A tap on the card without a name must leave the results page on top. The next tap, on the
  // named card, shows that cards do open the goods page.
  await two.getByText('2-').click();
  await expect(results(page)).toBeVisible();
  await one.getByText('1机油滤清器').click();
  await expect(onTop(page, 'goodsDetailsPage')).toBeVisible();
  expect(await topArgs(page)).toEqual({ zavCode: 'ZAV1000231' });
  await page.goBack();
  await results(page).getByRole('button', { name: '询价篮', exact: true }).click();
  await expect(onTop(page, 'demandBasket')).toBeVisible();
  expect(await topArgs(page)).toEqual({ type: 1 });
});

test('OE and brand part cards; a brand chip opens the vehicles once, also with two results pages stacked', async ({
  page,
  request,
}) => {
  const baskets = bodiesOf(page, '/demandBasket/create', 'POST');
  await openSignedIn(page, await catalogueAccount(request), 'seniorListPage', {
    type: 'PART_BRAND',
    ids: ['MANN7001'],
  });
  await expect(results(page).getByText('品牌件号搜索结果')).toBeVisible();
  await expect(cards(page).first()).toContainText('1.机油滤清器');
  await expect(cards(page).first()).toContainText('品牌件号:MANN-7001');
  await cards(page).first().getByRole('button', { name: '加入询价篮' }).click();
  await expect(page.getByText('成功加入询价篮')).toBeVisible();
  expect(baskets).toEqual([
    { code: 'MANN-7001', codeType: 'PART_BRAND', codeValue: 'MANN', name: '机油滤清器' },
  ]);
  await cards(page).first().getByText('查看价格').click();
  await expect(onTop(page, 'orderQuotation')).toBeVisible();
  // Compares only the listed fields, since the full arguments are covered by the ZAV and OE
  // checks.
  expect(await topArgs(page)).toMatchObject({ list: [{ codeType: 'PART_BRAND', codeValue: 'MANN' }] });
  await page.goBack();

  // A second results page above the first.
  await dev(page, (z) => void z.navigator.push('seniorListPage', { type: 'OE', ids: ['A0004206000', 'X1'] }));
  await expect(results(page).getByText('OE号搜索结果')).toBeVisible();
  // The locator is evaluated anew at each use, so it keeps pointing at the first card of the top
  // page after the quotation has been opened and closed.
  const oe = cards(page).first();
  await expect(oe).toContainText('1.前刹车片');
  await expect(oe).toContainText('OE:A0004206000');
  await expect(oe).toContainText('适用车系:奔驰C级');
  // An array makes this check the number and the order of the buttons as well as their texts.
  await expect(oe.getByRole('button')).toHaveText(['奔驰', '查看价格', '加入询价篮']);
  await expect(cards(page).nth(1)).toContainText('应用汽车品牌:-');
  await oe.getByText('查看价格').click();
  await expect(onTop(page, 'orderQuotation')).toBeVisible();
  expect(await topArgs(page)).toEqual({
    queryCheckedForQuote: true,
    list: [{ code: 'A0004206000', codeType: 'OE', codeValue: 'W205', codeName: '前刹车片' }],
  });
  await page.goBack();

  await oe.getByRole('button', { name: '奔驰' }).click();
  await expect(onTop(page, 'oECarPage')).toBeVisible();
  expect(await topArgs(page)).toEqual({ part: 'A0004206000', brandCode: '奔驰' });
  // With two results pages alive, a chip handled by both would put oECarPage on the stack twice.
  // The exact list rules that out.
  expect(await stack(page)).toEqual(['login', 'seniorListPage', 'seniorListPage', 'oECarPage']);

  // The page below keeps its own callbacks after the one above closes.
  await back(page, 'oECarPage');
  await back(page, 'seniorListPage');
  await expect(results(page).getByText('品牌件号搜索结果')).toBeVisible();
  // Imports the bus inside the browser, where the dev server hands out the module the app itself
  // has loaded, so the event reaches the app's listeners. The cast to string keeps the compiler
  // from resolving a path that only exists on that server.
  await page.evaluate(async () => {
    const { bus } = await import('/src/framework/event_bus.ts' as string);
    bus.emit('postcar', { part: 'A0004206000', brandCode: '奔驰' });
  });
  await expect(onTop(page, 'oECarPage')).toBeVisible();
  // The remaining results page still answers the event, and does so once. Closing the upper page
  // must remove only its own listener.
  expect(await stack(page)).toEqual(['login', 'seniorListPage', 'oECarPage']);
});
