/*
 * Drives Countdown on a fake clock to check the texts it shows and the life of the timer that all
 * countdowns share.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './countdown_clock';

// The fake clock sets Date too, so the device time starts at 1_000_000, the value the loadedAt
// props are measured against.
beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => vi.useRealTimers());

/**
 * Advancing moves the fake Date and fires the interval; act lets React draw the new text before it
 * is read.
 */
const tick = () => act(() => void vi.advanceTimersByTime(1000));

describe('Countdown', () => {
  it('counts every countdown down from its own load on one timer, stopped when the last one goes', () => {
    const view = render(
      <>
        <span data-testid="a">
          <Countdown seconds={62} loadedAt={1_000_000} />
        </span>
        <span data-testid="b">
          {/* Loaded 5 seconds before it shows. */}
          <Countdown seconds={3} loadedAt={995_000} />
        </span>
      </>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('1分2秒');
    // 3 seconds left at the load, 5 gone since: nothing remains, and the text is empty.
    expect(screen.getByTestId('b')).toHaveTextContent(/^$/);
    expect(vi.getTimerCount()).toBe(1);
    view.rerender(
      <span data-testid="a">
        <Countdown seconds={62} loadedAt={1_000_000} />
      </span>,
    );
    tick();
    tick();
    // 62 - 2 = 60 seconds. The timer outlived the removal of the other countdown, because this one
    // still listens.
    expect(screen.getByTestId('a')).toHaveTextContent('1分00秒');
    tick();
    expect(screen.getByTestId('a')).toHaveTextContent('59秒');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new load of the row starts it again from the new value', () => {
    const view = render(<Countdown seconds={90} loadedAt={1_000_000} />);
    tick();
    expect(view.container).toHaveTextContent('1分29秒');
    // This load carries the device time after the one tick, so no second has passed and the full
    // 30 show.
    view.rerender(<Countdown seconds={30} loadedAt={1_001_000} />);
    expect(view.container).toHaveTextContent('30秒');
    tick();
    expect(view.container).toHaveTextContent('29秒');
    view.unmount();
  });
});
