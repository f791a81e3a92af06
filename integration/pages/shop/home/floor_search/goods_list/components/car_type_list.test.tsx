/*
 * Drives the vehicle picker dialog against a mock endpoint that answers through the gateway's own
 * vehicleLevels, and checks what the picker reports, which level it shows and how it takes a reply
 * without data. Request bodies land in bodies, while holds and empty let a test delay or blank a
 * reply; both have to be set before the pick they concern. open mounts the overlay root first and
 * then shows the picker in it. The afterEach hook empties this shared state, so no test depends on
 * the one before.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../../../../../contract/envelope';
import { vehicleLevels } from '../../../../../../../gateway/routes/floor_goods';
import { closeAllOverlays, OverlayRoot } from '../../../../../../../src/framework/overlays';
import { watchRequests } from '../../../../../../../src/utils/net_test_kit';
import { DialogManager } from '../../../../../../../src/widgets/dialog_manager';
import { CarTypeList } from '../../../../../../../src/pages/shop/home/floor_search/goods_list/components/car_type_list';
import type { Vehicle } from '../../../../../../../src/pages/shop/shared/vehicle_levels';

type Body = Vehicle;
const bodies: Body[] = [];
/** Per series, what the gateway waits for before answering (the reply order of quick picks). */
const holds: Record<string, Promise<void>> = {};
let empty = false;

const server = setupServer(
  http.post(api('/home/findVehicleModels'), async ({ request }) => {
    const body = (await request.json()) as Body;
    bodies.push(body);
    // A series without an entry awaits undefined and is answered at once. The body is recorded
    // before the wait, so a held request already counts in bodies.
    await holds[body.seriesName];
    // The opening request has an empty seriesName and still gets its list, so there is something
    // to pick before the blank reply comes.
    return empty && body.seriesName !== '' ? ok() : ok(vehicleLevels(body));
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  bodies.length = 0;
  empty = false;
  // The handler reads this same object, so its keys are deleted in place; a promise left
  // unresolved would hang the same pick in a later test.
  for (const k of Object.keys(holds)) delete holds[k];
  vi.restoreAllMocks();
  act(() => closeAllOverlays());
});
afterAll(() => server.close());

function open() {
  const onCheck = vi.fn<(names: Vehicle) => void>();
  render(<OverlayRoot />);
  act(() => void DialogManager.show(<CarTypeList onCheck={onCheck} />, { alignment: 'bottomCenter' }));
  return onCheck;
}

const entries = () => Array.from(screen.getByTestId('car-type-entries').children).map((e) => e.textContent);
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

describe('CarTypeList', () => {
  it('"确定" straight away hands four empty names, after closing', async () => {
    const onCheck = open();
    await waitFor(() => expect(entries()).toEqual(['大众', '丰田', '本田', '奔驰', '宝马']));
    // Runs inside the callback itself, so it sees whether the dialog is already down at the moment
    // the names are handed over.
    onCheck.mockImplementation(() => expect(DialogManager.isShowing).toBe(false));
    confirm();
    expect(onCheck).toHaveBeenCalledWith({
      seriesName: '',
      vehicleBrandNameCnOfficial: '',
      vehicleModel: '',
      simplifiedEngineDesc: '',
    });
    expect(bodies).toEqual([
      { seriesName: '', vehicleBrandNameCnOfficial: '', vehicleModel: '', simplifiedEngineDesc: '' },
    ]);
  });

  it('only the reply to the newest pick moves the level', async () => {
    let release = () => {};
    // A promise executor runs synchronously, so release is the resolver before the first pick is
    // made.
    holds['大众'] = new Promise((r) => (release = r));
    const settled = watchRequests();
    const onCheck = open();
    await waitFor(() => expect(entries()).toEqual(['大众', '丰田', '本田', '奔驰', '宝马']));
    fireEvent.click(screen.getByText('大众'));
    fireEvent.click(screen.getByText('丰田'));
    await waitFor(() => expect(entries()).toEqual(['广汽丰田', '一汽丰田']));
    // Opening, 大众 and 丰田 make three requests; the held one must have arrived before it is
    // released.
    await waitFor(() => expect(bodies).toHaveLength(3));
    release();
    // The late 大众 reply needs its chance to be handled; checked earlier, the unchanged list would
    // prove nothing.
    await act(() => settled());
    expect(entries()).toEqual(['广汽丰田', '一汽丰田']);
    // Text queries trim and collapse white space by default; the identity normalizer keeps the two
    // leading spaces of the label.
    expect(screen.getByText('  选择车系：丰田', { normalizer: (t) => t })).toBeTruthy();
    confirm();
    expect(onCheck.mock.calls[0]![0]).toMatchObject({ seriesName: '丰田', vehicleBrandNameCnOfficial: '' });
  });

  it('a reply without data gives an empty list; the panel stays usable', async () => {
    empty = true;
    open();
    await waitFor(() => expect(entries()).toEqual(['大众', '丰田', '本田', '奔驰', '宝马']));
    fireEvent.click(screen.getByText('大众'));
    await waitFor(() => expect(screen.getByText('  选择品牌：', { normalizer: (t) => t })).toBeTruthy());
    await waitFor(() => expect(entries()).toEqual([]));
    fireEvent.click(screen.getByText('  选择车系：大众', { normalizer: (t) => t }));
    // Checked without waiting, so the series list has to come back from what is already loaded.
    expect(entries()).toEqual(['大众', '丰田', '本田', '奔驰', '宝马']);
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(DialogManager.isShowing).toBe(true);
  });
});
