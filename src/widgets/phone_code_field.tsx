import { Button as AdmButton } from 'antd-mobile';
import { useEffect } from 'react';
import type { FocusNode, TextController } from '../framework/controllers';
import { Spkey } from '../resources/spkey';
import { Adapt } from '../utils/adapt';
import { bus } from '../framework/event_bus';
import { TextFormField } from './form_field';
import styles from './phone_code_field.module.css';
import { useCountdown } from './use_countdown';

export interface PhoneCodeFieldProps {
  controller?: TextController;
  focusNode?: FocusNode;
  hintText?: string;
  /** Countdown length; every page passes 60. */
  seconds?: number;
  /** Asked on a tap of the send control; true means the page has sent the request. */
  onSendCode?: (() => boolean) | null;
  onEditingComplete?: () => void;
  /** 1: the bordered box; anything else: the rounded text button. */
  buttonType?: number;
}

const RED = '#F83431';
const GREY = '#DDDDDD';

/** The SMS-code entry with its send control and 60-second countdown. */
export function PhoneCodeField(props: PhoneCodeFieldProps) {
  const countdown = useCountdown();
  const isCounting = countdown.counting;
  const number = countdown.left;

  // A failed request ends the countdown, so that the user can ask again at once.
  const { stop } = countdown;
  useEffect(() => {
    if (!isCounting) return;
    const onNetError = () => stop();
    bus.on(Spkey.NetError, onNetError);
    return () => bus.off(Spkey.NetError, onNetError);
  }, [isCounting, stop]);

  const handleSendCode = () => {
    if (props.onSendCode && !props.onSendCode()) return;
    countdown.start(props.seconds ?? 60);
  };

  const label = isCounting ? `${number}s` : '获取验证码';
  const color = isCounting ? GREY : RED;
  const onClick = isCounting ? undefined : handleSendCode;
  const control =
    props.buttonType === 1 ? (
      <div className={styles.boxedWrap}>
        <AdmButton
          className={styles.boxed}
          fill="none"
          aria-disabled={isCounting || undefined}
          style={{ height: Adapt.px(36), borderRadius: Adapt.px(32), borderColor: color, color }}
          onClick={onClick}
        >
          {label}
        </AdmButton>
      </div>
    ) : (
      <AdmButton
        className={styles.rounded}
        fill="none"
        aria-disabled={isCounting || undefined}
        style={{ minWidth: Adapt.px(92), height: Adapt.px(36), color }}
        onClick={onClick}
      >
        {label}
      </AdmButton>
    );

  return (
    <TextFormField
      hintText="请输入手机验证码"
      controller={props.controller}
      focusNode={props.focusNode}
      onEditingComplete={props.onEditingComplete}
      keyboardType="number"
      maxLength={6}
      validator={(value) => (value === '' ? '请输入手机验证码' : null)}
      suffixIcon={control}
    />
  );
}
