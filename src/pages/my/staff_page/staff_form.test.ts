/*
 * Tests the shared staff form at two levels. The reducers run as plain functions on a hand-made
 * state, which checks how ticked positions and chosen rows stay in step. The choice lists run
 * through a real page store against a mocked gateway, whose role reply each test sets before the
 * page opens and may change before the next read. The sheet is taken from the DialogManager call
 * and rendered on its own, so its text can be checked as the store changes.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { gatewaySuite } from '../../../utils/gateway_test_kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../../contract/envelope';
import type { Navigator } from '../../../framework/navigator';
import { closeAllOverlays } from '../../../framework/overlays';
import { action, PageStore } from '../../../framework/page';
import { User } from '../../../model/user';
import { DataUtils } from '../../../utils/data_utils';
import { Msg } from '../../../utils/msg';
import { NetUtils } from '../../../utils/net_utils';
import { DialogManager } from '../../../widgets/dialog_manager';
import { AddStaffPageAction } from './add_staff_page/action';
import addStaffPage from './add_staff_page/page';
import { res_announcement_model } from '../../../model/res/res_announcement_model';
import { res_role_model } from '../../../model/res/res_role_model';
import {
  newStaffFormState,
  staffFormActionTypes,
  staffFormReducers,
  type StaffFormState,
} from './staff_form';

/**
 * The prefix is the test's own: the reducers are keyed by whatever names this call builds, so no
 * page is needed.
 */
const A = staffFormActionTypes('TestStaffAction');
const reducers = staffFormReducers<StaffFormState>(A);
/**
 * Applies one reducer directly and returns the next state, so calls can be nested and the state
 * before stays at hand for comparison.
 */
const run = (s: StaffFormState, type: string, payload?: unknown) => reducers[type]!(s, action(type, payload));

function form(): StaffFormState {
  const s = newStaffFormState();
  // Positions 0 and 2 share the id D1 but differ in name, so a test can tell matching by id from
  // matching by position.
  s.announcements = ['D1', 'D2', 'D1'].map((id, i) =>
    res_announcement_model.create({ id, deptName: `门店${i}` }),
  );
  s.roles = [3, 7].map((roleId) => res_role_model.create({ roleId, roleName: `角色${roleId}` }));
  return s;
}

describe('the staff form reducers', () => {
  it('rebuild the chosen rows from the ticked positions, in ticking order', () => {
    // Ticking [2, 1] must give rows 2 and 1 in that order, not list order. Position 1 of the roles
    // is the one with roleId 7.
    const s = run(run(form(), A.storesChosen, [2, 1]), A.rolesChosen, [1]);
    expect(s.checkAnnouncements.map((a) => a.deptName)).toEqual(['门店2', '门店1']);
    expect(s.checkRoles.map((r) => r.roleId)).toEqual([7]);
  });

  // Taking away chosen store 0, a D1, unticks positions 0 and 2 and leaves [1], yet the chosen
  // list loses just one row, from three to two. For roles, removing roleId 3 from [0, 1] leaves
  // [1] and one row.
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
      // The reducer has to copy both lists before removing from them; an edit in place would
      // shorten the earlier state too and fail here.
      expect(before[positions]).toEqual(ticked);
      expect(before[chosen]).toHaveLength(ticked.length);
    },
  );

  it('follow the mobile field’s own check for "保存"', () => {
    // The payload is the check's result: false turns isSave off and true turns it on again.
    const off = run(form(), A.mobileChecked, false);
    expect(off.isSave).toBe(false);
    expect(run(off, A.mobileChecked, true).isSave).toBe(true);
  });
});

describe('the lists to choose from', () => {
  const server = gatewaySuite();
  const roles = [{ roleId: 3, roleName: '采购员' }];
  let rolesData: unknown;
  // A gate for the role reply: already resolved by default, so the handler answers at once unless
  // a test puts a pending promise here before opening the page.
  let rolesHeld: Promise<void> = Promise.resolve();
  // The gate is renewed as well, so a promise left pending by one test cannot hold up the role
  // reply of the next.
  afterEach(() => {
    vi.restoreAllMocks();
    closeAllOverlays();
    cleanup();
    rolesHeld = Promise.resolve();
  });

  /** The add form opened over a gateway whose role list answers `rolesData` once `rolesHeld` is over. */
  async function opened(waitRoles = true): Promise<PageStore<StaffFormState>> {
    NetUtils.resetForTests();
    DataUtils.setUser(User.create({ id: 'M1', authorization: 'tok-1' }));
    const envelope = (data: unknown) => HttpResponse.json({ success: true, code: 1, message: '', data });
    server.resetHandlers(
      http.get(api('/dept/findDeptListByAccount'), () => envelope([{ id: 'D1', deptName: '西湖门店' }])),
      http.get(api('/role/findBuyerRoles'), async () => {
        // Both variables are read while a request is handled, and rolesData after the wait, so a
        // test changes the next reply by assigning it, without new handlers.
        await rolesHeld;
        return envelope(rolesData);
      }),
    );
    // Replaced by an empty function that still records its calls, so tests can check which
    // failures were told.
    vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
    // An empty object stands in for the navigator, so these tests must not trigger navigation.
    const store = new PageStore<StaffFormState>(addStaffPage, 'addStaffPagePage', {}, {} as Navigator);
    await vi.waitFor(() => expect(store.state.announcements).toHaveLength(1));
    // Waiting for any look but loading covers success and failure alike. A test that holds the
    // role reply back must pass false, or this wait could not end.
    if (waitRoles) await vi.waitFor(() => expect(store.state.rolesLook.kind).not.toBe('loading'));
    return store;
  }

  /** Taps the role row and draws the sheet it opens. */
  function openRoles(store: PageStore<StaffFormState>) {
    // The spy lets the real call through and records its argument, the sheet element, which is
    // then rendered here. That element has the page's context as its source, so it follows later
    // state changes.
    const show = vi.spyOn(DialogManager, 'show');
    store.dispatch(action(AddStaffPageAction.chooseRoles));
    expect(show).toHaveBeenCalledTimes(1);
    return render(show.mock.calls[0]![0] as ReactElement);
  }

  // Four shapes that are not a usable role list: an empty object, one bare role, a text, and an
  // array whose row lacks roleId. Each must fail the load instead of passing as an empty list.
  it.each([
    ['{}', {}],
    ['a role for the list', roles[0]],
    ['a text', 'roles'],
    ['rows without their id', [{ roleName: '采购员' }]],
  ])(
    'a role reply of %s is told; the role sheet says so and reads again, then lists the roles',
    async (_n, bad) => {
      rolesData = bad;
      const store = await opened();
      expect([store.state.roles, store.state.rolesLook]).toEqual([
        [],
        { kind: 'failed', detail: '数据异常，请稍后重试' },
      ]);
      expect(vi.mocked(Msg.toastNo).mock.calls).toEqual([['数据异常，请稍后重试']]);
      // The good reply must be in place before the sheet opens, because opening it after a failure
      // starts the second read at once.
      rolesData = roles;
      const sheet = openRoles(store);
      // Read again as it opens: the loading line, then the roles as they come.
      expect(sheet.container.querySelector('[data-loading="true"]')).not.toBeNull();
      await sheet.findByText('采购员');
      expect(store.state.rolesLook).toEqual({ kind: 'read' });
    },
  );

  it('a role sheet opened before the roles have come shows its loading line, then the roles as they come', async () => {
    rolesData = roles;
    let release = () => {};
    // The executor runs synchronously, so release is the real resolver before the page opens.
    rolesHeld = new Promise((r) => (release = r));
    const store = await opened(false);
    const sheet = openRoles(store);
    expect(sheet.getByText('正在读取角色')).toBeTruthy();
    // No options while loading, so an unfinished read is not mistaken for a list.
    expect(sheet.queryByRole('option')).toBeNull();
    release();
    await sheet.findByText('采购员');
    expect(sheet.container.querySelector('[data-loading="true"]')).toBeNull();
  });

  it('a role failure in the open sheet offers "重新加载", which lists the roles', async () => {
    rolesData = 'roles';
    const store = await opened();
    // The second bad reply is for the read that starts as the sheet opens. Without it that read
    // would succeed and the reload button would not be what brings the roles.
    rolesData = 'still no roles';
    const sheet = openRoles(store);
    await sheet.findByText(/角色读取失败/);
    rolesData = roles;
    fireEvent.click(sheet.getByRole('button', { name: '重新加载' }));
    await sheet.findByText('采购员');
  });

  it('a role reply without data: the sheet says there is none to choose, never an empty sheet', async () => {
    // Null data counts as a finished read of no roles: the look is read, the list is empty and no
    // failure is told, unlike the malformed replies above.
    rolesData = null;
    const store = await opened();
    expect([store.state.roles, store.state.rolesLook]).toEqual([[], { kind: 'read' }]);
    expect(Msg.toastNo).not.toHaveBeenCalled();
    const sheet = openRoles(store);
    expect(sheet.getByText('没有角色选择，请联系运营人员')).toBeTruthy();
  });
});
