/*
 * Renders the real Button and reads the result back from the DOM: inline style, aria attributes
 * and callback calls. A table of prop sets fixes which look wins when several props compete, and a
 * separate case covers scaling by screen ratio. The last group sends the network error over the
 * shared bus, to show that it ends the busy state and that a subscription lasts exactly as long as
 * the button is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Spkey } from '../resources/spkey';
import { Adapt } from '../utils/adapt';
import { bus } from '../framework/event_bus';
import { Button, type ButtonProps } from './button_group';

const box = () => screen.getByRole('button');

// The ratio set by Adapt.init and the spies on the bus outlive a test, so both are undone here, or
// later sizes and call counts would depend on test order.
afterEach(() => {
  Adapt.reset();
  vi.restoreAllMocks();
});

describe('Button looks', () => {
  // Expected colours are in the rgb form the DOM gives back, so '#3E89E1' is awaited as rgb(62,
  // 137, 225). The border entry holds 'none' or just the colour; the check adds the '1px solid'
  // that the bordered cases share.
  it.each<[string, Partial<ButtonProps>, { fill: string; label: string; border: string }]>([
    ['filled by default', {}, { fill: 'rgb(248, 52, 49)', label: 'rgb(255, 255, 255)', border: 'none' }],
    [
      'disabled keeps the pale red whatever the background',
      { disabled: true, backgroundColor: '#3E89E1', color: '#000000' },
      { fill: 'rgba(248, 52, 49, 0.333)', label: 'rgb(255, 255, 255)', border: 'none' },
    ],
    [
      'outline with the default colour',
      { outline: true },
      { fill: 'transparent', label: 'rgb(255, 255, 255)', border: 'rgb(255, 255, 255)' },
    ],
    [
      'outline with a gradient stays filled',
      { outline: true, isGradient: true, backgroundColor: '#3E89E1' },
      { fill: 'rgb(62, 137, 225)', label: 'rgb(255, 255, 255)', border: 'none' },
    ],
    [
      'a page border in the filled look',
      { backgroundColor: '#FFFFFF', color: '#333333', border: '1px solid #DDDDDD' },
      { fill: 'rgb(255, 255, 255)', label: 'rgb(51, 51, 51)', border: 'rgb(221, 221, 221)' },
    ],
  ])('%s', (_name, props, want) => {
    render(<Button text="提交" {...props} />);
    const style = box().style;
    expect(style.background).toBe(want.fill);
    expect(style.color).toBe(want.label);
    if (want.border === 'none') expect(style.borderStyle).toBe('none');
    else expect(style.border).toBe(`1px solid ${want.border}`);
  });

  it('scales its default height, label and corners with the screen ratio', () => {
    // Button asks Adapt for its sizes while it renders, so the screen must be set up first. At
    // this screen the defaults 50, 16 and 40 come out doubled.
    Adapt.init({ innerWidth: 750, innerHeight: 1500, devicePixelRatio: 2, document } as unknown as Window);
    render(<Button text="登录" />);
    expect(box().style.height).toBe('100px');
    expect(box().style.fontSize).toBe('32px');
    expect(box().style.borderRadius).toBe('80px');
  });

  it('runs its callback when enabled and nothing when disabled', () => {
    const onTap = vi.fn();
    const { rerender } = render(<Button text="确认" onTap={onTap} disabled />);
    fireEvent.click(box());
    expect(onTap).not.toHaveBeenCalled();
    rerender(<Button text="确认" onTap={onTap} />);
    fireEvent.click(box());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('Button and the network-error event', () => {
  it('clears its waiting state on "netErroe"', () => {
    render(<Button text="提交" isLoading />);
    expect(box()).toHaveAttribute('aria-busy', 'true');
    // The isLoading prop stays true here; what the event clears is the button's own copy of it.
    // act lets that state change reach the DOM before the next check.
    act(() => bus.emit(Spkey.NetError));
    expect(box()).not.toHaveAttribute('aria-busy');
  });

  it('holds one subscription over many renderings and removes only its own', () => {
    const on = vi.spyOn(bus, 'on');
    const off = vi.spyOn(bus, 'off');
    const other = vi.fn();
    // Registered after the spy, so this subscription is counted too: the 2 expected below are this
    // one and the button's single one, whatever the ten rerenders do.
    bus.on(Spkey.NetError, other);
    const { rerender, unmount } = render(<Button text="提交" isLoading />);
    for (let i = 0; i < 10; i++) rerender(<Button text={`提交${i}`} isLoading />);
    expect(on.mock.calls.filter((c) => c[0] === Spkey.NetError)).toHaveLength(2);
    unmount();
    expect(off).toHaveBeenCalledTimes(1);
    expect(off.mock.calls[0]![1]).toBeTypeOf('function');
    // The page closed: the event reaches only the other owner and raises nothing.
    expect(() => bus.emit(Spkey.NetError)).not.toThrow();
    // One call proves that the unmount took away the button's handler and left this one in place.
    expect(other).toHaveBeenCalledTimes(1);
    // The bus is shared by the whole module, so a handler left on it would still be called in
    // later tests.
    bus.off(Spkey.NetError, other);
  });
});
