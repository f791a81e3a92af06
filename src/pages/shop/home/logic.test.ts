import { describe, expect, it } from 'vitest';
import { res_floor_model } from '../../../model/res/res_floor_model';
import {
  contentRouteOf,
  goodsBoxHeight,
  PROVIDER_CODE,
  readBanners,
  shortcutGridHeight,
  shortcutsFor,
  splitFloors,
  VQL_CODE,
} from './logic';

describe('shortcut grid', () => {
  const BOTH = [VQL_CODE, PROVIDER_CODE];
  it.each([
    ['NON_ORIENTED with both codes', 'NON_ORIENTED', BOTH, false, ['我的订单', '优惠券'], 60],
    ['no buyerModel', null, BOTH, false, ['我的订单', '优惠券'], 60],
    ['member-index mode, no gate', 'NON_ORIENTED', BOTH, true, ['我的订单', '优惠券', '分类专区'], 60],
    [
      'ORIENTED with both codes',
      'ORIENTED',
      BOTH,
      false,
      ['我的订单', '优惠券', 'VQL定向', '供应商定向'],
      60,
    ],
    [
      'two channels, only the supplier code',
      'ORIENTED,WD_ORIENTED',
      [PROVIDER_CODE],
      false,
      ['我的订单', '优惠券', '供应商定向'],
      60,
    ],
    ['WD_ORIENTED without codes', 'WD_ORIENTED', [], false, ['我的订单', '优惠券'], 60],
    [
      'all five',
      'ORIENTED,WD_ORIENTED',
      BOTH,
      true,
      ['我的订单', '优惠券', '分类专区', 'VQL定向', '供应商定向'],
      150,
    ],
  ])('%s', (_name, buyerModel, codes, mode, labels, height) => {
    const entries = shortcutsFor(buyerModel, (c) => codes.includes(c), mode);
    expect(entries.map((e) => e.label)).toEqual(labels);
    expect(shortcutGridHeight(entries.length)).toBe(height);
  });
});

describe('floors', () => {
  const floor = (id: string, floorType: string, tiles?: number) => ({
    id,
    floorName: `${floorType} floor`,
    floorType,
    ...(tiles === undefined
      ? {}
      : { itemAppList: Array.from({ length: tiles }, (_, i) => ({ zavCode: `Z${i}` })) }),
  });

  it('shows bundle floors as pictures, goods floors as tabs in reply order, "HORIZONTAL" nowhere', () => {
    const model = res_floor_model.fromJson({
      floorList: [
        floor('1', 'BINDING'),
        floor('2', 'ENGINE', 5),
        floor('3', 'HORIZONTAL', 2),
        floor('4', 'CHASSIS'),
      ],
    });
    const split = splitFloors(model);
    expect(split.bindingFloors.map((f) => f.id)).toEqual(['1']);
    expect(split.tabFloors.map((f) => f.id)).toEqual(['2', '4']);
    expect(split.floorTabs).toEqual([
      { label: 'ENGINE floor', value: 0 },
      { label: 'CHASSIS floor', value: 1 },
    ]);
    expect(splitFloors(res_floor_model.create())).toEqual({
      tabFloors: [],
      bindingFloors: [],
      floorTabs: [],
    });
  });

  it.each([
    [4, 375, 471.4],
    [5, 375, 707.1],
    [2, 375, 235.7],
    [0, 375, 0],
    [1, 414, 262.5],
  ])('%i tiles on a screen %i wide get a box about %f high', (tiles, width, height) => {
    expect(goodsBoxHeight(tiles, width)).toBeCloseTo(height, 1);
  });
});

describe('gateway routes', () => {
  it.each([
    [
      'an object',
      'goodsDetailsPage',
      '{"zavCode":"ZAV1"}',
      { page: 'goodsDetailsPage', params: { zavCode: 'ZAV1' } },
    ],
    ['no arguments', 'bindingGoodsPage', '', { page: 'bindingGoodsPage' }],
    ['null arguments', 'bindingGoodsPage', null, { page: 'bindingGoodsPage' }],
    ['invalid JSON', 'goodsDetailsPage', '{bad', { page: 'goodsDetailsPage' }],
    ['a JSON list', 'goodsDetailsPage', '[1]', { page: 'goodsDetailsPage' }],
    ['a JSON text', 'goodsDetailsPage', '"ZAV1"', { page: 'goodsDetailsPage' }],
    ['no route', '', '{"zavCode":"ZAV1"}', { page: null, params: { zavCode: 'ZAV1' } }],
    ['a route that is no text', 7, '', { page: null }],
  ])('%s', (_name, routePath, routeParams, expected) => {
    expect(contentRouteOf(routePath, routeParams)).toEqual(expected);
  });

  it('reads banners one by one: a bad entry never drops the others', () => {
    const banners = readBanners([
      { icPicUrl: 'a.png', routePath: 'goodsDetailsPage', routeParams: '{bad' },
      'not a banner',
      { icPicUrl: 'b.png', routePath: 'bindingGoodsPage', routeParams: '' },
    ]);
    expect(banners).toEqual([
      { image: 'a.png', route: { page: 'goodsDetailsPage' } },
      { image: 'b.png', route: { page: 'bindingGoodsPage' } },
    ]);
    expect(readBanners(true)).toEqual([]);
  });
});
