/*
 * Runs the region picker against a mocked gateway to check what stands in place of the province
 * list until it can be shown. One test holds the reply back to see the loading line; the others
 * send replies that cannot be read and then reload with a good one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../contract/envelope';
import { Msg } from '../utils/msg';
import { gatewaySuite } from '../utils/gateway_test_kit';
import { CityList } from './city_list';

const PROVINCES = [{ provinceCode: '330000', provinceName: '浙江省' }];
const REGIONS = '/administrativeDivision/anon/queryAdmiDivString';

describe('the region picker before its provinces have read', () => {
  const server = gatewaySuite();
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  /** The picker over a gateway whose province list answers `data` (an envelope's data) once `held` is over. */
  function picker(data: () => unknown, held: Promise<void> = Promise.resolve()) {
    vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
    // Puts this handler in place for the province request, so each test decides the reply itself.
    server.resetHandlers(
      http.post(api(REGIONS), async () => {
        // `data` is called only after the wait and once per request, so a test can change its
        // answer between two requests.
        await held;
        return HttpResponse.json({ success: true, code: 1, message: '', data: data() });
      }),
    );
    return render(<CityList onCheck={() => {}} />);
  }

  it('shows its loading line, then the provinces as they come', async () => {
    // Replaced by the promise's resolve function while the picker's arguments are evaluated, so it
    // is ready before any request is made.
    let release = () => {};
    const view = picker(() => PROVINCES, new Promise((r) => (release = r)));
    expect(view.container.querySelector('[data-loading="true"]')).not.toBeNull();
    expect(screen.queryByRole('option')).toBeNull();
    release();
    await screen.findByRole('option', { name: '浙江省' });
    expect(view.container.querySelector('[data-loading="true"]')).toBeNull();
  });

  // Three unusable shapes: an object, a text, and a list whose rows are no regions. Each must end
  // in the failure line, not in an empty list.
  it.each([
    ['{}', {}],
    ['a text', 'regions'],
    ['rows of which none reads', [1, 2]],
  ])('answered with %s: says so with "重新加载", which lists the provinces', async (_n, bad) => {
    let reply: unknown = bad;
    picker(() => reply);
    await screen.findByText(/地区读取失败/);
    expect(screen.queryByRole('option')).toBeNull();
    // The handler reads this variable at request time, so the change must come before the reload
    // is clicked.
    reply = PROVINCES;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByRole('option', { name: '浙江省' });
    expect(screen.queryByText(/地区读取失败/)).toBeNull();
  });
});
