import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayRoot } from '../framework/overlay_stack';
import { dismissLoading, loadMsg, toastNo } from './tell';

// Nothing here imports the toast module: the first message loads it.
describe('messages before the toasts have loaded', () => {
  it('closes nothing and still shows the failure toast; once loaded, the road closes the newest indicator', async () => {
    render(<OverlayRoot />);
    dismissLoading(); // no indicator can be open yet: nothing to do, nothing to fail
    toastNo('网络断开，请检查网络设置');
    // The first message loads the toast module (and the library's): slow on a busy machine.
    expect(await screen.findByText('网络断开，请检查网络设置', {}, { timeout: 10_000 })).toBeInTheDocument();

    const { Loading } = await loadMsg();
    act(() => void Loading.show());
    expect(Loading.isShowing).toBe(true);
    act(() => dismissLoading());
    expect(Loading.isShowing).toBe(false);
  });
});
