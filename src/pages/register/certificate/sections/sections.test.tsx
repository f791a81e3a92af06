/*
 * Checks how the form sections decide to render: a section ignores state fields outside its key
 * list, the shop-front tiles follow a replaced photo array, and a validity's date row follows its
 * controller alone. States come from initState and are changed by copying, since the comparison
 * goes by identity.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { initState, type CertificateState } from '../state';
import { section, WhenFixed } from './rows';
import { ShopFrontSection } from './shop_fronts';

describe('certification sections', () => {
  it('a section renders again only when one of its own fields changes', () => {
    // The spy is itself the view, so its call count is the number of renders the memo let through.
    const view = vi.fn(({ state }: { state: CertificateState }) => <div>{state.businessLicenseUrl}</div>);
    const Licence = section(['businessLicenseUrl'], view);
    const dispatch = vi.fn();
    const s0 = initState({});
    const { rerender } = render(<Licence state={s0} dispatch={dispatch} />);
    // Another section's part (a new address list, the saving flag) changes: nothing to do here.
    const s1 = { ...s0, addresslist: [], saving: true };
    rerender(<Licence state={s1} dispatch={dispatch} />);
    expect(view).toHaveBeenCalledTimes(1);
    rerender(<Licence state={{ ...s1, businessLicenseUrl: '/a.png' }} dispatch={dispatch} />);
    expect(view).toHaveBeenCalledTimes(2);
    expect(screen.getByText('/a.png')).toBeTruthy();
  });

  it('the shop-front tiles follow a new photo list', () => {
    const dispatch = vi.fn();
    const s0 = initState({});
    const { rerender, container } = render(<ShopFrontSection state={s0} dispatch={dispatch} />);
    expect(container.querySelectorAll('[aria-label="删除图片"]')).toHaveLength(0);
    rerender(
      <ShopFrontSection state={{ ...s0, shopFacadeImgs: ['/a.png', '/b.png'] }} dispatch={dispatch} />,
    );
    // Each photo tile carries one remove button, so two buttons mean two tiles; the adding tile
    // has none.
    expect(container.querySelectorAll('[aria-label="删除图片"]')).toHaveLength(2);
  });

  it('a validity’s date row follows its kind without the section rendering again', () => {
    const s = initState({});
    const kind = s.idcardEffectiveDateTypeController;
    render(<WhenFixed kind={kind}>{() => <div>日期行</div>}</WhenFixed>);
    expect(screen.queryByText('日期行')).toBeNull();
    // Nothing is rendered again by the test here: setting the text notifies the listener that
    // WhenFixed registered, and act lets that update finish before the query.
    act(() => void (kind.text = '固定日期'));
    expect(screen.getByText('日期行')).toBeTruthy();
    act(() => void (kind.text = '长期'));
    expect(screen.queryByText('日期行')).toBeNull();
  });
});
