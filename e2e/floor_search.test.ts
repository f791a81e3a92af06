import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { dev, GATEWAY, onTop, openSignedIn, type SignedInAccount, topOf, watchErrors } from './helpers';

const RED = 'rgb(248, 52, 49)';

async function buyer(request: APIRequestContext): Promise<SignedInAccount> {
  const reply = await request.post(`${GATEWAY}/__gateway/staff/account`, { data: {} });
  return (await reply.json()) as SignedInAccount;
}

const browser = (page: Page) => onTop(page, 'floorSearchPage');
const leftEntries = (page: Page) => browser(page).getByTestId('level-two').getByRole('button');
const rightEntries = (page: Page) => browser(page).getByTestId('level-three').getByRole('button');

/** Taps an entry that opens the goods list, checks the arguments it got and comes back. */
async function opensGoodsList(
  page: Page,
  tap: () => Promise<void>,
  args: object,
  back: string,
): Promise<void> {
  await tap();
  await expect(onTop(page, 'FloorGoodsListPage')).toBeVisible();
  expect(await topOf(page)).toEqual({ route: 'FloorGoodsListPage', args });
  await page.goBack();
  await expect(onTop(page, back)).toBeVisible();
}

/** The right entries of the maintenance tab (the top tab lists them first), level-3 "全部" entries left out. */
const MAINTENANCE_RIGHT = [
  '全部',
  '机油滤清器',
  '空调滤清器',
  '燃油滤清器',
  '机油',
  '空气滤清器',
  '正时皮带',
  '发电机',
  '水泵',
  '离合器',
  '节温器',
  '其他',
];

test('from "查看更多": the whole floor with its "全部" tab, the tabs, the left column and the quick search', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (/Categories/.test(url.pathname)) asked.push(`${url.pathname}${url.search}`);
  });
  await openSignedIn(page, await buyer(request), 'home');
  await expect(page.getByTestId('floor-name')).toHaveText('保养专区');
  await page.getByRole('button', { name: '查看更多' }).click();
  await expect(browser(page).locator('.adm-nav-bar-title')).toHaveText('保养专区');
  expect(asked).toEqual(['/web-tovra-app/floor/findAllCategoriesForThree?floorId=FL02&floorType=ENGINE']);

  const tabs = browser(page).getByRole('tab');
  await expect(tabs).toHaveText(['全部', '保养件', '制动系统']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(leftEntries(page)).toHaveText(['全部', '滤清器', '发动机附件', '其他', '刹车', '悬挂']);
  await expect(leftEntries(page).first()).toHaveCSS('color', RED);
  await expect(leftEntries(page).first()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(leftEntries(page).nth(1)).not.toHaveCSS('color', RED);
  await expect(rightEntries(page).first()).toHaveText('全部');
  // The top tab's lists leave the level-3 "全部" entries of each category out.
  await expect(rightEntries(page)).toHaveText([
    ...MAINTENANCE_RIGHT,
    '刹车片',
    '刹车盘',
    '制动总泵/制动液',
    '减震器',
  ]);
  const floor = { floorId: 'FL02', floorType: 'ENGINE' };
  await opensGoodsList(
    page,
    () => rightEntries(page).first().click(),
    { levelCode: '', ...floor },
    'floorSearchPage',
  );

  // A tab pick selects its first left entry.
  await leftEntries(page).nth(2).click();
  await tabs.nth(1).click();
  await expect(leftEntries(page)).toHaveText(['全部', '滤清器', '发动机附件', '其他']);
  await expect(leftEntries(page).first()).toHaveAttribute('aria-current', 'true');
  await expect(rightEntries(page)).toHaveText(MAINTENANCE_RIGHT);
  await opensGoodsList(
    page,
    () => rightEntries(page).first().click(),
    { levelCode: 'A', ...floor },
    'floorSearchPage',
  );
  await leftEntries(page).nth(1).click();
  await expect(leftEntries(page).nth(1)).toHaveCSS('color', RED);
  await expect(rightEntries(page)).toHaveText([
    '全部',
    '机油滤清器',
    '空调滤清器',
    '燃油滤清器',
    '机油',
    '空气滤清器',
  ]);
  await opensGoodsList(
    page,
    () => rightEntries(page).first().click(),
    { levelCode: 'A01', ...floor },
    'floorSearchPage',
  );
  await opensGoodsList(
    page,
    () => rightEntries(page).getByText('空调滤清器').click(),
    { levelCode: 'A0102', ...floor },
    'floorSearchPage',
  );

  // The quick search lists every entry of the untouched tree, "其他" with its parents.
  await browser(page).getByRole('button', { name: '搜索分类' }).click();
  const fast = onTop(page, 'floorSearchFastPage');
  await expect(fast).toBeVisible();
  const rows = fast.getByTestId('category-results').getByRole('button');
  const every = [
    '保养件',
    '滤清器',
    '机油滤清器',
    '空调滤清器',
    '燃油滤清器',
    '机油',
    '空气滤清器',
    '发动机附件',
    '正时皮带',
    '发电机',
    '水泵',
    '离合器',
    '节温器',
    '其他(保养件)',
    '其他(保养件  其他(保养件))',
    '制动系统',
    '刹车',
    '刹车片',
    '刹车盘',
    '制动总泵/制动液',
    '悬挂',
    '减震器',
  ];
  await expect(fast.getByText('搜索分类结果')).toBeVisible();
  await expect(rows).toHaveText(every);
  const field = fast.getByPlaceholder('搜索分类');
  const searchButton = fast.getByRole('button', { name: '搜索', exact: true });
  await field.fill('   ');
  await searchButton.click();
  await expect(rows).toHaveText(every.filter((n) => !n.includes('其他')));
  await field.fill('其他');
  await field.press('Enter');
  await expect(rows).toHaveText(['其他(保养件)', '其他(保养件  其他(保养件))']);
  // The keyboard's search keeps the blanks; "搜索" trims them.
  await field.fill(' 刹车');
  await field.press('Enter');
  await expect(fast.getByText('很抱歉，未查询到相关结果')).toBeVisible();
  await expect(fast.getByText('搜索分类结果')).toHaveCount(0);
  await searchButton.click();
  await expect(rows).toHaveText(['刹车', '刹车片', '刹车盘']);
  await field.fill('zzz');
  await searchButton.click();
  await expect(fast.getByText('很抱歉，未查询到相关结果')).toBeVisible();
  await fast.getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  await expect(rows).toHaveText(every);
  await opensGoodsList(
    page,
    () => rows.getByText('刹车盘', { exact: true }).click(),
    { levelCode: 'B0102', ...floor },
    'floorSearchFastPage',
  );
  await opensGoodsList(
    page,
    () => rows.getByText('保养件', { exact: true }).click(),
    { levelCode: 'A', ...floor },
    'floorSearchFastPage',
  );
  expect(errors).toEqual([]);
});

test('a floor cut by its selection has one tab and no "全部" tab; a floor of another type asks the shop home path', async ({
  page,
  request,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (/Categories/.test(url.pathname)) asked.push(url.pathname);
  });
  await openSignedIn(page, await buyer(request), 'floorSearchPage', {
    floorId: 'FL03',
    levelCode: '',
    floorType: 'CHASSIS',
  });
  await expect(browser(page).locator('.adm-nav-bar-title')).toHaveText('制动专区');
  await expect(browser(page).getByRole('tab')).toHaveText(['制动系统']);
  await expect(leftEntries(page)).toHaveText(['全部', '刹车']);
  await expect(rightEntries(page)).toHaveText(['全部', '刹车片', '刹车盘']);
  await leftEntries(page).nth(1).click();
  await expect(rightEntries(page)).toHaveText(['全部', '刹车片', '刹车盘']);
  await opensGoodsList(
    page,
    () => rightEntries(page).first().click(),
    { levelCode: 'B01', floorId: 'FL03', floorType: 'CHASSIS' },
    'floorSearchPage',
  );

  await dev(
    page,
    (z) =>
      void z.navigator.push('floorSearchPage', { floorId: 'FL04', levelCode: '', floorType: 'ELECTRIC' }),
  );
  await expect(browser(page).locator('.adm-nav-bar-title')).toHaveText('电器专区');
  await expect(browser(page).getByRole('tab')).toHaveText(['电器']);
  await expect(leftEntries(page)).toHaveText(['全部', '点火照明', '电源']);
  expect(asked).toEqual([
    '/web-tovra-app/floor/findAllCategoriesForThree',
    '/web-tovra-app/home/findCategoriesThree',
  ]);
});

test('a failed category request shows the failure view, the search icon does nothing, "重新加载" loads it', async ({
  page,
  request,
}) => {
  await page.route('**/web-tovra-app/floor/findAllCategoriesForThree**', (route) =>
    route.fulfill({ json: { success: false, code: 0, message: '服务繁忙' } }),
  );
  await openSignedIn(page, await buyer(request), 'floorSearchPage', {
    floorId: 'FL02',
    levelCode: '',
    floorType: 'ENGINE',
  });
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(browser(page).getByRole('alert')).toContainText('加载失败');
  await expect(browser(page).getByText('暂无数据')).toHaveCount(0);
  await expect(browser(page).getByRole('tab')).toHaveCount(0);
  await browser(page).getByRole('button', { name: '搜索分类' }).click();
  await expect(browser(page)).toBeVisible();
  expect((await topOf(page)).route).toBe('floorSearchPage');

  await page.unroute('**/web-tovra-app/floor/findAllCategoriesForThree**');
  await browser(page).getByRole('button', { name: '重新加载' }).click();
  await expect(browser(page).getByRole('tab').first()).toBeVisible();
  await expect(browser(page).getByRole('alert')).toHaveCount(0);

  // An unknown floor is refused by the gateway: the same ending.
  await dev(
    page,
    (z) => void z.navigator.push('floorSearchPage', { floorId: 'FL99', levelCode: '', floorType: 'ENGINE' }),
  );
  await expect(page.getByText('楼层不存在')).toBeVisible();
  await expect(browser(page).getByRole('alert')).toContainText('加载失败');
});
