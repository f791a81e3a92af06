/*
 * Checks that store trees and staff records read from a reply with `fromJson` come back the same
 * from `toJson`. Both fixtures are shared by the cases, so a case that needs other input spreads
 * one into a new object. The failing rows start at the root record and expect the error to name
 * the exact nested key.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../contract/fixtures/store_staff.json';
import { JsonReadError } from '../json';
import { res_staff_model } from './res_staff_model';
import { ChildDepts, emptyStoreModel, res_store_model } from './res_store_model';

const tree = fixture['/dept/findDeptStructure'];
const staff = fixture['/account/findBySubAccountId'];

describe('res_store_model', () => {
  it('writes a tree back unchanged, grandchildren as they came', () => {
    // The extra key must be gone after the write, since the text is compared below with the
    // original tree. Comparing JSON text also pins the key order, which `toEqual` would not.
    const t = res_store_model.fromJson({ ...tree, extra: 1 });
    expect(t.childDepts!.map((c) => c.deptName)).toEqual(['西湖二店', '滨江店']);
    expect(t.childDepts![0]!.childDepts).toEqual([{ id: 'D003', deptName: '西湖三店', childDepts: [] }]);
    expect(JSON.stringify(res_store_model.toJson(t))).toBe(JSON.stringify(tree));
  });

  it.each([{}, { childDepts: null }])(
    'reads %j with no children and writes them as an empty list',
    (json) => {
      const t = res_store_model.fromJson(json);
      expect(t.childDepts).toEqual([]);
      // The two absent keys are written differently: `id` becomes null, the child list an empty
      // list.
      expect(res_store_model.toJson(t)).toMatchObject({ id: null, childDepts: [] });
    },
  );

  it('starts the list page with the children given, or without the key', () => {
    // Without an argument the key stays unset, whereas a tree read from `{}` gets an empty list.
    expect(res_store_model.toJson(emptyStoreModel())).not.toHaveProperty('childDepts');
    const child = ChildDepts.fromJson({ id: 'c' });
    expect(emptyStoreModel([child]).childDepts).toEqual([child]);
  });

  // Indexes in the paths count from 0: with `[{ id: 'a' }, 'b']` the first child reads well and
  // the error names `childDepts[1]`.
  it.each([
    [{ parentId: '1' }, 'res_store_model.parentId'],
    [{ childDepts: [{ parentId: 1 }] }, 'res_store_model.childDepts[0].parentId'],
    [{ childDepts: [{ id: 'a' }, 'b'] }, 'res_store_model.childDepts[1]'],
    [{ childDepts: {} }, 'res_store_model.childDepts'],
    [{ childDepts: [{ isLeaf: 'true' }] }, 'res_store_model.childDepts[0].isLeaf'],
    [{ floorNum: 1.5 }, 'res_store_model.floorNum'],
  ])('fails the whole tree on a wrong kind: %j', (json, path) => {
    expect(() => res_store_model.fromJson(json)).toThrow(JsonReadError);
    expect(() => res_store_model.fromJson(json)).toThrow(path);
  });

  it('takes anything in the untyped keys of a child', () => {
    // The same text under `childDepts` of the root would fail the read; a child keeps it as it
    // came.
    const c = ChildDepts.fromJson({ selectFlag: 'yes', modifierId: 3, childDepts: 'x' });
    expect(ChildDepts.toJson(c)).toMatchObject({ selectFlag: 'yes', modifierId: 3, childDepts: 'x' });
  });
});

describe('res_staff_model', () => {
  it('writes a staff record back unchanged, ids in the order set', () => {
    expect(JSON.stringify(res_staff_model.toJson(res_staff_model.fromJson(staff)))).toBe(
      JSON.stringify(staff),
    );
    const s = res_staff_model.fromJson(staff);
    s.roleIds = [5, 3];
    s.deptIds = ['D004'];
    expect(res_staff_model.toJson(s)).toMatchObject({ roleIds: [5, 3], deptIds: ['D004'] });
  });

  it('reads a row without roles and stores, and writes both as null', () => {
    const json = res_staff_model.toJson(res_staff_model.fromJson({ id: 'A1' }));
    expect(json).toMatchObject({ roleIds: null, deptIds: null });
    // One key goes in and 14 come out, because absent keys are written as null.
    expect(Object.keys(json)).toHaveLength(14);
  });

  it.each([
    [{ roleIds: 3 }, 'res_staff_model.roleIds'],
    [{ roleIds: ['3'] }, 'res_staff_model.roleIds[0]'],
    [{ deptIds: [1] }, 'res_staff_model.deptIds[0]'],
    [{ status: 0 }, 'res_staff_model.status'],
  ])('fails on a wrong kind: %j', (json, path) => {
    expect(() => res_staff_model.fromJson(json)).toThrow(path);
  });
});
