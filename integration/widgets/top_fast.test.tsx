/*
 * Renders TopFast with a Navigator whose push and replaceAll are stubbed, and follows its button,
 * its panel and the counts behind them. Mounting already asks for the counts, so each test calls
 * panorama() before setup(). The tiles are judged by the navigator call they make and by whether
 * the dialog was still showing at that moment, an order the end state alone would not reveal.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../contract/envelope';
import { setupServer } from 'msw/node';
import { commonRoutes } from '../../gateway/routes/common';
import { coreRoutes } from '../../gateway/routes/core';
import { createState, issueToken } from '../../gateway/state';
import { Navigator } from '../../src/framework/navigator';
import { closeAllOverlays, OverlayRoot } from '../../src/framework/overlays';
import { User } from '../../src/model/user';
import { DataUtils } from '../../src/utils/data_utils';
import { SpUtil } from '../../src/utils/sp_util';
import { DialogManager } from '../../src/widgets/dialog_manager';
import { TopFast } from '../../src/widgets/top_fast';

// The gateway's sign-in and signature checks, and the endpoints these components call.
const state = createState();
/**
 * The core routes come first, so their checks run before the common endpoints answer.
 */
const server = setupServer(...coreRoutes(state), ...commonRoutes(state));
let requests = 0;

/** Answers "/user/panorama" in front of the sign-in check, counting the requests. */
function panorama(counts: Record<string, number> | null) {
  server.use(
    http.get(api('/user/panorama'), () => {
      requests++;
      // The counts travel as a list of one record; null stands for an empty list.
      return ok(counts ? [counts] : []);
    }),
  );
}

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The counts belong to someone signed in.
  await DataUtils.init(await SpUtil.getInstance());
  // One sign-in serves the whole file, as nothing here clears the state between tests.
  DataUtils.setUser(User.create({ id: 'M1', authorization: issueToken(state, 'A1') }));
});
afterEach(() => {
  server.resetHandlers();
  // The tests compare exact totals, so each must count from zero.
  requests = 0;
  act(() => closeAllOverlays());
  vi.restoreAllMocks();
});
afterAll(() => server.close());

function setup() {
  const nav = new Navigator();
  // The stub resolves at once and opens no page, so no routes are needed.
  const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
  const replaceAll = vi.spyOn(nav, 'replaceAll').mockResolvedValue(undefined);
  render(
    <>
      <TopFast viewService={{ navigator: nav }} />
      <OverlayRoot />
    </>,
  );
  return { push, replaceAll, button: screen.getByRole('button', { name: '快速导航' }) };
}

const openPanel = async (button: HTMLElement) => {
  fireEvent.click(button);
  return screen.findByRole('dialog', { name: '快速导航' });
};

describe('TopFast', () => {
  // The dot follows internalMessageNum: three goods in the cart leave it 'false', and so does an
  // empty reply.
  it.each<[Record<string, number> | null, string]>([
    [{ internalMessageNum: 1, cartNum: 0, demandNum: 0 }, 'true'],
    [{ internalMessageNum: 0, cartNum: 3, demandNum: 0 }, 'false'],
    [null, 'false'],
  ])('counts %j: unread dot %s', async (counts, dot) => {
    panorama(counts);
    const { button } = setup();
    // Without this wait a 'false' could pass before the counts had even been asked for.
    await waitFor(() => expect(requests).toBe(1));
    await waitFor(() => expect(button).toHaveAttribute('data-unread', dot));
  });

  it('asks again at each opening of the panel and shows the counts on their tiles', async () => {
    panorama({ internalMessageNum: 120, cartNum: 7, demandNum: 0 });
    const { button } = setup();
    const panel = await openPanel(button);
    // One request from mounting and one from opening the panel.
    await waitFor(() => expect(requests).toBe(2));
    // 120 is above what a tile shows in full, so it reads '99+', while 7 stays as it is.
    expect(await screen.findByText('99+')).toBeInTheDocument();
    expect(panel).toHaveTextContent('7');
    // A tap on the mask closes the panel, so the next tap on the button is a new opening and the
    // third request.
    fireEvent.click(screen.getByTestId('dialog-mask'));
    await openPanel(button);
    await waitFor(() => expect(requests).toBe(3));
  });

  // Each row gives the tile, the navigator method it must use and the exact arguments; the two
  // home tabs replace the stack, the others are pushed on it.
  it.each<[string, 'push' | 'replaceAll', unknown[]]>([
    ['首页', 'replaceAll', ['home', { index: 0 }]],
    ['我的', 'replaceAll', ['home', { index: 3 }]],
    ['询价篮', 'push', ['demandBasket', { type: 1 }]],
    ['购物车', 'push', ['shopCarPage', { type: 1 }]],
    ['站内信', 'push', ['messageCenter']],
    ['搜索', 'push', ['vinCarSeniorHomePage', { curIndex: 0 }]],
  ])('"%s" closes the panel and opens its page', async (label, how, args) => {
    panorama({ internalMessageNum: 0, cartNum: 0, demandNum: 0 });
    const nav = setup();
    const panel = await openPanel(nav.button);
    // Starts as null so that a navigator that was never called is not mistaken for a closed panel.
    let openWhenCalled: boolean | null = null;
    nav[how].mockImplementation(async () => {
      openWhenCalled = DialogManager.isShowing;
      return undefined;
    });
    // The async act also lets the promises started by the tap finish before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(openWhenCalled).toBe(false);
    expect(panel).not.toBeInTheDocument();
    expect(nav[how]).toHaveBeenCalledWith(...args);
  });

  it('"客服" opens the chat page before the panel goes', async () => {
    panorama({ internalMessageNum: 0, cartNum: 0, demandNum: 0 });
    const nav = setup();
    await openPanel(nav.button);
    // The reverse of the other tiles: true is expected, so the start value false fails the test if
    // push never runs.
    let openWhenPushed = false;
    nav.push.mockImplementation(async () => {
      openWhenPushed = DialogManager.isShowing;
      return undefined;
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '客服' })));
    expect(nav.push).toHaveBeenCalledWith('WebPage');
    expect(openWhenPushed).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
