/*
 * Runs the real agreement page in a Navigator between stub login and registration pages, with the
 * clock and the toasts replaced. Ticks, taps and browser backs go in; the route stack and the
 * recorded toasts show what came of them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindHistory } from '../../../framework/history';
import { Navigator } from '../../../framework/navigator';
import { NavigatorView } from '../../../framework/navigator_view';
import { definePage } from '../../../framework/page';
import { GlobalStore } from '../../../global_store/store';
import { Msg } from '../../../utils/msg';
import { AgreementActionCreator } from './action';
import page from './page';

let nav: Navigator;
let unbind: () => void;
/**
 * Starts above 0 because the view reads a last press of 0 as no press yet. The value carries over
 * from test to test, so each one moves it forward and none sets it.
 */
let now = 10_000;

beforeEach(async () => {
  vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  nav = new Navigator();
  const stub = (name: string) => ({
    pageName: name,
    load: async () => definePage({ name, initState: () => ({}), view: () => <div>{name}</div> }),
  });
  nav.setRoutes({
    login: stub('LoginPage'),
    register: stub('RegisterPage'),
    agreement: { pageName: 'AgreementPage', load: async () => page },
  });
  render(<NavigatorView navigator={nav} />);
  unbind = bindHistory(nav);
  // Neither navigation is awaited by itself; settled() waits for both, so each test begins on the
  // agreement page with login beneath it.
  await act(async () => {
    void nav.start('login');
    void nav.push('agreement');
    await nav.settled();
  });
});

afterEach(() => {
  unbind();
  vi.restoreAllMocks();
});

/**
 * A browser back as the bound history hears it: a popstate event, with no real history entry left.
 */
const back = () =>
  act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: { zav: 'base' } })));
const routes = () => nav.stack.map((e) => e.routeName);

describe('agreement page', () => {
  it('goes on to registration only once the box is ticked', async () => {
    const next = screen.getByRole('button', { name: '下一步' });
    // The button is only aria-disabled, so the click does reach its handler, and the handler's own
    // check of the tick has to stop it.
    await act(async () => next.click());
    expect(routes()).toEqual(['login', 'agreement']);
    expect(Msg.toastInfo).not.toHaveBeenCalled();

    await act(async () => screen.getByRole('checkbox').click());
    await act(async () => {
      screen.getByRole('button', { name: '下一步' }).click();
      await nav.settled();
    });
    expect(Msg.toastInfo).toHaveBeenCalledWith('下一步');
    expect(routes()).toEqual(['login', 'agreement', 'register']);
  });

  it('closes on a second back within a second; a slower one only warns again', async () => {
    back();
    await act(() => nav.settled());
    expect(routes()).toEqual(['login', 'agreement']);
    // 2000 ms is over the 1000 ms limit, so this press warns again and becomes the new first
    // press; the next comes 800 ms after it and closes the page.
    now += 2000;
    back();
    await act(() => nav.settled());
    expect(Msg.toastInfo).toHaveBeenNthCalledWith(2, '再次点击退出');
    expect(routes()).toEqual(['login', 'agreement']);
    now += 800;
    back();
    await act(() => nav.settled());
    expect(routes()).toEqual(['login']);
  });

  it('forgets the first back when the screen renders again', async () => {
    back();
    // The tick changes the state, which sets the back handler up anew with no press remembered, so
    // a back 500 ms later still warns.
    await act(async () => screen.getByRole('checkbox').click());
    now += 500;
    back();
    await act(() => nav.settled());
    expect(Msg.toastInfo).toHaveBeenCalledTimes(2);
    expect(routes()).toEqual(['login', 'agreement']);
  });

  it('steps the theme colour through green, red, black and blue', () => {
    const store = nav.top!.store;
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      store.dispatch(AgreementActionCreator.onChangeTheme());
      seen.push(GlobalStore.store.getState().themeColor);
    }
    // The fifth step is green again: the cycle has four colours.
    expect(seen).toEqual([0xff4caf50, 0xfff44336, 0xff000000, 0xff2196f3, 0xff4caf50]);
  });
});
