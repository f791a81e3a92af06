import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode, TextController } from '../framework/controllers';
import { Form, FormKey } from './form';
import {
  PASSWORD_RULE_ERROR,
  PASSWORD_RULE_MESSAGE,
  PasswordField,
  validatePassword,
} from './password_field';

describe('the password rule', () => {
  it.each<[string, boolean]>([
    ['Abcdefg1', true], // upper, lower, digit
    ['abcdefgh', false], // lower only
    ['abcd1234', false], // lower and digits
    ['ABCD1234', false], // upper and digits
    ['1234!@#$', false], // digits and symbols
    ['ABCD!@#$', false], // upper and symbols
    ['abc!@#$%', false], // lower and symbols
    ['Abc-defg1', false], // the hyphen is not allowed
    ['Abc.defg1', false], // nor the full stop
    ['Abc defg1', false], // nor a blank
    ['Abc+defg1', true],
    ['Abc\\defg1', true], // backslash is a symbol
    ['abcdWxy!', true], // W is an upper-case letter like any other
    ['1234W!@#', true],
    ['Ab1!xyz', false], // seven characters
    ['Ab1!xyzAb1!x', true], // twelve
    ['Ab1!xyzAb1!xy', false], // thirteen
    ['密码Abcd1234', false],
  ])('%s -> %s', (password, passes) => {
    expect(validatePassword(password)).toBe(passes ? null : PASSWORD_RULE_MESSAGE);
  });

  it('asks the page check only once the rule passed', () => {
    const differ = vi.fn(() => '两次输入密码不一致');
    expect(validatePassword('abc', differ)).toBe(PASSWORD_RULE_MESSAGE);
    expect(differ).not.toHaveBeenCalled();
    expect(validatePassword('Abcdefg1', differ)).toBe('两次输入密码不一致');
  });
});

describe('PasswordField', () => {
  function setup() {
    const controller = new TextController();
    const focusNode = new FocusNode();
    const formKey = new FormKey();
    const onError = vi.fn();
    render(
      <Form formKey={formKey}>
        <PasswordField
          controller={controller}
          focusNode={focusNode}
          hintText="请输入密码"
          error={PASSWORD_RULE_ERROR}
          onError={onError}
        />
      </Form>,
    );
    return { controller, formKey, onError, input: screen.getByPlaceholderText('请输入密码') };
  }

  it('trims for the focus-loss check but validates the text as typed', () => {
    const { controller, formKey, onError, input } = setup();
    act(() => void (controller.text = ' Abcdefg1'));
    fireEvent.focus(input);
    fireEvent.blur(input);
    expect(onError).toHaveBeenLastCalledWith(true);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => void formKey.validate());
    expect(screen.getByRole('alert')).toHaveTextContent(PASSWORD_RULE_MESSAGE);
  });

  it('shows the page error when the rule fails on focus loss', () => {
    const { controller, onError, input } = setup();
    act(() => void (controller.text = 'abcdefgh'));
    fireEvent.focus(input);
    fireEvent.blur(input);
    expect(onError).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('alert')).toHaveTextContent(PASSWORD_RULE_ERROR);
  });

  it('keeps the focus and runs no check when the eye is tapped while typing', async () => {
    const { onError, input } = setup();
    await userEvent.click(input);
    await userEvent.type(input, 'abc');
    await userEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute('type', 'text');
    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes at most 12 characters and toggles hidden characters with the eye', async () => {
    const { controller, input } = setup();
    await userEvent.type(input, 'Abcdefg1!xyz9');
    expect(controller.text).toBe('Abcdefg1!xyz');
    expect(input).toHaveAttribute('type', 'password');
    const eye = screen.getByRole('button', { name: '显示密码' });
    await userEvent.click(eye);
    expect(input).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(input).toHaveAttribute('type', 'password');
  });
});
