/*
 * Drives the expandable section through header clicks and judges it by whether its child is
 * visible. One test follows an opening and a closing with the change callback, the other a
 * checkbox placed in the title. The clock is faked, so the delayed hiding after a close happens
 * when the test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpansionLayout } from './expansion_layout';
import { RoundCheckBox } from './round_check_box';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The header row precedes the children in the document, and the checkbox in the title has another
 * role, so index 0 is the header.
 */
const header = () => screen.getAllByRole('button')[0]!;
const child = () => screen.getByText('W 712/95');

describe('ExpansionLayout', () => {
  it('opens and closes on the header, tells each change at once, and takes closed children out', () => {
    const onExpansionChanged = vi.fn();
    render(
      <ExpansionLayout title={<span>机油滤清器</span>} onExpansionChanged={onExpansionChanged}>
        <div>W 712/95</div>
      </ExpansionLayout>,
    );
    expect(child()).not.toBeVisible();
    fireEvent.click(header());
    expect(child()).toBeVisible();
    fireEvent.click(header());
    expect(onExpansionChanged.mock.calls.map((c) => c[0])).toEqual([true, false]);
    // Reaches the section's 200 ms timeout, which hides the children; act applies that state
    // change before the check.
    act(() => void vi.advanceTimersByTime(200));
    expect(child()).not.toBeVisible();
  });

  it('starts open when asked, and leaves taps on a control in the title to that control', () => {
    const onChanged = vi.fn();
    render(
      <ExpansionLayout initiallyExpanded title={<RoundCheckBox value={false} onChanged={onChanged} />}>
        <div>W 712/95</div>
      </ExpansionLayout>,
    );
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(child()).toBeVisible();
  });
});
