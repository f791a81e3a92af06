/*
 * Checks the shop floors' category trees, goods search, brands and vehicle walk, together with the
 * favourite marks, against the seeded catalogue. Each request goes through a client that signs
 * with the current token, which the setupGateway hook issues for one seeded account. The search
 * tests start from one valid body and override single fields, so a changed result can be traced to
 * the field named in the test. Several expectations rely on catalogue order and on seeded codes,
 * so they move when the catalogue does.
 */
import { describe, expect, it } from 'vitest';
import { accountBook } from '../accounts';
import { issueToken, type GatewayState } from '../state';
import { clientAs } from '../test_client';
import { setupGateway } from '../test_server';

let state: GatewayState;
let token = '';
/**
 * The client receives a function because the token is still empty here; the value is read later,
 * after the hook has set it.
 */
const { get, post } = clientAs(() => token);

/**
 * A complete valid request for category A0101 of floor FL02, unsorted and unfiltered.
 */
const search = (over: Record<string, unknown> = {}) =>
  post('/home/productInfoSearch', {
    searchName: '',
    floorId: 'FL02',
    priceSort: '',
    levelCode: 'A0101',
    brandList: [],
    modelList: [],
    floorType: 'ENGINE',
    seriesName: '',
    vehicleBrandNameCnOfficial: '',
    vehicleModel: '',
    simplifiedEngineDesc: '',
    pageNum: 1,
    pageSize: 20,
    ...over,
  });

setupGateway({
  listen: true,
  fresh: (s) => {
    state = s;
    token = issueToken(state, accountBook(state).byMobile('13800000001')!.accountId);
  },
});

describe('floor categories', () => {
  // Columns are the path, whether it succeeds and the number of level-1 categories. The first path
  // serves ENGINE and CHASSIS floors, the second ELECTRIC; a floor asked on the wrong path is
  // refused, as is an unknown one.
  it.each([
    ['/floor/findAllCategoriesForThree?floorId=FL02&floorType=ENGINE', true, 2],
    ['/floor/findAllCategoriesForThree?floorId=FL03&floorType=CHASSIS', true, 3],
    ['/home/findCategoriesThree?floorId=FL04&floorType=ELECTRIC', true, 1],
    ['/home/findCategoriesThree?floorId=FL02&floorType=ENGINE', false, 0],
    ['/floor/findAllCategoriesForThree?floorId=FL04&floorType=ELECTRIC', false, 0],
    ['/home/findCategoriesThree?floorId=FL99', false, 0],
  ])('%s', async (path, success, level1) => {
    const reply = await get(path);
    expect(reply.success).toBe(success);
    if (success) {
      expect(reply.data.ALL).toHaveLength(level1);
      // A level-3 node must still carry the code of its level-1 ancestor, not that of its direct
      // parent.
      expect(reply.data.ALL[0].childList[0].childList[0].level1Code).toBe(reply.data.ALL[0].classifyCode);
    }
  });
});

describe('floor goods search', () => {
  it('pages of 20 over a category of more than 40 goods', async () => {
    const first = await search();
    // More than 40 goods are needed for a third page to exist. Pages 1 and 2 take 40, so page 3
    // holds the total less 40, and having no next page limits the total to 60.
    expect(first.data.totalElements).toBeGreaterThan(40);
    expect(first.data).toMatchObject({ hasNext: true });
    expect(first.data.content).toHaveLength(20);
    const third = await search({ pageNum: 3 });
    expect(third.data.hasNext).toBe(false);
    expect(third.data.content).toHaveLength(first.data.totalElements - 40);
  });

  // Each row spoils one field of the valid body, so the message shows which check refused it. The
  // sort word is case-sensitive, and a list must hold texts.
  it.each([
    [{ pageNum: 0 }, '分页参数有误'],
    [{ pageSize: 1.5 }, '分页参数有误'],
    [{ priceSort: 'asc' }, '排序参数有误'],
    [{ brandList: 'MANN' }, '筛选参数有误'],
    [{ modelList: [1] }, '筛选参数有误'],
    [{ searchName: 5 }, '参数错误'],
    [{ floorId: 'FL99' }, '楼层不存在'],
  ])('refuses %j', async (over, message) => {
    expect(await search(over)).toMatchObject({ success: false, message });
  });

  it('levelCode, search, brands, vehicle and price sort narrow and order the goods', async () => {
    const codes = async (over: Record<string, unknown>) =>
      ((await search({ pageSize: 100, ...over })).data.content as { zavCode: string }[]).map(
        (g) => g.zavCode,
      );
    const whole = await codes({ levelCode: null });
    expect(whole.length).toBeGreaterThan((await codes({})).length);
    // Null and the empty text both mean the whole floor.
    expect(await codes({ levelCode: '' })).toEqual(whole);
    // Lower-case input finds upper-case codes. The second search, by another number, finds several
    // goods that share it.
    expect(await codes({ searchName: 'zav1000731' })).toEqual(['ZAV1000731']);
    expect(await codes({ searchName: '06a115411a' })).toEqual(['ZAV1000730', 'ZAV1000751', 'ZAV1000772']);
    const prices = async (priceSort: string) =>
      ((await search({ pageSize: 100, priceSort })).data.content as { zavPrice: number }[]).map(
        (g) => g.zavPrice,
      );
    const asc = await prices('ASC');
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and pass in any order.
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    // Prices are compared rather than codes, because goods of equal price keep their catalogue
    // order in both directions and their codes would not come out mirrored.
    expect(await prices('DESC')).toEqual([...asc].reverse());
    const mann = await search({ pageSize: 100, brandList: ['MANN'] });
    // The filter takes the brand code, while the row shows the brand's Chinese name.
    expect(mann.data.content.every((g: { brandName: string }) => g.brandName === '曼牌')).toBe(true);
    const sagitar = await codes({ seriesName: '大众', vehicleModel: '速腾', simplifiedEngineDesc: '1.4T' });
    expect(sagitar.length).toBeGreaterThan(0);
    // One and the same vehicle has to meet all chosen names; a model of another series leaves
    // nothing.
    expect(await codes({ seriesName: '本田', vehicleModel: '速腾' })).toEqual([]);
  });

  it('favourites come back per account', async () => {
    // Without a price sort the rows follow the catalogue, which makes position 1 a fixed item.
    expect((await search()).data.content[1]).toMatchObject({ zavCode: 'ZAV1000730', favoriteState: false });
    expect(await post('/favorite/createFavorite', { commoditys: [{ zavCode: 'ZAV1000730' }] })).toMatchObject(
      {
        success: true,
      },
    );
    expect((await search()).data.content[1].favoriteState).toBe(true);
    expect(await post('/favorite/createFavorite', { commoditys: [{ zavCode: 'NOPE' }] })).toMatchObject({
      success: false,
    });
    await post('/favorite/deleteFavorite', { commoditys: [{ zavCode: 'ZAV1000730' }] });
    expect((await search()).data.content[1].favoriteState).toBe(false);
  });
});

describe('brands and the vehicle walk', () => {
  it('brands of the floor category with their first letters', async () => {
    const reply = await get('/home/findBrands?floorId=FL02&floorType=ENGINE&levelCode=A0101');
    // Letters come from the brand codes, so 博世 stands under B for BOSCH. Each letter appears once.
    expect(reply.data.brandNameFirstLetters).toEqual(['B', 'D', 'H', 'M']);
    expect(reply.data.homeBrandDTOS[0]).toEqual({
      brandCode: 'BOSCH',
      brandName: '博世',
      partBrandBrandFirstLetter: 'B',
    });
  });

  // Every row chooses one name more and expects the list of the next level, in catalogue order.
  it.each([
    [{}, 'seriesNames', ['大众', '丰田', '本田', '奔驰', '宝马']],
    [{ seriesName: '大众' }, 'brandInfos', ['一汽大众', '上汽大众']],
    [{ seriesName: '大众', vehicleBrandNameCnOfficial: '一汽大众' }, 'vehicleModels', ['速腾', '迈腾']],
    [
      { seriesName: '大众', vehicleBrandNameCnOfficial: '一汽大众', vehicleModel: '速腾' },
      'simplifiedEngines',
      ['1.4T', '1.2T'],
    ],
  ])('%j gives %s', async (chosen, key, expected) => {
    const reply = await post('/home/findVehicleModels', {
      seriesName: '',
      vehicleBrandNameCnOfficial: '',
      vehicleModel: '',
      simplifiedEngineDesc: '',
      ...chosen,
    });
    const list = reply.data[key] as unknown[];
    // Brands come as objects and the other levels as plain texts; both are reduced to names before
    // comparing.
    expect(
      list.map((e) =>
        typeof e === 'string' ? e : (e as { vehicleBrandNameCnOfficial: string }).vehicleBrandNameCnOfficial,
      ),
    ).toEqual(expected);
  });

  it('refuses a body without all four names', async () => {
    // An unchosen name must be sent as an empty text; leaving it out is an error.
    expect(await post('/home/findVehicleModels', { seriesName: '大众' })).toMatchObject({ success: false });
  });
});
