import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavBar } from './nav_bar';

const left = (container: HTMLElement) => container.querySelector('.adm-nav-bar-left')!;

describe('NavBar', () => {
  it('is no button on its left side without a back arrow, and one again when the arrow comes', () => {
    const { container, rerender } = render(<NavBar back={null}>购物车</NavBar>);
    expect(left(container)).not.toHaveAttribute('role');
    rerender(<NavBar back="">购物车</NavBar>);
    expect(left(container)).toHaveAttribute('role', 'button');
    rerender(<NavBar backIcon={false}>找回密码</NavBar>);
    expect(left(container)).not.toHaveAttribute('role');
  });

  it('keeps the button when the left side holds something of its own', () => {
    const { container } = render(
      <NavBar back={null} left={<span>筛选</span>}>
        订单
      </NavBar>,
    );
    expect(left(container)).toHaveAttribute('role', 'button');
  });
});
