/*
 * Opens the cancel sheet through showCancelOrderList inside a rendered OverlayRoot, as a page
 * would, and works it by its accessible names. One case follows list mode from a stale mark
 * through a refused confirmation to the chosen reason; the other follows detail mode with several
 * orders and leaves by the cancel button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllOverlays, OverlayRoot } from '../../framework/overlays';
import { res_cancel_order_model } from '../../model/res/res_cancel_order_model';
import { res_order_detail_model, RelationOrderDTOList } from '../../model/res/res_order_detail_model';
import { Order } from '../../model/res/res_orderList_model';
import { Msg } from '../../utils/msg';
import { showCancelOrderList, type CancelOrderListProps } from './cancel_order';

/**
 * Makes new records on each call, because the sheet writes `selected` onto the records themselves
 * and shared ones would carry marks from test to test.
 */
const reasons = () =>
  res_cancel_order_model.listFromJson([
    { id: 101, ddDescription: '不想买了' },
    { id: 102, ddDescription: '地址填写错误' },
  ]);

/**
 * The given props are spread last and so override the list-mode defaults. `sheet` is a function,
 * so the dialog is looked up afresh at each use.
 */
function open(props: Partial<CancelOrderListProps>) {
  const onCheck = vi.fn();
  render(<OverlayRoot />);
  act(() => showCancelOrderList({ items: reasons(), pageType: 1, sellingPrice: '12.50', onCheck, ...props }));
  return { onCheck, sheet: () => screen.getByRole('dialog', { name: '取消订单' }) };
}

// Open overlays are held outside the React tree of a single test, so they are closed here to keep
// a sheet from showing up in the next one.
afterEach(() => act(() => closeAllOverlays()));

describe('CancelOrderList', () => {
  it('opens without an earlier mark, refuses "确定" without a reason, then hands back the very record after closing', () => {
    const toast = vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
    const items = reasons();
    items[1]!.selected = true;
    const { onCheck, sheet } = open({
      items,
      order: Order.listFromJson([{ orderStatusDTO: { orderState: 3 }, orderPayDTO: { payWay: 5 } }]),
      orderIndex: 0,
    });
    // The mark set above is gone because the sheet clears every record on its first render.
    expect(items.map((r) => r.selected)).toEqual([false, false]);
    // State 3 is not 2 and pay way 5 is not 3, so the refund block applies.
    expect(within(sheet()).getByText('退款金额')).toBeInTheDocument();
    expect(within(sheet()).getByText('￥12.50')).toBeInTheDocument();
    fireEvent.click(within(sheet()).getByRole('button', { name: '确定' }));
    expect(onCheck).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('请选择取消原因');
    // The second reason is tapped first and then replaced, since a choice clears all other marks.
    // The repeated tap on the first shows that tapping again does not unselect it.
    fireEvent.click(within(sheet()).getByRole('button', { name: '地址填写错误' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: '不想买了' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: '不想买了' }));
    expect(items.map((r) => r.selected)).toEqual([true, false]);
    fireEvent.click(within(sheet()).getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog', { name: '取消订单' })).toBeNull();
    expect(onCheck).toHaveBeenCalledWith(items[0]);
  });

  it('detail mode lists the orders cancelled together with plain amounts; "取消" hands back nothing', () => {
    // State 2 with three orders is the cancelled-together case, and the same state rules out the
    // refund block.
    const { onCheck, sheet } = open({
      pageType: 2,
      orderDetailModel: res_order_detail_model.fromJson({
        orderStatusDTO: { orderState: 2 },
        orderPayDTO: { payWay: 5 },
      }),
      relationOrderDTOList: RelationOrderDTOList.listFromJson([
        { orderCode: 'C1', payableAmount: 100 },
        { orderCode: 'C2', payableAmount: 12.5 },
        { orderCode: 'C3' },
      ]),
    });
    const s = within(sheet());
    // The half-width question mark belongs to the detail wording; the list wording ends in a
    // full-width one.
    expect(
      s.getByText('以下订单需一起取消，取消后优惠券将返回到您的账户，订单取消后将无法恢复，确认取消吗?', {
        exact: false,
      }),
    ).toBeInTheDocument();
    expect(s.getByText('￥100.0')).toBeInTheDocument();
    expect(s.getByText('￥12.5')).toBeInTheDocument();
    // This order has no payableAmount, yet its row must still show the code.
    expect(s.getByText('C3')).toBeInTheDocument();
    expect(s.queryByText('退款金额')).toBeNull();
    fireEvent.click(s.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog', { name: '取消订单' })).toBeNull();
    expect(onCheck).not.toHaveBeenCalled();
  });
});
