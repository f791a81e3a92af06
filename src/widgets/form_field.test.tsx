/*
 * Exercises the text form field through its rendered input, its controller and its callbacks. Two
 * separate checks can raise a message: a pattern tested when focus is lost, and a validator run by
 * the form key. The first groups take the focus check, the typing filters and form validation in
 * turn, and the last shows how a message leaves once the value is good. Controller writes and form
 * validation run inside act, so the resulting renders are done before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode, TextController } from '../framework/controllers';
import { Form, FormKey } from './form';
import { createTextFormField, InputFormatters, type TextFormFieldProps } from './form_field';

/**
 * A 1 and exactly ten more digits, anchored at both ends, so 11 digits in all. The backslash is
 * doubled because the pattern is a string.
 */
const PHONE = '^1\\d{10}$';

/**
 * Renders one field with spies. `all` is returned so that a test can re-render with the same
 * controller, focus node and spies, and `props` comes last so that a case can override them.
 */
function setup(props: Omit<TextFormFieldProps, 'hintText'> = {}) {
  const controller = new TextController();
  const focusNode = new FocusNode();
  const onError = vi.fn();
  const unFocus = vi.fn();
  const all = { controller, focusNode, onError, unFocus, ...props };
  const view = render(<>{createTextFormField('请输入手机号', all)}</>);
  const input = screen.getByPlaceholderText('请输入手机号');
  return { controller, focusNode, onError, unFocus, input, view, all };
}

/**
 * Dispatches the two events without moving the document's real focus, which is enough for the
 * checks that listen for them.
 */
const leave = (input: HTMLElement) => {
  fireEvent.focus(input);
  fireEvent.blur(input);
};

describe('focus-loss check', () => {
  it('shows the error for a text that fails and clears it once corrected; the text is trimmed first', () => {
    const { controller, onError, unFocus, input } = setup({ reg: PHONE, error: '请输入11位有效手机号' });
    // The controller starts empty, and an empty text fails the phone pattern.
    leave(input);
    expect(screen.getByRole('alert')).toHaveTextContent('请输入11位有效手机号');
    expect(onError).toHaveBeenLastCalledWith(false);
    // With its spaces the text would fail the anchored pattern; trimmed, it is 11 digits and
    // passes.
    act(() => void (controller.text = '  13800138000 '));
    leave(input);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onError).toHaveBeenLastCalledWith(true);
    expect(unFocus).toHaveBeenCalledTimes(2);
  });

  it('checks nothing for an empty pattern but still reports the focus loss', () => {
    const { onError, unFocus, input } = setup({ reg: '', error: '错误' });
    leave(input);
    // With no pattern there is no result to report, so the callback stays silent in both
    // directions.
    expect(onError).not.toHaveBeenCalled();
    expect(unFocus).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('runs once per focus loss however often the page rendered the field', () => {
    const { onError, unFocus, input, view, all } = setup({ reg: PHONE, error: 'x' });
    // Each round passes a new props object. A listener added per render and not removed would show
    // up below as more than one call.
    for (let i = 0; i < 5; i++) view.rerender(<>{createTextFormField('请输入手机号', { ...all })}</>);
    leave(input);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(unFocus).toHaveBeenCalledTimes(1);
  });

  it('takes the focus away on editing complete when the page gives no callback', () => {
    const { focusNode, input } = setup({ reg: PHONE, error: 'x' });
    // Real focus this time, because the test reads the focus node's state before and after Enter.
    input.focus();
    expect(focusNode.hasFocus).toBe(true);
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(focusNode.hasFocus).toBe(false);
    // The text is empty, so the message shows that leaving through Enter runs the pattern check
    // too.
    expect(screen.getByRole('alert')).toHaveTextContent('x');
  });
});

describe('input filters', () => {
  // Each row gives a name, the props, the typed text and what must remain. The phone row drops the
  // letters, the hyphen and the space, so "a1b3-8 0" leaves "1380"; an empty filter list switches
  // the keyboard's default off and keeps "ab12".
  it.each<[string, Omit<TextFormFieldProps, 'hintText'>, string, string]>([
    ['phone keyboard: digits only', { keyboardType: 'phone' }, 'a1b3-8 0', '1380'],
    ['number keyboard: digits only', { keyboardType: 'number' }, '12.5x', '125'],
    ['decimal keyboard: no filter', { keyboardType: 'numberDecimal' }, '12.5', '12.5'],
    ['text keyboard: no filter', {}, 'abc 12', 'abc 12'],
    ['the page filters replace the default', { keyboardType: 'phone', inputFormatters: [] }, 'ab12', 'ab12'],
    ['an allow-list filter', { inputFormatters: [InputFormatters.allow(/[0-9A-Z\n]/)] }, 'Ab9Z', 'A9Z'],
    ['at most maxLength characters', { maxLength: 6 }, '1234567', '123456'],
  ])('%s', async (_name, props, typed, kept) => {
    const { controller, input } = setup(props);
    await userEvent.type(input, typed);
    // The controller and the input must agree; a filter applied to one of them alone would fail
    // here.
    expect(controller.text).toBe(kept);
    expect(input).toHaveValue(kept);
  });
});

describe('read-only and validation', () => {
  it('runs onTap only on a read-only field', async () => {
    const onTap = vi.fn();
    const { input, view, all } = setup({ readOnly: true, onTap });
    await userEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The same field turned editable: the second click must leave the count at 1.
    view.rerender(<>{createTextFormField('请输入手机号', { ...all, readOnly: false })}</>);
    await userEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the validator text when the form is validated, over the focus-loss error', () => {
    const formKey = new FormKey();
    const controller = new TextController();
    render(
      <Form formKey={formKey}>
        {createTextFormField('手机号', {
          controller,
          reg: PHONE,
          error: '手机号格式不正确',
          validator: (v) => (v.trim() === '' ? '请输入手机号' : null),
        })}
      </Form>,
    );
    // Mounting runs no validator, so an empty required field starts without a message.
    expect(screen.queryByRole('alert')).toBeNull();
    // Starts as true so that the false below can only come from the form's answer.
    let valid = true;
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('请输入手机号');
    // "1" satisfies the validator but not the phone pattern. The form still counts as valid,
    // because the pattern is tested on focus loss and none happens here.
    act(() => void (controller.text = '1'));
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('stale messages', () => {
  it('drops a message as soon as the value passes the check that raised it, and raises none while typing', async () => {
    const formKey = new FormKey();
    const controller = new TextController();
    const onError = vi.fn();
    render(
      <Form formKey={formKey}>
        {createTextFormField('手机号', {
          controller,
          reg: PHONE,
          error: '请输入11位有效手机号',
          onError,
          validator: (v) => (v.trim() === '' ? '请输入手机号' : null),
        })}
      </Form>,
    );
    act(() => void formKey.validate());
    expect(screen.getByRole('alert')).toHaveTextContent('请输入手机号');
    const input = screen.getByPlaceholderText('手机号');
    // Not empty any more: the validator's message goes at the first character.
    await userEvent.type(input, '1');
    // "1" fails the phone pattern, yet no message replaces the old one: typing can clear a message
    // but not raise one.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.blur(input);
    expect(screen.getByRole('alert')).toHaveTextContent('请输入11位有效手机号');
    // Still too short: the focus-loss message stays until the number is whole.
    await userEvent.type(input, '380013800');
    // The text is now "1380013800", ten digits and one short of the pattern.
    expect(screen.getByRole('alert')).toHaveTextContent('请输入11位有效手机号');
    await userEvent.type(input, '0');
    expect(screen.queryByRole('alert')).toBeNull();
    // No blur follows the last digit, so this true was reported by the typing that cleared the
    // message.
    expect(onError).toHaveBeenLastCalledWith(true);
  });

  it('clears a chooser’s message when the page sets its value', () => {
    const formKey = new FormKey();
    const controller = new TextController();
    render(
      <Form formKey={formKey}>
        {createTextFormField('请选择', {
          controller,
          readOnly: true,
          validator: (v) => (v === '' ? '请选择地区' : null),
        })}
      </Form>,
    );
    act(() => void formKey.validate());
    expect(screen.getByRole('alert')).toHaveTextContent('请选择地区');
    // The field is read-only, so the value arrives through the controller. That assignment alone
    // must clear the message, with no typing, blur or new validation.
    act(() => void (controller.text = '广东省-深圳市-南山区'));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
