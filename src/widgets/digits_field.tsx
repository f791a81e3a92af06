import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { FocusNode, TextController } from '../framework/controllers';

/** A one-line digits-only field bound to a page's text controller and focus node. */
export function DigitsField(props: {
  controller: TextController;
  focusNode?: FocusNode;
  placeholder?: string;
  label?: string;
  onChanged?: (text: string) => void;
  /**
   * Typed text that is not a whole number ("abc", "1.5"): given, the field takes none of it and this puts
   * back the owner's last valid value; without it the field keeps the digits of what was typed.
   */
  onNotWhole?: () => void;
}) {
  const { controller, focusNode } = props;
  const text = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
  );
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => {
    focusNode?.attach(ref.current);
  });
  return (
    <input
      ref={ref}
      value={text}
      inputMode="numeric"
      placeholder={props.placeholder}
      aria-label={props.label}
      onClick={(e) => e.stopPropagation()}
      onFocus={() => focusNode?.setHasFocus(true)}
      onBlur={() => focusNode?.setHasFocus(false)}
      onChange={(e) => {
        if (props.onNotWhole && !/^\d*$/.test(e.target.value)) return props.onNotWhole();
        const digits = e.target.value.replace(/\D/g, '');
        controller.text = digits;
        props.onChanged?.(digits);
      }}
    />
  );
}
