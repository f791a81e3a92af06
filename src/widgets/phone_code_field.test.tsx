import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '../framework/controllers';
import { Spkey } from '../resources/spkey';
import { bus } from '../framework/event_bus';
import { Form, FormKey } from './form';
import { PhoneCodeField } from './phone_code_field';

const control = () => screen.getByRole('button');
const tick = (seconds: number) => act(() => void vi.advanceTimersByTime(seconds * 1000));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PhoneCodeField countdown', () => {
  it('counts 60s down to 1s once a second, then offers the code again', () => {
    render(<PhoneCodeField seconds={60} onSendCode={() => true} />);
    expect(control()).toHaveTextContent('获取验证码');
    fireEvent.click(control());
    expect(control()).toHaveTextContent('60s');
    tick(1);
    expect(control()).toHaveTextContent('59s');
    tick(58);
    expect(control()).toHaveTextContent('1s');
    tick(1);
    expect(control()).toHaveTextContent('获取验证码');
  });

  it('starts nothing when the page refuses, and ignores taps while counting', () => {
    const onSendCode = vi.fn(() => false);
    const { rerender } = render(<PhoneCodeField seconds={60} onSendCode={onSendCode} />);
    fireEvent.click(control());
    expect(control()).toHaveTextContent('获取验证码');
    onSendCode.mockReturnValue(true);
    rerender(<PhoneCodeField seconds={60} onSendCode={onSendCode} />);
    fireEvent.click(control());
    tick(3);
    fireEvent.click(control());
    expect(onSendCode).toHaveBeenCalledTimes(2);
    // A rendering by the page keeps the countdown going.
    rerender(<PhoneCodeField seconds={60} onSendCode={onSendCode} />);
    tick(1);
    expect(control()).toHaveTextContent('56s');
  });

  it('stops on "netErroe"; a new tap counts from 60 at one step a second', () => {
    render(<PhoneCodeField seconds={60} />);
    fireEvent.click(control());
    tick(10);
    act(() => bus.emit(Spkey.NetError));
    expect(control()).toHaveTextContent('获取验证码');
    fireEvent.click(control());
    expect(control()).toHaveTextContent('60s');
    tick(2);
    expect(control()).toHaveTextContent('58s');
  });

  it('stops its timer and removes only its own callback when it goes', () => {
    const other = vi.fn();
    bus.on(Spkey.NetError, other);
    const { unmount } = render(<PhoneCodeField seconds={60} />);
    fireEvent.click(control());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    bus.emit(Spkey.NetError);
    expect(other).toHaveBeenCalledTimes(1);
    bus.off(Spkey.NetError, other);
  });
});

describe('PhoneCodeField input', () => {
  it('takes six digits and fails validation when empty', () => {
    const controller = new TextController();
    const formKey = new FormKey();
    render(
      <Form formKey={formKey}>
        <PhoneCodeField controller={controller} hintText="请输入手机验证码" />
      </Form>,
    );
    act(() => void formKey.validate());
    expect(screen.getByRole('alert')).toHaveTextContent('请输入手机验证码');
    fireEvent.change(screen.getByPlaceholderText('请输入手机验证码'), { target: { value: '12a34567' } });
    expect(controller.text).toBe('123456');
  });
});
