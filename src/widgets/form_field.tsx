import { Input, TextArea, type InputRef, type TextAreaRef } from 'antd-mobile';
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { FocusNode, TextController } from '../framework/controllers';
import { Adapt } from '../utils/adapt';
import { pressOnKey } from '../utils/keys';
import { useFormKey } from './form';
import styles from './form_field.module.css';

/** The keyboard a field asks for. */
export const TextInputType = {
  text: 'text',
  multiline: 'multiline',
  number: 'number',
  numberDecimal: 'numberDecimal',
  numberSigned: 'numberSigned',
  phone: 'phone',
  emailAddress: 'emailAddress',
  url: 'url',
  visiblePassword: 'visiblePassword',
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

/** A filter applied while typing: gets the text before and after an edit, returns the text to keep. */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

export const InputFormatters = {
  digitsOnly: ((_old, value) => value.replace(/[^0-9]/g, '')) as TextInputFormatter,
  /** Keeps only the parts of the text that match `pattern`. */
  allow(pattern: RegExp): TextInputFormatter {
    const global = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
    return (_old, value) => (value.match(global) ?? []).join('');
  },
  /** Drops the parts of the text that match `pattern`. */
  deny(pattern: RegExp): TextInputFormatter {
    const global = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
    return (_old, value) => value.replace(global, '');
  },
};

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface TextFormFieldProps {
  hintText: string;
  controller?: TextController;
  focusNode?: FocusNode;
  /** Runs when the page validates its form; a returned text shows as the error. */
  validator?: (value: string) => string | null | undefined;
  /**
   * Another field whose text the validator also reads (the password a repeat must match): a change
   * there takes the message away as soon as the value passes, as a change of this field does.
   */
  dependsOn?: TextController;
  keyboardType?: TextInputType;
  inputFormatters?: TextInputFormatter[];
  maxLength?: number;
  maxLines?: number;
  minLines?: number;
  obscureText?: boolean;
  readOnly?: boolean;
  enable?: boolean;
  /**
   * With `readOnly`: what a tap on the field does, and Enter or Space on it (a field that opens a chooser is
   * itself the control, reached with Tab).
   */
  onTap?: () => void;
  /** The element id, for a `<label htmlFor>` naming the field. */
  id?: string;
  onEditingComplete?: () => void;
  suffixIcon?: ReactNode;
  hintStyle?: CSSProperties;
  textCapitalization?: TextCapitalization;
  isBroderNone?: boolean;
  /** Pattern of the check made when the field loses focus; absent or "" turns it off. */
  reg?: string;
  error?: string;
  onError?: (passed: boolean) => void;
  unFocus?: () => void;
  // Accepted for the callers' sake; they change nothing.
  autovalidate?: boolean;
  context?: unknown;
  enableInteractiveSelection?: boolean;
  iconData?: unknown;
  labelText?: string;
  onSaved?: (value: string) => void;
}

const digitKeyboards: ReadonlySet<TextInputType> = new Set(['phone', 'number']);

/** The filters a field applies: the page's own, else digits only on the phone and plain number keyboards. */
export function getInput(
  keyboardType: TextInputType | undefined,
  inputFormatters: TextInputFormatter[] | undefined,
): TextInputFormatter[] {
  if (inputFormatters) return inputFormatters;
  return digitKeyboards.has(keyboardType ?? 'text') ? [InputFormatters.digitsOnly] : [];
}

const inputModes: Record<TextInputType, React.HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  numberDecimal: 'decimal',
  numberSigned: 'text',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
  visiblePassword: 'text',
};

const capitalizeModes: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/** The text of a controller, rendering again when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
  );
}

/** The app's text input: underline, hint, an element at its right end, an error line under it. */
export function TextFormField(props: TextFormFieldProps) {
  // The field's own controller and focus node, when the page gives none. They are not disposed in an
  // effect's clean-up: a covered page's effects are cleaned up and run again, and the field goes on with
  // them; they go with the field.
  const [ownController] = useState(() => new TextController());
  const [ownFocus] = useState(() => new FocusNode());
  const controller = props.controller ?? ownController;
  const focusNode = props.focusNode ?? ownFocus;
  const text = useControllerText(controller);
  const [checkError, setCheckError] = useState<string | null>(null);
  const checkShown = useRef(false);
  const [validatorError, setValidatorError] = useState<string | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const composing = useRef(false);
  const inputRef = useRef<InputRef>(null);
  const areaRef = useRef<TextAreaRef>(null);
  const formKey = useFormKey();

  // The listener is registered once; it reads the props of the latest rendering.
  const latest = useRef(props);
  const latestController = useRef(controller);
  useLayoutEffect(() => {
    latest.current = props;
    latestController.current = controller;
  });

  useEffect(
    () =>
      focusNode.addListener(() => {
        rerender();
        if (focusNode.hasFocus) return;
        const p = latest.current;
        if (p.reg) {
          const passed = new RegExp(p.reg).test(latestController.current.text.trim());
          checkShown.current = !passed && !!p.error;
          setCheckError(passed ? null : (p.error ?? null));
          p.onError?.(passed);
        }
        p.unFocus?.();
      }),
    [focusNode],
  );

  // A message goes as soon as the value passes the check that put it there (typed, or set by a chooser);
  // a new message only comes from the next check.
  useEffect(
    () =>
      controller.addListener(() => {
        const p = latest.current;
        const value = controller.text;
        setValidatorError((shown) => (shown && !p.validator?.(value) ? null : shown));
        if (checkShown.current && p.reg && new RegExp(p.reg).test(value.trim())) {
          checkShown.current = false;
          setCheckError(null);
          p.onError?.(true);
        }
      }),
    [controller],
  );
  const dependsOn = props.dependsOn;
  useEffect(
    () =>
      dependsOn?.addListener(() => {
        const value = latestController.current.text;
        setValidatorError((shown) => (shown && !latest.current.validator?.(value) ? null : shown));
      }),
    [dependsOn],
  );

  useEffect(() => {
    if (!formKey) return;
    return formKey.register({
      validate() {
        const message = latest.current.validator?.(latestController.current.text) ?? null;
        setValidatorError(message || null);
        return !message;
      },
    });
  }, [formKey]);

  useEffect(() => {
    focusNode.attach(inputRef.current?.nativeElement ?? areaRef.current?.nativeElement ?? null);
  });

  const keyboardType = props.keyboardType ?? 'text';
  const maxLength = props.maxLength ?? 100000;
  const formatters = getInput(props.keyboardType, props.inputFormatters);
  const apply = (value: string): string => {
    let next = value;
    for (const f of formatters) next = f(controller.text, next);
    const chars = Array.from(next);
    return chars.length > maxLength ? chars.slice(0, maxLength).join('') : next;
  };
  const onChange = (value: string) => {
    // An input method's unfinished text is filtered once it is committed.
    controller.text = composing.current ? value : apply(value);
    rerender();
  };
  const compositionHandlers = {
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: React.CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      composing.current = false;
      controller.text = apply((e.target as HTMLInputElement).value);
      rerender();
    },
  };
  const onEditingComplete = () => {
    if (props.onEditingComplete) props.onEditingComplete();
    else focusNode.unfocus();
  };
  const readOnly = props.readOnly ?? false;
  const disabled = props.enable === false;
  const multiline = keyboardType === 'multiline' || (props.maxLines ?? 1) > 1 || (props.minLines ?? 1) > 1;
  const shownError = validatorError ?? checkError;
  const placeholderColor = props.hintStyle?.color;
  const fieldStyle = {
    '--font-size': '18px',
    ...(placeholderColor ? { '--placeholder-color': String(placeholderColor) } : {}),
  } as CSSProperties;
  const chooser = readOnly && !disabled && !!props.onTap;
  const common = {
    id: props.id,
    placeholder: props.hintText,
    readOnly,
    disabled,
    onFocus: () => focusNode.setHasFocus(true),
    onBlur: () => focusNode.setHasFocus(false),
    onChange,
    value: text,
    autoCapitalize: capitalizeModes[props.textCapitalization ?? 'none'],
  };

  return (
    <div className={styles.field} data-error={shownError ? 'true' : undefined}>
      <div
        className={styles.box}
        style={props.isBroderNone ? { borderBottom: 'none' } : { borderBottomWidth: Adapt.onePixel() }}
        onClick={readOnly ? props.onTap : undefined}
      >
        <div className={styles.input} style={props.hintStyle ? hintVars(props.hintStyle) : undefined}>
          {multiline ? (
            <TextArea
              ref={areaRef}
              {...common}
              {...compositionHandlers}
              style={fieldStyle}
              autoSize={{ minRows: props.minLines ?? 1, maxRows: props.maxLines ?? undefined }}
              rows={props.minLines ?? 1}
            />
          ) : (
            <Input
              ref={inputRef}
              {...common}
              {...compositionHandlers}
              style={fieldStyle}
              type={props.obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
              inputMode={inputModes[keyboardType]}
              enterKeyHint="done"
              onEnterPress={
                chooser
                  ? undefined
                  : (e) => {
                      // One press is one "done": not the keys a held Enter repeats, nor the one that ends a
                      // composition.
                      if (!e.repeat && !e.nativeEvent.isComposing && !composing.current) onEditingComplete();
                    }
              }
              onKeyDown={chooser ? pressOnKey : undefined}
            />
          )}
        </div>
        {props.suffixIcon != null ? <div className={styles.suffix}>{props.suffixIcon}</div> : null}
      </div>
      {shownError ? (
        <div className={styles.error} role="alert">
          {shownError}
        </div>
      ) : null}
    </div>
  );
}

function hintVars(style: CSSProperties): CSSProperties {
  const vars: Record<string, string> = {};
  if (style.fontSize !== undefined)
    vars['--hint-size'] = typeof style.fontSize === 'number' ? `${style.fontSize}px` : String(style.fontSize);
  if (style.color !== undefined) vars['--hint-color'] = String(style.color);
  return vars as CSSProperties;
}

/** The app's text field: `createTextFormField('请输入手机号', { controller, focusNode, ... })`. */
export function createTextFormField(hintText: string, props: Omit<TextFormFieldProps, 'hintText'> = {}) {
  return <TextFormField hintText={hintText} {...props} />;
}
