import { act, fireEvent, render, screen } from '@testing-library/react';
import { Popup, Toast } from 'antd-mobile';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Msg, showLoadingDialog } from '../utils/msg';
import { DialogManager } from './dialog_manager';
import { clearToasts, closeAllOverlays, HOLD_MS, OverlayRoot, tapsHeld } from '../framework/overlays';

const shield = () => document.querySelector('[data-tap-shield]');
const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayRoot />);
  // Whatever an earlier test left held lets go.
  later(5000);
});

afterEach(() => {
  act(() => closeAllOverlays());
  later(5000);
  clearToasts();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the taps after a dialog closes', () => {
  it.each([
    ['a confirmation closed by its button', () => Msg.confirm(null, '是否确认已经签收？', () => {}), '确认'],
    [
      'a sheet of the dialog manager',
      () =>
        DialogManager.show(
          <button type="button" onClick={() => DialogManager.dismiss()}>
            确定
          </button>,
          { alignment: 'bottomCenter' },
        ),
      '确定',
    ],
  ])('%s: a shield over the page holds them, then goes', (_name, open, button) => {
    act(() => open());
    // Opening holds the taps too: the second tap of a double tap on the opener must not land on it.
    expect(shield()).not.toBeNull();
    later(HOLD_MS + 10);
    expect(shield()).toBeNull();
    tap(button);
    expect(shield()).not.toBeNull();
    later(HOLD_MS - 10);
    expect(tapsHeld()).toBe(true);
    later(20);
    expect(shield()).toBeNull();
  });

  it('goes on its time even when the clock stands still (a clock held or set back)', () => {
    const frozen = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(frozen);
    act(() => Msg.confirm(null, '是否确认已经签收？', () => {}));
    tap('确认');
    expect(shield()).not.toBeNull();
    later(HOLD_MS + 10);
    expect(shield()).toBeNull();
  });

  it('a press that began on the shield keeps it until that press’s click has come', () => {
    act(() => Msg.confirm(null, '删除吗？', () => {}));
    tap('确认');
    act(() => void fireEvent.pointerDown(shield()!));
    later(HOLD_MS * 3);
    expect(shield()).not.toBeNull();
    act(() => void fireEvent.pointerUp(shield()!));
    later(50);
    expect(shield()).not.toBeNull();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void shield()!.dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
    expect(shield()).toBeNull();
  });

  it('a press released before the hold ends keeps the shield past the hold, until its click', () => {
    act(() => Msg.confirm(null, '删除吗？', () => {}));
    tap('确认');
    act(() => void fireEvent.pointerDown(shield()!));
    later(50);
    act(() => void fireEvent.pointerUp(shield()!));
    later(HOLD_MS);
    expect(shield()).not.toBeNull();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void shield()!.dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
    expect(shield()).toBeNull();
  });

  it('a released press whose click never comes lets the shield go all the same', () => {
    act(() => Msg.confirm(null, '删除吗？', () => {}));
    tap('确认');
    act(() => void fireEvent.pointerDown(shield()!));
    act(() => void fireEvent.pointerUp(shield()!));
    later(1000);
    expect(shield()).toBeNull();
  });

  it('a press whose release is lost lets the shield go a little later all the same', () => {
    act(() => Msg.confirm(null, '删除吗？', () => {}));
    tap('确认');
    act(() => void fireEvent.pointerDown(shield()!));
    later(HOLD_MS + 2000);
    expect(shield()).not.toBeNull();
    later(1000);
    expect(shield()).toBeNull();
  });

  it('the end of a loading indicator holds nothing', () => {
    let loading!: ReturnType<typeof showLoadingDialog>;
    act(() => void (loading = showLoadingDialog()));
    act(() => loading.close());
    expect(shield()).toBeNull();
  });
});

describe('a popup a page keeps and shows itself', () => {
  function Sheet() {
    const [open, setOpen] = useState(true);
    return (
      <Popup visible={open}>
        <button type="button" onClick={() => setOpen(false)}>
          完成
        </button>
        <button type="button">留着</button>
      </Popup>
    );
  }

  it('holds the taps once a tap inside it starts its closing, not for a tap that leaves it open', () => {
    render(<Sheet />);
    later(1000);
    tap('留着');
    later(100);
    expect(tapsHeld()).toBe(false);
    tap('完成');
    later(40);
    expect(tapsHeld()).toBe(true);
  });
});

describe('toasts in a row', () => {
  const shownTexts = () => {
    const texts: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((p) => {
      const content = (typeof p === 'string' ? p : p.content) as ReactElement<{ text: string }>;
      texts.push(content.props.text);
      return { close() {} };
    });
    return texts;
  };

  it('one that follows within another’s time waits for it, the whole time', () => {
    const texts = shownTexts();
    act(() => Msg.toastInfo('收货成功'));
    act(() => Msg.toastNo('系统繁忙'));
    expect(texts).toEqual(['收货成功']);
    later(2290);
    expect(texts).toEqual(['收货成功']);
    later(20);
    expect(texts).toEqual(['收货成功', '系统繁忙']);
    later(2400);
    act(() => Msg.toastNo('网络请求超时'));
    expect(texts).toEqual(['收货成功', '系统繁忙', '网络请求超时']);
  });

  it('the same toast told again while it shows or waits is shown once', () => {
    const texts = shownTexts();
    act(() => Msg.toastNo('系统繁忙'));
    act(() => Msg.toastInfo('请稍候'));
    act(() => Msg.toastNo('系统繁忙'));
    act(() => Msg.toastInfo('请稍候'));
    later(10_000);
    expect(texts).toEqual(['系统繁忙', '请稍候']);
    // Once gone it is told again.
    act(() => Msg.toastNo('系统繁忙'));
    expect(texts).toEqual(['系统繁忙', '请稍候', '系统繁忙']);
  });
});
