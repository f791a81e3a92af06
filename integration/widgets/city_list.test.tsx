/*
 * Drives the CityList picker inside a real dialog, with the gateway's routes served by msw.
 * Showing the list asks for the provinces, and a tap on a province or city asks the same path for
 * the next level; the tests follow this through the options and headings on screen. Handlers put
 * in front of the gateway's note the bodies, hold a reply back or make it fail, and are dropped
 * after each test together with any overlay left open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '../../contract/envelope';
import { setupServer } from 'msw/node';
import { commonRoutes } from '../../gateway/routes/common';
import { coreRoutes } from '../../gateway/routes/core';
import { createState } from '../../gateway/state';
import { closeAllOverlays, OverlayRoot } from '../../src/framework/overlays';
import type { res_city_model } from '../../src/model/res/res_city_model';
import { Msg } from '../../src/utils/msg';
import { watchRequests } from '../../src/utils/net_test_kit';
import { CityList } from '../../src/widgets/city_list';
import { DialogManager } from '../../src/widgets/dialog_manager';

/**
 * One endpoint serves all three levels: an empty body gets the provinces, a provinceCode its
 * cities, and a provinceCode with a cityCode the districts.
 */
const PATH = '/administrativeDivision/anon/queryAdmiDivString';
// The gateway's sign-in and signature checks, and the endpoints these components call.
const state = createState();
const server = setupServer(...coreRoutes(state), ...commonRoutes(state));
const bodies: unknown[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  bodies.length = 0;
  // Closing overlays changes what React has rendered, so it runs inside act.
  act(() => closeAllOverlays());
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/** Notes every body posted, then lets the gateway answer. */
function recordBodies() {
  server.use(
    http.post(api(PATH), async ({ request }) => {
      bodies.push(await request.clone().json());
      // With undefined msw goes on to the next handler, here the gateway's own.
      return undefined;
    }),
  );
}

function open() {
  const onCheck = vi.fn<(c: res_city_model) => void>();
  render(<OverlayRoot />);
  // `void` drops what show returns, so act gets a synchronous callback and need not be awaited.
  act(() => void DialogManager.show(<CityList onCheck={onCheck} />, { alignment: 'bottomCenter' }));
  return onCheck;
}

/**
 * Waits until the option is drawn, which is how the tests wait for each level's reply.
 */
const entry = (name: string) => screen.findByRole('option', { name });
/**
 * Only trailing blanks are cut; the two leading spaces belong to the expected texts.
 */
const headings = () =>
  Array.from(document.querySelectorAll('[data-level]')).map((h) => h.textContent?.replace(/\s+$/, ''));

describe('CityList', () => {
  it('steps from province to city to district and hands the district over once, after closing', async () => {
    recordBodies();
    const onCheck = open();
    fireEvent.click(await entry('广东省'));
    fireEvent.click(await entry('深圳市'));
    const nanshan = await entry('南山区');
    expect(headings()).toEqual(['  省：广东省', '  市：深圳市', '  区：']);
    // Checked inside the callback, because once the click is over the dialog is closed whichever
    // came first.
    onCheck.mockImplementation(() => expect(DialogManager.isShowing).toBe(false));
    fireEvent.click(nanshan);
    expect(onCheck).toHaveBeenCalledTimes(1);
    expect(onCheck.mock.calls[0]![0]).toMatchObject({
      provinceName: '广东省',
      cityCode: '440300',
      cityName: '深圳市',
      districtCode: '440305',
      districtName: '南山区',
    });
    // Three bodies for one opening and three taps: the tap on the district sends nothing.
    expect(bodies).toEqual([
      {},
      expect.objectContaining({ provinceCode: '440000', cityCode: null, districtCode: null }),
      expect.objectContaining({ provinceCode: '440000', cityCode: '440300', districtCode: null }),
    ]);
    expect(Object.keys(bodies[1] as object)).toEqual([
      'id',
      'provinceCode',
      'provinceName',
      'cityCode',
      'cityName',
      'districtCode',
      'districtName',
      'areaLevel',
    ]);
  });

  it('goes back up through the headings and lists what is loaded', async () => {
    open();
    fireEvent.click(await entry('江苏省'));
    fireEvent.click(await entry('苏州市'));
    await entry('姑苏区');
    // A tap on a heading returns to that level: the chosen city stays in its heading and the
    // district heading goes.
    fireEvent.click(screen.getByText(/市：苏州市/));
    expect(await entry('南京市')).toBeInTheDocument();
    expect(headings()).toEqual(['  省：江苏省', '  市：苏州市']);
    fireEvent.click(screen.getByText(/省：江苏省/));
    expect(await entry('浙江省')).toBeInTheDocument();
    expect(headings()).toEqual(['  省：江苏省']);
    fireEvent.click(await entry('浙江省'));
    expect(await entry('杭州市')).toBeInTheDocument();
    // The cities of the province chosen before must not linger under the new one.
    expect(screen.queryByRole('option', { name: '南京市' })).toBeNull();
  });

  it('fills only the cities of the province tapped last, whatever order the replies come in', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before anything calls
    // it.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const settled = watchRequests();
    server.use(
      http.post(api(PATH), async ({ request }) => {
        const body = (await request.clone().json()) as { provinceCode?: string | null };
        // Just the reply for 440000 is held; the other requests fall through to the gateway.
        if (body.provinceCode === '440000') {
          await held;
          return ok([
            { provinceCode: '440000', provinceName: '广东省', cityCode: '440100', cityName: '广州市' },
          ]);
        }
        return undefined;
      }),
    );
    open();
    fireEvent.click(await entry('广东省'));
    fireEvent.click(await entry('浙江省'));
    expect(await entry('杭州市')).toBeInTheDocument();
    release();
    // Lets the late reply be dealt with first; otherwise the check for its absence could pass
    // before it arrived.
    await act(() => settled());
    expect(screen.queryByRole('option', { name: '广州市' })).toBeNull();
    expect(headings()[0]).toBe('  省：浙江省');
  });

  it('stays as drawn when a request fails, and moves on with an empty list', async () => {
    const toastNo = vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
    open();
    const beijing = await entry('北京市');
    server.use(http.post(api(PATH), () => fail('系统繁忙,请稍后'), { once: true }));
    fireEvent.click(beijing);
    // The gateway's message is '系统繁忙,请稍后'; the toast shows the part before the comma.
    await waitFor(() => expect(toastNo).toHaveBeenCalledWith('系统繁忙'));
    expect(headings()).toEqual(['  省：']);
    // The four provinces are still listed, so the same option can be tapped again.
    expect(screen.getAllByRole('option')).toHaveLength(4);
    server.use(http.post(api(PATH), () => ok([]), { once: true }));
    fireEvent.click(beijing);
    // An empty list is a success: the city heading appears with no options under it.
    await waitFor(() => expect(headings()).toEqual(['  省：北京市', '  市：']));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});
