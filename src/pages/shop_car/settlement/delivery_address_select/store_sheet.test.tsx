/*
 * Checks that a store sheet already open follows the page's state from loading to stores, to a
 * failure with a reload, or to the notice that there are none. A small stand-alone context takes
 * the page's place: each test renders the sheet once, then changes the state and looks at what the
 * sheet shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../../../framework/page';
import { res_announcement_model } from '../../../../model/res/res_announcement_model';
import { READ, type RecordLook } from '../../../../utils/record_load';
import { DeliveryAddressSelectAction } from './action';
import { initState, type DeliveryAddressSelectState } from './state';
import { NO_STORES, storeSheet } from './view';

/** A page context whose state the test sets, telling its subscribers as the page's store does. */
function page() {
  let state = initState({});
  const dispatch = vi.fn();
  const listeners = new Set<() => void>();
  const ctx = {
    // A getter, so a reader of ctx.state gets the object set last, not the one present when the
    // context was built.
    get state() {
      return state;
    },
    dispatch,
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
  } as unknown as PageContext<DeliveryAddressSelectState>;
  const set = (change: Partial<DeliveryAddressSelectState>) =>
    act(() => {
      // Builds a new object instead of changing the old one, so a comparison by reference sees the
      // change; the prototype is kept.
      state = Object.assign(Object.create(Object.getPrototypeOf(state) as object) as object, state, change);
      // Loops over a copy, so listeners may come or go during the round.
      for (const l of [...listeners]) l();
    });
  return { ctx, dispatch, set };
}

const stores = ['西湖门店', '滨江门店'].map((deptName, i) =>
  res_announcement_model.fromJson({ id: `D${i}`, deptName }),
);
const failed: RecordLook = { kind: 'failed', detail: null };

afterEach(() => vi.restoreAllMocks());

describe('the store sheet opened before the stores have come', () => {
  it('shows their loading line, then the stores as they come', () => {
    const { ctx, set } = page();
    const sheet = render(storeSheet(ctx, () => {}));
    // No state was set yet: initState starts with the stores' look at LOADING.
    expect(sheet.container.querySelector('[data-loading="true"]')).not.toBeNull();
    set({ storesLook: READ, announcements: stores, checkAnnouncementsindexs: [0] });
    expect(screen.getByText('西湖门店')).toBeTruthy();
    expect(screen.getByText('滨江门店')).toBeTruthy();
    expect(sheet.container.querySelector('[data-loading="true"]')).toBeNull();
  });

  it('shows their failure with the reload, which reads them again', () => {
    const { ctx, dispatch, set } = page();
    render(storeSheet(ctx, () => {}));
    set({ storesLook: failed });
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(dispatch).toHaveBeenCalledWith({ type: DeliveryAddressSelectAction.reloadStores });
    // dispatch is a mock and loads nothing, so the test supplies the answer itself.
    set({ storesLook: READ, announcements: stores });
    expect(screen.getByText('滨江门店')).toBeTruthy();
  });

  it('says so when the account has no store, never an empty sheet', () => {
    const { ctx, set } = page();
    render(storeSheet(ctx, () => {}));
    set({ storesLook: READ, announcements: [] });
    expect(screen.getByText(NO_STORES)).toBeTruthy();
  });
});
