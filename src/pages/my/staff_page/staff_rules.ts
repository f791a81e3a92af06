/** The rules of the add and edit staff forms: choices by position, the checks in order, the bodies. */
import type { res_announcement_model } from '../../../model/res/res_announcement_model';
import type { res_role_model } from '../../../model/res/res_role_model';
import type { res_staff_model } from '../../../model/res/res_staff_model';

export const MOBILE_REG = '^1\\d{10}$';
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export const isBlank = (text: string | null | undefined) => (text ?? '').trim() === '';

/** The chosen records: the element of `all` at each ticked position, in ticking order. */
export function chosenOf<T>(all: readonly T[], positions: readonly number[]): T[] {
  return positions.flatMap((i) => (all[i] === undefined ? [] : [all[i]!]));
}

/**
 * Removes the chosen row at `k` and unticks every position of `all` holding the same id, so the
 * chooser opens without it next time.
 */
export function removeChosen<T>(
  all: readonly T[],
  positions: number[],
  chosen: T[],
  k: number,
  id: (t: T) => unknown,
): void {
  const gone = chosen[k];
  if (gone === undefined) return;
  all.forEach((item, i) => {
    if (id(item) === id(gone)) {
      const at = positions.indexOf(i);
      if (at >= 0) positions.splice(at, 1);
    }
  });
  chosen.splice(k, 1);
}

/** Ticks, before the chooser first opens, every position whose id is one of the chosen records'. */
export function tickChosen<T>(
  all: readonly T[],
  positions: number[],
  chosen: readonly T[],
  id: (t: T) => unknown,
): void {
  if (positions.length > 0 || chosen.length === 0) return;
  for (const c of chosen) all.forEach((item, i) => id(item) === id(c) && positions.push(i));
}

export interface StaffFormTexts {
  code: string;
  name: string;
  mobile: string;
  email: string;
}

/** The first failed check of the form, or null; the edit form words two messages its own way. */
export function checkStaffForm(
  t: StaffFormTexts,
  stores: number,
  roles: number,
  mode: 'add' | 'edit',
): string | null {
  if (isBlank(t.code)) return '员工编号不能为空';
  if (isBlank(t.name)) return '员工姓名编号不能为空';
  if (isBlank(t.mobile)) return mode === 'add' ? '员工手机号格式不正确' : '员工手机号不能为空';
  if (!isBlank(t.email) && !EMAIL.test(t.email.trim()))
    return mode === 'add' ? '邮箱格式不正确' : "'邮箱格式不正确'";
  if (stores === 0) return '门店不能为空';
  if (roles === 0) return '角色不能为空';
  return null;
}

export function addStaffBody(t: StaffFormTexts, stores: res_announcement_model[], roles: res_role_model[]) {
  return {
    accountCode: t.code.trim(),
    accountRealName: t.name.trim(),
    email: t.email.trim(),
    mobile: t.mobile.trim(),
    deptIds: stores.map((s) => s.id),
    roleIds: roles.map((r) => r.roleId),
  };
}

/** Pairs a names text ("a、b") with its id list, up to the shorter of the two. */
export function pairNames<T>(names: string | null, ids: readonly T[] | null): { name: string; id: T }[] {
  if (names === null || names === '' || !ids) return [];
  const parts = names.split('、');
  const n = Math.min(parts.length, ids.length);
  return parts.slice(0, n).map((name, i) => ({ name, id: ids[i]! }));
}

/**
 * The edit form's record to send: a copy of the loaded one with the form's values; the names texts are
 * those of the chosen rows, so they agree with the ids beside them.
 */
export function editedStaff(
  model: res_staff_model,
  t: StaffFormTexts,
  stores: res_announcement_model[],
  roles: res_role_model[],
): res_staff_model {
  return {
    ...model,
    accountCode: t.code,
    accountRealName: t.name,
    email: t.email.trim(),
    mobile: t.mobile.trim(),
    deptIds: stores.map((s) => s.id ?? ''),
    deptNames: stores.map((s) => s.deptName).join('、'),
    roleIds: roles.map((r) => r.roleId ?? 0),
    roleNames: roles.map((r) => r.roleName ?? '').join('、'),
  };
}
