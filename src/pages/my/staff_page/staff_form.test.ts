import { describe, expect, it } from 'vitest';
import { action } from '../../../framework/page';
import { res_announcement_model } from '../../../model/res/res_announcement_model';
import { res_role_model } from '../../../model/res/res_role_model';
import {
  newStaffFormState,
  staffFormActionTypes,
  staffFormReducers,
  type StaffFormState,
} from './staff_form';

const A = staffFormActionTypes('TestStaffAction');
const reducers = staffFormReducers<StaffFormState>(A);
const run = (s: StaffFormState, type: string, payload?: unknown) => reducers[type]!(s, action(type, payload));

function form(): StaffFormState {
  const s = newStaffFormState();
  s.announcements = ['D1', 'D2', 'D1'].map((id, i) =>
    res_announcement_model.create({ id, deptName: `门店${i}` }),
  );
  s.roles = [3, 7].map((roleId) => res_role_model.create({ roleId, roleName: `角色${roleId}` }));
  return s;
}

describe('the staff form reducers', () => {
  it('rebuild the chosen rows from the ticked positions, in ticking order', () => {
    const s = run(run(form(), A.storesChosen, [2, 1]), A.rolesChosen, [1]);
    expect(s.checkAnnouncements.map((a) => a.deptName)).toEqual(['门店2', '门店1']);
    expect(s.checkRoles.map((r) => r.roleId)).toEqual([7]);
  });

  it.each([
    [
      'a store',
      A.storesChosen,
      [0, 1, 2],
      A.removeStore,
      'checkAnnouncementsindexs',
      'checkAnnouncements',
      [1],
    ],
    ['a role', A.rolesChosen, [0, 1], A.removeRole, 'checkRolesindexs', 'checkRoles', [1]],
  ] as const)(
    'take %s away on new lists, unticking each position of its id; the state before keeps its own',
    (_n, choose, ticked, remove, positions, chosen, left) => {
      const before = run(form(), choose, [...ticked]);
      const after = run(before, remove, 0);
      expect(after[positions]).toEqual(left);
      expect(after[chosen]).toHaveLength(ticked.length - 1);
      expect(before[positions]).toEqual(ticked);
      expect(before[chosen]).toHaveLength(ticked.length);
    },
  );

  it('follow the mobile field’s own check for "保存"', () => {
    const off = run(form(), A.mobileChecked, false);
    expect(off.isSave).toBe(false);
    expect(run(off, A.mobileChecked, true).isSave).toBe(true);
  });
});
