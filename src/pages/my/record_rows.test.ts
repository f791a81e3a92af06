import { describe, expect, it } from 'vitest';
import { readMember } from './member/effect';
import { readStoreTree } from './store_management/effect';
import { JsonReadError } from '../../model/json';
import { res_store_model } from '../../model/res/res_store_model';

const child = (id: string, extra: object = {}) => ({ id, deptName: `门店${id}`, floorNum: 2, ...extra });

describe('a nested list with a row of the wrong kind', () => {
  it.each([
    [
      'a child store',
      () =>
        readStoreTree({
          id: 'top',
          childDepts: [child('a'), child('b', { floorNum: 'x' }), child('c')],
        }).childDepts?.map((c) => c.id),
      ['a', 'c'],
    ],
    [
      'an address of the company',
      () =>
        readMember({
          id: 'm',
          addressList: [{ id: 'a1' }, { id: 'a2', defaultFlg: 'yes' }],
        }).addressList?.map((a) => a.id),
      ['a1'],
    ],
    [
      'a black list',
      () =>
        readMember({ id: 'm', memberBlack: [{ id: 'b1', brandCodes: [1] }, { id: 'b2' }] }).memberBlack?.map(
          (b) => b.id,
        ),
      ['b2'],
    ],
    [
      'a directed supplier, one level down',
      () =>
        readMember({
          id: 'm',
          memberOrientedDetailResDTO: {
            id: 'o',
            memberOrientedWDDTOList: [{ id: 'w1', amount: 'many' }, { id: 'w2' }],
          },
        }).memberOrientedDetailResDTO?.memberOrientedWDDTOList?.map((w) => w.id),
      ['w2'],
    ],
  ])('%s: that row is left out, the rest reads', (_n, read, ids) => {
    expect(read()).toEqual(ids);
  });

  it.each([
    ['a top store field of the wrong kind', () => readStoreTree({ id: 5, childDepts: [child('a')] })],
    ['children that are not a list', () => readStoreTree({ id: 'top', childDepts: 'none' })],
    ['no record at all', () => readStoreTree(undefined)],
    [
      'a company field of the wrong kind',
      () => readMember({ id: 'm', legalPersonRegister: 'yes', addressList: [] }),
    ],
  ])('%s still fails the whole read', (_n, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('leaves the reply itself as it came', () => {
    const reply = { id: 'top', childDepts: [child('a'), child('b', { floorNum: 'x' })] };
    readStoreTree(reply);
    expect(reply.childDepts).toHaveLength(2);
    expect(res_store_model.tryFromJson(reply)).toBeNull();
  });
});
