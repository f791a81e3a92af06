import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { FocusNode, TextController } from '../framework/controllers';
import { Adapt } from '../utils/adapt';
import { pressOnKey } from '../utils/keys';
import { toastInfo } from '../utils/tell';
import { TextFormField } from './form_field';
import styles from './image_code_field.module.css';
import { useCountdown } from './use_countdown';

/** What a page reaches through the field's key (`imageKey.current?.update(captcha)`). */
export interface ImageCodeFieldState {
  /** Shows a new captcha picture (Base64 text), or none. */
  update(captcha: string | null | undefined): void;
  /** Seconds left of the refresh lock. */
  readonly number: number;
  readonly locked: boolean;
}

export interface ImageCodeFieldProps {
  /** The captcha picture as Base64 text; none while the page has none. */
  captchaCode: string | null | undefined;
  controller?: TextController;
  focusNode?: FocusNode;
  /** Accepted; the field always shows "请输入图形验证码". */
  hintText?: string;
  onEditingComplete?: () => void;
  /** Asks the page for a new captcha. */
  onImageTap?: () => void;
  isBroderNone?: boolean;
  ref?: Ref<ImageCodeFieldState | null>;
  context?: unknown;
  labelText?: string;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** A data address for a Base64 picture; none for text that is not Base64. */
export function captchaSource(captcha: string | null | undefined): string | null {
  if (!captcha) return null;
  const text = captcha.replace(/\s+/g, '');
  if (text === '' || !BASE64.test(text)) return null;
  const type = text.startsWith('/9j/')
    ? 'jpeg'
    : text.startsWith('R0lGOD')
      ? 'gif'
      : text.startsWith('UklGR')
        ? 'webp'
        : 'png';
  return `data:image/${type};base64,${text}`;
}

const LOCK_SECONDS = 5;

/** The image-captcha entry: a text field with the server's picture at its right end. */
export function ImageCodeField(props: ImageCodeFieldProps) {
  const [picture, setPicture] = useState(props.captchaCode ?? null);
  const [seenCaptcha, setSeenCaptcha] = useState(props.captchaCode);
  if (seenCaptcha !== props.captchaCode) {
    setSeenCaptcha(props.captchaCode);
    setPicture(props.captchaCode ?? null);
  }
  const [broken, setBroken] = useState<string | null>(null);
  // Taps come faster than renders: the lock is also kept outside the state.
  const lockedRef = useRef(false);
  const lock = useCountdown(() => (lockedRef.current = false));
  const number = lock.left;
  const locked = lock.counting;
  const asked = useRef(false);
  const onImageTap = useRef(props.onImageTap);
  useEffect(() => {
    onImageTap.current = props.onImageTap;
  });

  // Without a picture the field asks once for its whole life; later pictures come on a tap.
  useEffect(() => {
    if (picture || asked.current) return;
    asked.current = true;
    onImageTap.current?.();
  }, [picture]);

  useImperativeHandle(
    props.ref,
    () => ({
      update(captcha) {
        setPicture(captcha ?? null);
      },
      get number() {
        return number;
      },
      get locked() {
        return locked;
      },
    }),
    [number, locked],
  );

  const startTime = () => {
    lockedRef.current = true;
    lock.start(LOCK_SECONDS);
  };

  const onTapPicture = () => {
    if (lockedRef.current) {
      toastInfo('点击不可太频繁');
      return;
    }
    asked.current = true;
    startTime();
    onImageTap.current?.();
  };

  const src = captchaSource(picture);
  return (
    <TextFormField
      hintText="请输入图形验证码"
      controller={props.controller}
      focusNode={props.focusNode}
      onEditingComplete={props.onEditingComplete}
      isBroderNone={props.isBroderNone}
      keyboardType="text"
      maxLines={1}
      maxLength={5}
      validator={(value) => (value === '' ? '请输入验证码!' : null)}
      suffixIcon={
        <div
          className={styles.picture}
          style={{ width: Adapt.px(100) }}
          role="button"
          tabIndex={0}
          aria-label="图形验证码"
          onKeyDown={pressOnKey}
          data-locked={locked || undefined}
          onClick={onTapPicture}
        >
          {src && broken !== src ? (
            <img className={styles.image} src={src} alt="" onError={() => setBroken(src)} />
          ) : null}
        </div>
      }
    />
  );
}
