import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../framework/navigator';
import { res_orderList_model } from '../../../../model/res/res_orderList_model';
import { MyOrderListActionCreator } from '../action';
import { MyOrderListState } from '../state';
import type { CardServices } from '../order_state';
import { OrderCard } from './order_card';

const renders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../../widgets/down_time', () => ({
  DownTime: ({ seconds }: { seconds: number }) => {
    renders.count++;
    return <span>{seconds}</span>;
  },
}));

describe('OrderCard', () => {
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
    const state = new MyOrderListState();
    const services: CardServices = {
      creators: MyOrderListActionCreator,
      dispatch: () => {},
      navigator,
      state: () => state,
      search: false,
      busy: state.busy,
    };
    const at = Date.now();
    const page = (toPayNum: number) => (
      <div data-badge={toPayNum}>
        <OrderCard row={row} services={services} loadedAt={at} />
      </div>
    );
    const { rerender } = render(page(1));
    expect(screen.getByText('剩余:')).toBeInTheDocument();
    expect(renders.count).toBe(1);
    rerender(page(2));
    rerender(page(3));
    expect(renders.count).toBe(1);
  });
});
