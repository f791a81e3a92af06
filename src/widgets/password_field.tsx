import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { FocusNode, TextController } from '../framework/controllers';
import { TextFormField } from './form_field';
import styles from './password_field.module.css';

const SYMBOLS = '\\\\_!@#$%^&*`~()+=';

/**
 * The password rule: 8 to 12 of a-z, A-Z, 0-9 and the symbols \ _ ! @ # $ % ^ & * ` ~ ( ) + =, with at
 * least three of the four kinds (the letter W is an upper-case letter like any other).
 */
export const passwordReg =
  `^(?![a-zA-Z]+$)(?![A-Z0-9]+$)(?![A-Z${SYMBOLS}]+$)(?![a-z0-9]+$)(?![a-z${SYMBOLS}]+$)` +
  `(?![0-9${SYMBOLS}]+$)[a-zA-Z0-9${SYMBOLS}]{8,12}$`;

export const PASSWORD_RULE_ERROR = '请输入8-12位，大写字母、小写字母、数字和符号的任意3种组合';
export const PASSWORD_RULE_MESSAGE = '密码为8-12位大小写字母数字和符号的任意3种组合';

/** The form check of a password, on the text as typed. */
export function validatePassword(
  value: string,
  validator?: (value: string) => string | null | undefined,
): string | null {
  if (!new RegExp(passwordReg).test(value)) return PASSWORD_RULE_MESSAGE;
  return validator?.(value) ?? null;
}

export interface PasswordFieldProps {
  controller?: TextController;
  focusNode?: FocusNode;
  hintText: string;
  /** Error shown when the focus-loss check fails. */
  error?: string;
  /** The focus-loss pattern; the password rule unless a page gives its own. */
  reg?: string;
  onError?: (passed: boolean) => void;
  onEditingComplete?: () => void;
  /** A further check run once the rule passed (the repeat field's "两次输入密码不一致"). */
  validator?: (value: string) => string | null | undefined;
  /** The other field the validator reads (the password the repeat must match). */
  dependsOn?: TextController;
}

/** Password entry with hidden characters and a show/hide control. */
export function PasswordField(props: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextFormField
      hintText={props.hintText}
      controller={props.controller}
      focusNode={props.focusNode}
      onEditingComplete={props.onEditingComplete}
      onError={props.onError}
      error={props.error ?? PASSWORD_RULE_ERROR}
      reg={props.reg ?? passwordReg}
      obscureText={hidden}
      maxLength={12}
      maxLines={1}
      keyboardType="text"
      validator={(value) => validatePassword(value, props.validator)}
      dependsOn={props.dependsOn}
      suffixIcon={
        <button
          type="button"
          className={styles.eye}
          aria-label={hidden ? '显示密码' : '隐藏密码'}
          data-hidden={hidden}
          // The eye must not take the focus: that would run the rule check on a half-typed password.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => setHidden((h) => !h)}
        >
          {hidden ? <EyeInvisibleOutline /> : <EyeOutline />}
        </button>
      }
    />
  );
}
