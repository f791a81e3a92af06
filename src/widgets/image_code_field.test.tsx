/*
 * Renders the captcha entry field on a faked clock and checks its tap lock, its single request for
 * a picture, its ref handle, its form validation and its clean-up. Each test stands in for the
 * page: it passes a captcha or none, counts the onImageTap calls, and sometimes pushes a picture
 * through update on the ref. The Base64 table calls captchaSource directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '../framework/controllers';
import { Msg } from '../utils/msg';
import { Form, FormKey } from './form';
import { captchaSource, ImageCodeField, type ImageCodeFieldState } from './image_code_field';

// A 1x1 PNG, as the server sends it.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const picture = () => screen.getByRole('button', { name: '图形验证码' });
/**
 * Time moves inside act so that the countdown's state changes are rendered before the next
 * assertion.
 */
const tick = (seconds: number) => act(() => void vi.advanceTimersByTime(seconds * 1000));

beforeEach(() => {
  vi.useFakeTimers();
  // The field calls toastInfo from utils/tell, so the counts on this spy rest on that call
  // reaching Msg.toastInfo.
  vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ImageCodeField', () => {
  it('locks taps on the picture for five seconds after one that asked', () => {
    const onImageTap = vi.fn();
    render(<ImageCodeField captchaCode={PNG} onImageTap={onImageTap} />);
    fireEvent.click(picture());
    expect(onImageTap).toHaveBeenCalledTimes(1);
    tick(2);
    fireEvent.click(picture());
    expect(Msg.toastInfo).toHaveBeenCalledWith('点击不可太频繁');
    expect(onImageTap).toHaveBeenCalledTimes(1);
    // 2 + 3 makes five seconds since the first tap. The refused tap must not restart the lock, or
    // it would run until second 7 and the next tap would be refused too.
    tick(3);
    fireEvent.click(picture());
    expect(onImageTap).toHaveBeenCalledTimes(2);
  });

  it('asks once for a picture while it has none, and then only on a tap', () => {
    const onImageTap = vi.fn();
    const ref = createRef<ImageCodeFieldState>();
    const { rerender } = render(<ImageCodeField ref={ref} captchaCode={null} onImageTap={onImageTap} />);
    expect(onImageTap).toHaveBeenCalledTimes(1);
    // The request failed: the page hands back none and renders again.
    act(() => ref.current!.update(null));
    rerender(<ImageCodeField ref={ref} captchaCode={null} onImageTap={onImageTap} />);
    // Ten seconds show that no timed retry exists: once asked is set, only a tap asks again.
    tick(10);
    expect(onImageTap).toHaveBeenCalledTimes(1);
    fireEvent.click(picture());
    expect(onImageTap).toHaveBeenCalledTimes(2);
  });

  it('shows a new picture from update at once, while the lock keeps running', () => {
    const ref = createRef<ImageCodeFieldState>();
    render(<ImageCodeField ref={ref} captchaCode={null} onImageTap={() => {}} />);
    expect(picture().querySelector('img')).toBeNull();
    fireEvent.click(picture());
    act(() => ref.current!.update(PNG));
    expect(picture().querySelector('img')).toHaveAttribute('src', `data:image/png;base64,${PNG}`);
    // Read ref.current afresh here: the handle is rebuilt when number or locked changes, and one
    // saved earlier would keep reporting its old values.
    expect(ref.current!.locked).toBe(true);
    fireEvent.click(picture());
    expect(Msg.toastInfo).toHaveBeenCalledTimes(1);
  });

  // The type comes from the leading characters, with png as the fallback. 'abc' fails because its
  // length is not a multiple of four, the others on characters outside the alphabet, and ''
  // returns before the pattern is tried.
  it.each<[string, string | null]>([
    [PNG, `data:image/png;base64,${PNG}`],
    ['/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['not base64!', null],
    ['abc', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('uses %s as a picture only when it is Base64', (text, src) => {
    expect(captchaSource(text)).toBe(src);
  });

  it('stops its lock timer when it goes', () => {
    const { unmount } = render(<ImageCodeField captchaCode={PNG} onImageTap={() => {}} />);
    fireEvent.click(picture());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes five characters and fails validation when empty', () => {
    const controller = new TextController();
    const formKey = new FormKey();
    render(
      <Form formKey={formKey}>
        <ImageCodeField captchaCode={PNG} controller={controller} hintText="图形码" />
      </Form>,
    );
    act(() => void formKey.validate());
    expect(screen.getByRole('alert')).toHaveTextContent('请输入验证码!');
    // The lookup uses the field's fixed placeholder, since the hintText passed above has no
    // effect. Setting the value by event also bypasses the browser's own length limit, so the cut
    // to five characters has to come from code.
    fireEvent.change(screen.getByPlaceholderText('请输入图形验证码'), { target: { value: 'abcdef' } });
    expect(controller.text).toBe('abcde');
  });
});
