import { act, fireEvent, render, screen } from '@testing-library/react';
import { Activity, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Msg } from '../utils/msg';
import { DownTime } from './down_time';
import { TextFormField } from './form_field';
import { ImageCodeField } from './image_code_field';
import { PhoneCodeField } from './phone_code_field';

// A page covered by another one sits in a hidden Activity: its effects are cleaned up and run again when
// it shows. The shared components must come back working, on real time.

const tick = (seconds: number) => act(() => void vi.advanceTimersByTime(seconds * 1000));

function covered(node: ReactNode) {
  const view = render(<Activity mode="visible">{node}</Activity>);
  return {
    cover: () => view.rerender(<Activity mode="hidden">{node}</Activity>),
    uncover: () => view.rerender(<Activity mode="visible">{node}</Activity>),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Msg, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('shared components on a page that was covered', () => {
  it('the SMS countdown goes on from the time really left, and ends', () => {
    const page = covered(<PhoneCodeField seconds={60} onSendCode={() => true} />);
    fireEvent.click(screen.getByRole('button'));
    tick(10);
    page.cover();
    tick(30);
    page.uncover();
    expect(screen.getByRole('button')).toHaveTextContent('20s');
    tick(20);
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
  });

  it('the captcha picture unlocks although its lock ran out while covered', () => {
    const onImageTap = vi.fn();
    const page = covered(<ImageCodeField captchaCode="iVBORw0KGgo=" onImageTap={onImageTap} />);
    const picture = () => screen.getByRole('button', { name: '图形验证码' });
    fireEvent.click(picture());
    page.cover();
    tick(10);
    page.uncover();
    fireEvent.click(picture());
    expect(onImageTap).toHaveBeenCalledTimes(2);
    expect(Msg.toast).not.toHaveBeenCalled();
  });

  it('a field without a controller of the page still takes input and checks it on leaving', () => {
    const page = covered(<TextFormField hintText="手机号" reg="^1\d{10}$" error="请输入11位有效手机号" />);
    page.cover();
    page.uncover();
    const input = screen.getByPlaceholderText('手机号');
    fireEvent.change(input, { target: { value: '123' } });
    expect(input).toHaveValue('123');
    fireEvent.focus(input);
    fireEvent.blur(input);
    expect(screen.getByText('请输入11位有效手机号')).toBeInTheDocument();
  });

  it('a countdown that ended reports its end once', () => {
    const onFinish = vi.fn();
    const page = covered(<DownTime seconds={2} onFinish={onFinish} />);
    tick(3);
    expect(onFinish).toHaveBeenCalledTimes(1);
    page.cover();
    page.uncover();
    tick(3);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
