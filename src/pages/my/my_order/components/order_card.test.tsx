/*
 * Renders OrderCard without its page, on models parsed from JSON and a CardServices object built
 * by the tests. The first group counts Countdown renders to show that a new page state or a badge
 * reply leaves a card as drawn. The second reads the rows of a goods line out of the DOM for
 * different kinds of order. The last follows "取消订单" from the tap through the request for reasons
 * to the sheet. The render counter, the overlays and the spies outlive a single test, so they are
 * reset around the tests that use them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../framework/navigator';
import { closeAllOverlays, OverlayRoot } from '../../../../framework/overlays';
import { res_cancel_order_model } from '../../../../model/res/res_cancel_order_model';
import { NetUtils, TransportError } from '../../../../utils/net_utils';
import { deferred } from '../../../../utils/upload_test_kit';
import { res_orderList_model } from '../../../../model/res/res_orderList_model';
import { MyOrderListActionCreator } from '../action';
import { MyOrderListState } from '../state';
import type { Action } from '../../../../framework/page';
import type { CardServices } from '../order_state';
import { reducers } from '../reducer';
import { OrderCard } from './order_card';

/**
 * vi.mock is lifted above the imports, so the counter its factory uses is made with vi.hoisted to
 * exist by then.
 */
const renders = vi.hoisted(() => ({ count: 0 }));
// This Countdown has no clock, so the count cannot rise from a tick, only from being rendered
// along with the card around it.
vi.mock('./countdown_clock', () => ({
  Countdown: ({ seconds }: { seconds: number }) => {
    renders.count++;
    return <span>{seconds}</span>;
  },
}));

/** A main order paid by transfer with two children whose payable amounts sum to a float's trap. */
const transferRow = (id: string) =>
  res_orderList_model.fromJson({
    id,
    orderCode: id,
    payWay: 3,
    voucherNum: 1,
    order: [0.1, 0.2].map((payableAmount, k) => ({
      orderBaseDTO: { id: `${id}-${k}`, orderCode: `${id}-${k}`, directionType: 2, payableAmount },
      orderStatusDTO: { orderState: 2 },
      orderMerchandiseDTOList: [{ merchandiseName: '火花塞' }],
    })),
  });

/** The order list's services over one fixed state; taps dispatch nothing. */
const listServices = (state: MyOrderListState): CardServices => ({
  creators: MyOrderListActionCreator,
  dispatch: () => {},
  navigator,
  // A function and not a value: a card asks for the state when it needs it, so services can stay
  // the same object while the state changes.
  state: () => state,
  search: false,
  running: state.running,
});

describe('OrderCard', () => {
  beforeEach(() => {
    renders.count = 0;
  });

  it('a voucher tap sets the sum through the page reducer: a new state, the same rows, no card drawn again', () => {
    const rows = [transferRow('PO1'), transferRow('PO2')];
    for (const r of rows)
      for (const c of r.order!) {
        // The counter moves only when a Countdown is drawn, so the children are given time left to
        // show.
        c.orderBaseDTO!.countdownSeconds = 90;
        c.orderBaseDTO!.countdownText = '0小时1分30秒';
      }
    // Kept apart from the variable below, so the test can compare the state before the tap with
    // the one after it.
    const first = new MyOrderListState();
    first.items = rows;
    let state = first;
    const services: CardServices = {
      creators: MyOrderListActionCreator,
      // Does the page's part at once: looks up the reducer by type and keeps its result. An action
      // without a reducer leaves the state alone.
      dispatch: (a: Action) => {
        const reduce = reducers[a.type];
        if (reduce) state = reduce(state, a);
      },
      navigator,
      state: () => state,
      search: false,
      running: first.running,
    };
    // Records the call and resolves at once, so no page is really opened.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    // Taken once for both renders: a new Date.now() in each could change the loadedAt prop and
    // have the cards drawn again for that reason.
    const at = Date.now();
    const page = (s: MyOrderListState) => (
      <div>
        {s.items.map((row) => (
          <OrderCard key={row.id} row={row} services={services} loadedAt={at} />
        ))}
      </div>
    );
    const { rerender } = render(page(state));
    const drawn = renders.count;

    // Index 1 is the second card's button, hence PO2 in the push below.
    fireEvent.click(screen.getAllByRole('button', { name: '支付凭证(1)' })[1]!);
    expect(first.voucherMoney).toBe(0);
    expect(state).not.toBe(first);
    // The children's 0.1 and 0.2 must add up exactly: plain floats give 0.30000000000000004, which
    // toBe would refuse.
    expect(state.voucherMoney).toBe(0.3);
    // Identity, not equality: the reducer has to carry the same array over, because new row
    // objects would be changed props to every card.
    expect(state.items).toBe(rows);
    // The route gets the sum as text with two decimals, 0.3 as '0.30'.
    expect(push).toHaveBeenCalledWith('voucherPage', { parentOrderId: 'PO2', money: '0.30' });
    rerender(page(state));
    expect(renders.count).toBe(drawn);
    push.mockRestore();
  });

  it('is not drawn again when its page renders with the same row (a badge reply)', () => {
    const row = res_orderList_model.fromJson({
      id: 'PO1',
      orderCode: 'P1',
      order: [
        {
          orderBaseDTO: { id: 'C1', orderCode: 'C1', directionType: 2 },
          orderStatusDTO: { orderState: 2 },
          orderMerchandiseDTOList: [{ merchandiseName: '火花塞' }],
        },
      ],
    });
    row.order![0]!.orderBaseDTO!.countdownSeconds = 90;
    row.order![0]!.orderBaseDTO!.countdownText = '0小时1分30秒';
    const services = listServices(new MyOrderListState());
    // row, services and this time are made once outside page(), so all three renders hand the card
    // identical props and only data-badge differs.
    const at = Date.now();
    const page = (toPayNum: number) => (
      <div data-badge={toPayNum}>
        <OrderCard row={row} services={services} loadedAt={at} />
      </div>
    );
    const { rerender } = render(page(1));
    expect(screen.getByText('剩余:')).toBeInTheDocument();
    // One child with one countdown, so the first render counts exactly 1 and any further drawing
    // would show.
    expect(renders.count).toBe(1);
    rerender(page(2));
    rerender(page(3));
    expect(renders.count).toBe(1);
  });
});

describe("an order card's goods rows", () => {
  /** Each row of the card's one goods line as its parts: a left text and at most one right part beside it. */
  function rowsOf(directionType: number, orderMode: number) {
    // The line fills the fields of every layout: both codes, both prices and the bundle's numbers.
    // Only direction and mode vary, so a difference between the cases comes from them.
    const row = res_orderList_model.fromJson({
      id: 'PO1',
      orderCode: 'P1',
      order: [
        {
          orderBaseDTO: { id: 'C1', orderCode: 'C1', directionType, orderMode },
          orderStatusDTO: { orderState: 8 },
          orderMerchandiseDTOList: [
            {
              merchandiseName: '前刹车片',
              zavCode: 'ZAV1',
              mtnrvCode: 'M1',
              providerGoodsCode: 'G1',
              applySeries: '大众 迈腾',
              appliedBrand: '博世',
              merchandiseNumber: 2,
              promoteEnable: 1,
              promotePrice: 253.44,
              sellingPrice: 288,
              bindingId: 'B1',
              bindingNum: 2,
            },
          ],
        },
      ],
    });
    const { container } = render(
      <OrderCard row={row} services={listServices(new MyOrderListState())} loadedAt={0} />,
    );
    const line = container.querySelector('[data-goods-line]')!;
    // childNodes and not children, so that bare text counts as a part as well. A right part split
    // in two would give its row a third entry and fail the comparison.
    return [...line.children].map((r) => [...r.childNodes].map((n) => n.textContent));
  }

  // A right part split in several boxes would spread them over the row; a count beside the wrong text misleads.
  it.each([
    [
      'an ordinary order',
      2,
      1,
      [
        ['前刹车片', '  ￥253.44'],
        ['ZAV号:ZAV1', '  ￥288.00'],
        ['适用车系:大众 迈腾', '  x2'],
        ['品牌:博世'],
      ],
    ],
    [
      'a supplier-directed order',
      3,
      1,
      [
        ['前刹车片', '  ￥253.44'],
        ['物料号:M1', '  ￥288.00'],
        ['供应商商品编码:G1', '  x2'],
        ['适用车系:大众 迈腾'],
        ['品牌:博世'],
      ],
    ],
    [
      'a bundle order',
      2,
      3,
      [
        ['前刹车片', '  ￥253.44'],
        ['ZAV号:ZAV1', '  ￥288.00'],
        ['适用车系:大众 迈腾'],
        ['品牌:博世'],
        ['商品数:1', '订购单品数  2'],
        ['捆绑总数:2'],
      ],
    ],
  ])('%s', (_, directionType, orderMode, rows) => {
    // The promoted price stands beside the name and the selling price one row below. Mode 3 drops
    // the 'x2' and gives the numbers rows of their own at the end.
    expect(rowsOf(directionType, orderMode)).toEqual(rows);
  });
});

describe('"取消订单" on a card', () => {
  const reasons = [{ id: 1, ddType: 1, ddDescription: '不想买了' }];
  // State 3 is one in which buttonsOf offers cancel, and with a single child the card has just one
  // such button to find by name.
  const cancellable = res_orderList_model.fromJson({
    id: 'PO1',
    orderCode: 'P1',
    order: [
      {
        orderBaseDTO: { id: 'C1', orderCode: 'C1', directionType: 2, payableAmount: 12 },
        orderStatusDTO: { orderState: 3 },
        orderMerchandiseDTOList: [{ merchandiseName: '火花塞' }],
      },
    ],
  });

  function tapCancel(loaded: res_cancel_order_model[]) {
    const state = new MyOrderListState();
    // An empty list plays the page whose reasons have not come yet.
    state.cancelReasons = loaded;
    const services = listServices(state);
    render(
      <>
        <OrderCard row={cancellable} services={services} loadedAt={Date.now()} />
        <OverlayRoot />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
  }
  // queryByRole gives null where getByRole would throw, so the tests can also assert that no sheet
  // is open.
  const sheet = () => screen.queryByRole('dialog', { name: '取消订单' });

  afterEach(() => {
    // Open overlays are not part of the rendered card's own state, so a sheet left open could
    // reach the next test.
    act(() => closeAllOverlays());
    vi.restoreAllMocks();
  });

  /** The reasons request: its reply, read by the caller's reader as the request road reads it. */
  const askReasons = () => {
    const post = vi.spyOn(NetUtils, 'postRecord');
    // Each call lines up the answer to one request, so a second request needs its own. A rejected
    // reply skips the reader and reaches the card as a failure.
    const replies = (reply: Promise<unknown>) =>
      post.mockImplementationOnce((_url, read) => reply.then(read as (data: unknown) => never));
    return { post, replies };
  };

  it('opens at once on the reasons the page holds', () => {
    const { post } = askReasons();
    tapCancel(res_cancel_order_model.listFromJson(reasons));
    expect(sheet()).toHaveTextContent('不想买了');
    expect(post).not.toHaveBeenCalled();
  });

  it('before the page has its reasons, asks for them under the indicator and opens on them', async () => {
    // Left open until the test resolves it, which gives time to see the indicator and to tap again
    // while the request runs.
    const reply = deferred<unknown>();
    const { post, replies } = askReasons();
    replies(reply.promise);
    tapCancel([]);
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(sheet()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '取消订单' })); // a second tap asks nothing more
    // The async act waits for the steps that follow the reply, from the reader to the opened
    // sheet, before the next line looks.
    await act(async () => reply.resolve(reasons));
    expect(sheet()).toHaveTextContent('不想买了');
    expect(screen.queryByRole('status')).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when that request fails (its toast has told it) and asks again at the next tap', async () => {
    const { replies } = askReasons();
    replies(Promise.reject(new TransportError('timeout', 'timeout')));
    tapCancel([]);
    // Nothing to trigger here: the empty async act lets the rejection run its course and React
    // draw the result.
    await act(async () => {});
    expect(sheet()).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    // The failed request has used up its one reply. The sheet can open below only if the failure
    // left the card free to ask again.
    replies(Promise.resolve(reasons));
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    await act(async () => {});
    expect(sheet()).toHaveTextContent('不想买了');
  });
});
