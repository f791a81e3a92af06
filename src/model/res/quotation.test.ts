/*
 * Pins the quotation records, which nest four deep: a group holds quoted parts, a part may hold a
 * set, and a set holds its components. Round trips and wrong-kind cases run on the fixture's
 * groups. The remaining tests cover the derived goods code and what is written when prices, lists
 * or sets are absent.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../contract/fixtures/quotation.json';
import { quotePartRes_model, res_quotation_model, sku_model, sku_set_model } from './res_quotation_model';
import { commonCases, written, wrongKindCases } from './test_kit';

const [group, emptyGroup] = fixture['/demandBasket/queryChecked'].list;
/**
 * The first part is a plain one and the second carries a set, so index 1 in the paths below leads
 * into the set.
 */
const [part, setPart] = group!.quotePartResDTOList!;

describe('quotation records', () => {
  it.each([
    ['group with quoted parts and a set', res_quotation_model, group],
    ['group without quoted parts', res_quotation_model, emptyGroup],
  ])('%s: the reply reads and writes back unchanged', (_name, def, json) => {
    expect(written(def, json)).toBe(JSON.stringify(json));
  });

  // `children` occurs twice on the way down: on a part it is the set object, and inside that
  // object it is the list of components.
  commonCases([
    ['res_quotation_model', res_quotation_model, group],
    ['quotePartRes_model', quotePartRes_model, part],
    ['sku_model', sku_model, setPart!.children],
    ['sku_set_model', sku_set_model, setPart!.children!.children[0]],
  ]);

  // Paths mix keys and list indices: 'quotePartResDTOList', 1, 'children', 'children', 1, 'num' is
  // the quantity of the second component in the second part's set. Quantities are text here and
  // the unit price is a number, so each row swaps the two kinds.
  wrongKindCases([
    ['a number minimum order', res_quotation_model, group, ['quotePartResDTOList', 0, 'orderMin'], 2],
    ['a number packing quantity', res_quotation_model, group, ['quotePartResDTOList', 0, 'packageMin'], 1],
    ['a text price', res_quotation_model, group, ['quotePartResDTOList', 0, 'unitPrice'], '128'],
    ['set details as a list', res_quotation_model, group, ['quotePartResDTOList', 1, 'children'], []],
    [
      'a number component quantity',
      res_quotation_model,
      group,
      ['quotePartResDTOList', 1, 'children', 'children', 1, 'num'],
      1,
    ],
    [
      'a component that is no object',
      res_quotation_model,
      group,
      ['quotePartResDTOList', 1, 'children', 'children', 0],
      'ZAV1000234',
    ],
  ]);

  it('takes zavCode from skuCode, never from the reply, and writes it after the promotion price', () => {
    // The 42 neither fails the read nor reaches the record; the goods code is always taken from
    // `skuCode`, here 'ZAV1'.
    const q = quotePartRes_model.fromJson({ skuCode: 'ZAV1', zavCode: 42 });
    expect(q.zavCode).toBe('ZAV1');
    const keys = Object.keys(quotePartRes_model.toJson(q));
    // `zavCode` is derived, yet it is written, as the last key after all the part's own fields.
    expect(keys.slice(-2)).toEqual(['promotionPrice', 'zavCode']);
    // Also when the part is read nested in its group.
    const g = res_quotation_model.fromJson({ quotePartResDTOList: [{ skuCode: 'ZAV2', zavCode: 'OTHER' }] });
    expect(g.quotePartResDTOList![0]!.zavCode).toBe('ZAV2');
    expect(quotePartRes_model.toJson(g.quotePartResDTOList![0]!).zavCode).toBe('ZAV2');
  });

  it('reads empty groups and components as empty texts, without unwritten lists', () => {
    // `toEqual` ignores keys that are undefined, so this pins the six texts and that no list is
    // filled in with [].
    expect(res_quotation_model.toJson(res_quotation_model.fromJson({}))).toEqual({
      code: '',
      codeName: '',
      codeType: '',
      codeTypeName: '',
      codeValue: '',
      id: '',
    });
    expect(sku_set_model.fromJson({})).toEqual({ id: '', code: '', name: '', oeCode: '', num: '' });
    // Only an absent `oeCode` becomes empty text; a number that is present stays a number.
    expect(sku_set_model.fromJson({ oeCode: 5 }).oeCode).toBe(5);
    expect(sku_model.fromJson({}).imageUrl).toBe('');
  });

  it('writes a part without a price or set with unitPrice null and no children key', () => {
    const out = quotePartRes_model.toJson(quotePartRes_model.fromJson({ skuCode: 'ZAV1' }));
    expect(out.unitPrice).toBeNull();
    expect(out).not.toHaveProperty('children');
    // The sixteen keys include the null `unitPrice` and the derived `zavCode`, but not `children`.
    expect(Object.keys(out)).toHaveLength(16);
  });
});
