/*
 * Pins down the staff form rules and the filter helpers as plain function calls, with no rendering
 * and no request. The form cases expect the first message that applies, so a row's other values
 * show how far the checks got. The position cases pass arrays that the helpers change in place,
 * and the filter case edits one record step by step, so the order of calls inside those tests
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { req_staff_model } from '../../../model/req_staff_model';
import { res_staff_model } from '../../../model/res/res_staff_model';
import { resetFilter, toggleDept } from './staff_search_dialog';
import { checkStaffForm, chosenOf, editedStaff, pairNames, removeChosen, tickChosen } from './staff_rules';

/**
 * A form that passes the text checks, with the optional e-mail left empty; a case overrides just
 * the field it is about.
 */
const texts = (over: Partial<Record<'code' | 'name' | 'mobile' | 'email', string>> = {}) => ({
  code: '1001',
  name: '张伟',
  mobile: '13912345678',
  email: '',
  ...over,
});

describe('staff form checks, in order', () => {
  it.each([
    ['all empty', texts({ code: '', name: '', mobile: '' }), 0, 0, 'add', '员工编号不能为空'],
    ['a name of blanks', texts({ name: '   ' }), 1, 1, 'add', '员工姓名编号不能为空'],
    ['no mobile (add)', texts({ mobile: '' }), 1, 1, 'add', '员工手机号格式不正确'],
    ['no mobile (edit)', texts({ mobile: '' }), 1, 1, 'edit', '员工手机号不能为空'],
    ['a domain without a dot', texts({ email: 'a@b' }), 1, 1, 'add', '邮箱格式不正确'],
    ['the edit form quotes it', texts({ email: 'a@b' }), 1, 1, 'edit', "'邮箱格式不正确'"],
    ['dots and hyphens pass', texts({ email: ' li.na-1@mail.example.cn ' }), 0, 0, 'add', '门店不能为空'],
    ['no role', texts(), 1, 0, 'add', '角色不能为空'],
    ['all there', texts(), 1, 1, 'add', null],
  ] as const)('%s', (_name, t, stores, roles, mode, message) => {
    // The two counts stand for chosen stores and roles. With 0 and 0 the dotted address gets as
    // far as the store message, which proves that the e-mail check let it through, outer blanks
    // included.
    expect(checkStaffForm(t, stores, roles, mode)).toBe(message);
  });
});

describe('choices by position', () => {
  const all = [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'b' }];
  const id = (x: { id: string }) => x.id;

  it('keeps the ticking order and unticks every position of a removed store', () => {
    const positions = [2, 1, 3];
    const chosen = chosenOf(all, positions);
    expect(chosen.map(id)).toEqual(['c', 'b', 'b']);
    // Row 1 is a 'b', held at positions 1 and 3 of `all`, so both ticks go and [2, 1, 3] becomes
    // [2]. The chosen list loses that one row, which is why a second 'b' remains in it.
    removeChosen(all, positions, chosen, 1, id);
    expect(positions).toEqual([2]);
    expect(chosen.map(id)).toEqual(['c', 'b']);
  });

  it('ticks the record’s choices only before the first opening, and nothing for a store gone', () => {
    const positions: number[] = [];
    tickChosen(all, positions, [{ id: 'b' }, { id: 'z' }], id);
    expect(positions).toEqual([1, 3]);
    // The positions are no longer empty, so this call returns at once and 'a' is not ticked.
    tickChosen(all, positions, [{ id: 'a' }], id);
    expect(positions).toEqual([1, 3]);
  });

  it.each([
    [
      'two names, two ids',
      '采购员、财务',
      [3, 7],
      [
        { name: '采购员', id: 3 },
        { name: '财务', id: 7 },
      ],
    ],
    ['fewer ids than names', '采购员、财务', [3], [{ name: '采购员', id: 3 }]],
    ['no names', null, [3], []],
    ['no ids', '采购员', null, []],
  ])('pairs names and ids: %s', (_n, names, ids, pairs) => {
    expect(pairNames(names, ids)).toEqual(pairs);
  });

  it('sends the chosen names beside their ids and leaves the loaded record untouched', () => {
    const model = res_staff_model.create({
      id: 'S1',
      roleIds: [3, 7],
      roleNames: '采购员、财务',
      deptIds: ['D1'],
    });
    // The name keeps its outer blanks in the edited record while the e-mail is trimmed.
    const sent = editedStaff(
      model,
      texts({ name: ' 张伟 ', email: ' a@b.cn ' }),
      [{ id: 'D2', deptName: '西湖门店' } as never],
      [{ roleId: 7, roleName: '财务' } as never],
    );
    expect(sent).toMatchObject({
      accountRealName: ' 张伟 ',
      email: 'a@b.cn',
      deptIds: ['D2'],
      deptNames: '西湖门店',
      roleIds: [7],
      roleNames: '财务',
    });
    expect(model.roleNames).toBe('采购员、财务');
  });
});

describe('staff filter record', () => {
  it('a store ticked twice leaves an empty list; a reset clears the states and keeps the search', () => {
    const input = req_staff_model.create({ accountRealName: '张' });
    // The store list is null until the first tick, unlike the empty list a reset leaves.
    expect(input.toJson()).toEqual({
      status: null,
      lockStatus: null,
      accountCode: null,
      accountRealName: '张',
      deptIds: null,
    });
    toggleDept(input, 'D1');
    toggleDept(input, 'D2');
    toggleDept(input, 'D1');
    expect(input.deptIds).toEqual(['D2']);
    input.status = 1;
    resetFilter(input);
    expect(input.toJson()).toEqual({
      status: null,
      lockStatus: null,
      accountCode: null,
      accountRealName: '张',
      deptIds: [],
    });
  });
});
