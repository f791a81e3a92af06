/*
 * Applies the page's actions to its state by returning copies, so the old state object is left
 * intact. Without a payload the state keeps its values, except that the current position becomes
 * null.
 */
import { refreshReducer, type Action, type Reducer } from '../../../../framework/page';
import { BoomAction as A, type BasketBusy, type Stored } from './action';
import type { BoomState } from './state';

type S = BoomState;

export const reducers: Record<string, Reducer<S>> = {
  [A.action]: refreshReducer,
  [A.setCurrentKey]: (s: S, a: Action<string | null>): S => ({ ...s, currentKey: a.payload ?? null }),
  // Page 0 and filter false are real payloads, hence ?? and not ||.
  [A.showPage]: (s: S, a: Action<number>): S => ({ ...s, page: a.payload ?? s.page }),
  [A.setFilter]: (s: S, a: Action<boolean>): S => ({ ...s, filter: a.payload ?? s.filter }),
  [A.stored]: (s: S, a: Action<Stored>): S =>
    a.payload ? { ...s, replies: { ...s.replies, [a.payload.key]: a.payload.fetched } } : s,
  [A.basketBusy]: (s: S, a: Action<BasketBusy>): S => {
    if (!a.payload) return s;
    const { pid, busy } = a.payload;
    // Taking the number out first keeps it in the list at most once, even if marked busy twice.
    const rest = s.adding.filter((p) => p !== pid);
    return { ...s, adding: busy ? [...rest, pid] : rest };
  },
};
