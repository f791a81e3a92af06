/*
 * Renders the failure view with and without a reload callback and checks the alert text, the
 * button and the single call its click makes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FailureView } from './failure_view';

describe('FailureView', () => {
  it('says the load failed, shows the detail and reloads on its button', () => {
    const retry = vi.fn();
    render(<FailureView detail="数据异常，请稍后重试" onRetry={retry} />);
    // The alert's text is its parts joined without separators: title, detail, then button label.
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败数据异常，请稍后重试重新加载');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('offers no button without a reload', () => {
    render(<FailureView />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
