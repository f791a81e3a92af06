/*
 * Checks the two sources the box works from: the look comes from the `value` and `disabled` props,
 * while the value a tap reports comes from a stored copy that taps flip and renders overwrite.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RoundCheckBox } from './round_check_box';

const box = () => screen.getByRole('checkbox');

describe('RoundCheckBox', () => {
  it('reports true for an unset box', () => {
    const onChanged = vi.fn();
    render(<RoundCheckBox value={null} onChanged={onChanged} />);
    expect(box()).toHaveAttribute('data-state', 'unset');
    fireEvent.click(box());
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('computes a second tap from the value it stored, until the page renders it again', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<RoundCheckBox value onChanged={onChanged} />);
    fireEvent.click(box());
    fireEvent.click(box());
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([false, true]);
    // The glyph waits for the page.
    expect(box()).toHaveAttribute('data-state', 'checked');
    // The two taps went true, false, true in the stored copy; this render writes the prop's true
    // over it, so the next tap reports false.
    rerender(<RoundCheckBox value onChanged={onChanged} />);
    fireEvent.click(box());
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  // `disabled` wins over the set `value`, both for the look and in the click handler.
  it('a disabled box is grey and calls nothing', () => {
    const onChanged = vi.fn();
    render(<RoundCheckBox value disabled onChanged={onChanged} />);
    expect(box()).toHaveAttribute('data-state', 'disabled');
    fireEvent.click(box());
    expect(onChanged).not.toHaveBeenCalled();
  });
});
