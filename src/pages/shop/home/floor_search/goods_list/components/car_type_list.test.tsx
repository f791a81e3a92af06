/*
 * Renders the car type panel and walks it from series to brand against queued replies. It checks
 * that an unreadable level leaves the panel where it was, while a level without its list is shown
 * empty.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { gatewaySuite } from '../../../../../../utils/gateway_test_kit';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { api, ok } from '../../../../../../../contract/envelope';
import { Msg } from '../../../../../../utils/msg';
import { CarTypeList } from './car_type_list';

const server = gatewaySuite();
/** The replies in turn; the names each request sent. */
let replies: unknown[] = [];
let sent: Record<string, unknown>[] = [];
let toasts: string[] = [];

beforeEach(() => {
  sent = [];
  toasts = [];
  server.resetHandlers(
    http.post(api('/home/findVehicleModels'), async ({ request }) => {
      // Collects the request bodies, so its length tells how often the panel asked.
      sent.push((await request.json()) as Record<string, unknown>);
      // Takes one reply per request in order, so a test must queue them in the order the panel
      // will ask.
      return ok(replies.shift());
    }),
  );
  vi.spyOn(Msg, 'toastNo').mockImplementation((t: string) => void toasts.push(t));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `textContent` joins the entries without a separator, so 大众 and 丰田 read as "大众丰田".
 */
const entries = () => screen.getByTestId('car-type-entries').textContent;

it.each([
  ['a list that is no list', { brandInfos: '一汽大众' }],
  ['entries that do not read', { brandInfos: [{ vehicleBrandNameCnOfficial: 7 }] }],
])('a level reply with %s is told once and the panel stays at its level', async (_case, bad) => {
  // The first reply serves the opening, the second the failed pick, the third the repeated pick;
  // that makes the three requests counted at the end.
  replies = [
    { seriesNames: ['大众', '丰田'] },
    bad,
    { brandInfos: [{ vehicleBrandNameCnOfficial: '一汽大众' }] },
  ];
  render(<CarTypeList onCheck={() => {}} />);
  await vi.waitFor(() => expect(entries()).toBe('大众丰田'));

  fireEvent.click(screen.getByText('大众'));
  await vi.waitFor(() => expect(toasts).toEqual(['数据异常，请稍后重试']));
  expect(entries()).toBe('大众丰田');
  expect(screen.getByText(/选择车系：大众/)).toBeTruthy();

  // Picking again asks again.
  fireEvent.click(screen.getByText('大众'));
  // The same entry still answers a tap after the failure, and the good reply now moves the panel
  // on with no second toast.
  await vi.waitFor(() => expect(entries()).toBe('一汽大众'));
  expect(sent).toHaveLength(3);
  expect(toasts).toHaveLength(1);
});

// `{}` has no `brandInfos`, which counts as an empty level: the panel moves to the brand choice
// without a toast, unlike a `brandInfos` of the wrong type.
it('a reply without the level’s list shows the level with no entries', async () => {
  replies = [{ seriesNames: ['大众'] }, {}];
  render(<CarTypeList onCheck={() => {}} />);
  await vi.waitFor(() => expect(entries()).toBe('大众'));
  fireEvent.click(screen.getByText('大众'));
  await vi.waitFor(() => expect(screen.getByText(/选择品牌：/)).toBeTruthy());
  await vi.waitFor(() => expect(entries()).toBe(''));
  expect(toasts).toEqual([]);
});
