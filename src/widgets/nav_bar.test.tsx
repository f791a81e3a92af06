/*
 * Checks the role, Tab stop and keys that the app's NavBar puts on the left side of the kit's bar.
 * The tests rerender the same bar with other props, because these attributes are set by an effect
 * and must follow each change.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavBar } from './nav_bar';

const left = (container: HTMLElement) => container.querySelector('.adm-nav-bar-left')!;

describe('NavBar', () => {
  it('is no button on its left side without a back arrow, and one again when the arrow comes', () => {
    const { container, rerender } = render(<NavBar back={null}>购物车</NavBar>);
    expect(left(container)).not.toHaveAttribute('role');
    // An empty string is not null, so it still counts as a back arrow without a label.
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
    // There is no arrow here, but the role is removed only when left is missing too.
    expect(left(container)).toHaveAttribute('role', 'button');
  });

  it('takes the back arrow into the Tab order and goes back on Enter or Space, not on other keys', () => {
    const onBack = vi.fn();
    const { container, rerender } = render(<NavBar onBack={onBack}>找回密码</NavBar>);
    const side = left(container) as HTMLElement;
    expect(side.tabIndex).toBe(0);
    fireEvent.keyDown(side, { key: 'Enter' });
    fireEvent.keyDown(side, { key: ' ' });
    fireEvent.keyDown(side, { key: 'a' });
    expect(onBack).toHaveBeenCalledTimes(2);
    rerender(<NavBar back={null}>找回密码</NavBar>);
    // The same element is still held after the rerender, so this shows that the old Tab stop is
    // taken away.
    expect(side).not.toHaveAttribute('tabindex');
  });
});
