/*
 * Pins how the exploded-view records read JSON and write it back: which values the two number
 * converters take, what falls back to a default and what raises JsonReadError. Most tests read
 * small replies made by one builder and changed in a single place. The last one feeds the reader
 * with replies the local gateway makes from its own catalogue, so a change on either side that the
 * other cannot follow shows up here.
 */
import { describe, expect, it } from 'vitest';
import { partReply, structuresOf } from '../../../gateway/catalogue_data';
import { VEHICLES } from '../../../gateway/catalogue_vehicles';
import { JsonReadError } from '../../../src/model/json';
import {
  _convertToDouble,
  _convertToInt,
  BoomImageGroupData,
  BoomImagePartModel,
  BoomImagePoint,
  BoomImageQuery,
} from '../../../src/widgets/boom_image/model';

/**
 * `over` replaces whole top-level keys, while `imgPoints` is merged key by key over the 800 by 600
 * default. An override of undefined stands for a key that is not there.
 */
const reply = (over: Record<string, unknown> = {}, imgPoints: Record<string, unknown> = {}) => ({
  code: 1,
  img: { imagePath: 'x.svg', name: '前悬架', imgPoints: { imageWidth: 800, imageHeight: 600, ...imgPoints } },
  data: { part_detail: [] },
  ...over,
});

describe('converters', () => {
  // Whole numbers and text of digits with an optional sign are taken; a fraction gives null and is
  // not cut, so 12.5 does not become 12. The text '12.0' is refused, yet the number 1.0 passes,
  // being the same value as 1 in JavaScript.
  it.each([
    [12, 12],
    ['12', 12],
    ['-3', -3],
    [1.0, 1],
    [12.5, null],
    ['12.0', null],
    ['x', null],
    ['', null],
    [null, null],
    [true, null],
  ])('_convertToInt(%j) is %j', (value, expected) => expect(_convertToInt(value)).toBe(expected));

  // Looser than the whole-number converter: an exponent ('1e2' is 100) and spaces around the
  // digits are accepted.
  it.each([
    [120, 120],
    ['12.5', 12.5],
    ['1e2', 100],
    [' 7 ', 7],
    ['x', null],
    [null, null],
    [undefined, null],
  ])('_convertToDouble(%j) is %j', (value, expected) => expect(_convertToDouble(value)).toBe(expected));
});

describe('exploded-view records', () => {
  it('reads a hot spot through the converters, not selected', () => {
    // The null maxY ends up as 0, so a point's coordinate is a number even when the reply has
    // none.
    const p = BoomImagePoint.fromJson({ hsX: 10, hsY: '20', maxX: 30.5, maxY: null, hsKey: '3' });
    expect(p).toMatchObject({ hsX: 10, hsY: 20, maxX: 30.5, maxY: 0, hsKey: '3', selected: false });
  });

  it('reads a reply without hot spots, and groups of one row, empty and null', () => {
    const r = BoomImagePartModel.fromMap(
      reply({ data: { part_detail: [[{ pid: 'A1', itid: '1' }], [], null] } }),
    );
    expect(r.img.imgPoints.hotspots).toEqual([]);
    // A null group becomes an empty one and is not skipped, so the groups keep their positions
    // from the reply.
    expect(r.data.part_detail.map((g) => g.length)).toEqual([1, 0, 0]);
  });

  it.each([
    ['the text 1', '1', 1],
    ['the number 1', 1, 1],
    ['1.0 (the number 1 in JavaScript)', 1.0, 1],
    ['the real 1.5', 1.5, null],
  ])('"colorvalue" and "existZAV" as %s read as %j', (_name, value, expected) => {
    const r = BoomImagePartModel.fromMap(
      reply({ data: { part_detail: [[{ pid: 'A', colorvalue: value, existZAV: value }]] } }),
    );
    expect(r.data.part_detail[0]![0]).toMatchObject({ colorvalue: expected, existZAV: expected });
  });

  // Broken structure throws, unlike an unreadable number, which falls back to null or 0.
  it.each([
    ['no "img"', reply({ img: undefined })],
    ['no "imgPoints"', reply({ img: { imagePath: 'x' } })],
    ['no "data"', reply({ data: undefined })],
    ['"imageWidth" as a number inside "data"', reply({ data: { imageWidth: 800 } })],
    ['a number where a row has text', reply({ data: { part_detail: [[{ pid: 12 }]] } })],
    ['"part_detail" as an object', reply({ data: { part_detail: {} } })],
  ])('a reply with %s cannot be read', (_name, json) => {
    expect(() => BoomImagePartModel.fromMap(json)).toThrow(JsonReadError);
  });

  it('takes "imageWidth" as a number or text inside "imgPoints"', () => {
    expect(BoomImagePartModel.fromMap(reply({}, { imageWidth: 800 })).img.imgPoints.imageWidth).toBe(800);
    // Text '640' is converted, and 'x' becomes 0 without an error.
    expect(
      BoomImagePartModel.fromMap(reply({}, { imageWidth: '640', imageHeight: 'x' })).img.imgPoints,
    ).toMatchObject({ imageWidth: 640, imageHeight: 0 });
  });

  it('writes a group under its written keys, which reading does not take back', () => {
    // Reading uses the lower-case keys mcid, colorvalue and maingroup; writing uses mCid,
    // colorValue and mainGroup. A round trip therefore loses those three, while mid survives
    // because its key is spelled alike both ways. The unknown key `extra` is not written.
    const g = BoomImageGroupData.fromJson({
      mcid: 'M1',
      colorvalue: '0',
      maingroup: '2',
      mid: 'X',
      extra: 1,
    });
    const json = BoomImageGroupData.toJson(g);
    // Object.keys follows insertion order, so this fixes the order of the written keys as well as
    // their names.
    expect(Object.keys(json)).toEqual([
      'brandCode',
      'mCid',
      'mid',
      'num',
      'subgroup',
      'colorValue',
      'description',
      'mainGroup',
      'name',
    ]);
    expect(json).toMatchObject({ mCid: 'M1', colorValue: 0, mainGroup: '2', mid: 'X' });
    expect(BoomImageGroupData.fromJson(json)).toMatchObject({
      mcid: null,
      colorvalue: null,
      maingroup: null,
      mid: 'X',
    });
    expect(BoomImageGroupData.toString(g)).toBe(JSON.stringify(json));
  });

  it('writes the query with its nine keys in order', () => {
    // Eight fields are given; the ninth key, show_colorvalue, is still written, as null and not
    // left out.
    const json = BoomImageQuery.toJson({
      mcid: 'M',
      num: '1',
      mid: 'X',
      subgroup: 'S',
      brandCode: 'benz',
      vin: null,
      filter: false,
      full_condition_path: '/a',
    });
    expect(Object.keys(json)).toEqual([
      'mcid',
      'num',
      'mid',
      'subgroup',
      'brandCode',
      'vin',
      'filter',
      'full_condition_path',
      'show_colorvalue',
    ]);
    expect(json.show_colorvalue).toBeNull();
  });

  it('reads every exploded view of the local gateway, filtered or not', () => {
    for (const v of VEHICLES) {
      for (const s of structuresOf(v.mcid, '1')) {
        for (const filter of [true, false]) {
          const r = BoomImagePartModel.fromMap(partReply('http://gw', v.mcid, s.mid, filter));
          expect(r.img.imgPoints.hotspots.length).toBeGreaterThanOrEqual(8);
          const rows = r.data.part_detail.flat();
          // With the filter every row has colorvalue 1. Without it at least one 0 must appear,
          // which proves that the filter has something to remove.
          if (filter) expect(rows.every((row) => row.colorvalue === 1)).toBe(true);
          else expect(rows.some((row) => row.colorvalue === 0)).toBe(true);
        }
      }
    }
  });
});
