import { SearchOutline } from 'antd-mobile-icons';
import { useSyncExternalStore, type CSSProperties } from 'react';
import type { TextController } from '../framework/controllers';
import styles from './search_box.module.css';

export interface SearchBoxProps {
  controller: TextController;
  hintText: string;
  maxLength?: number;
  /** The keyboard's search key (Enter): told the text as typed. Focus stays in the field. */
  onSubmitted: (text: string) => void;
  height?: number;
  style?: CSSProperties;
  /** The search landmark's name, where a page holds more than one. */
  label?: string;
}

/** A one-line search field in a light grey box with rounded ends and a search icon. */
export function SearchBox({
  controller,
  hintText,
  maxLength,
  onSubmitted,
  height = 30,
  style,
  label,
}: SearchBoxProps) {
  const text = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
  );
  return (
    <form
      className={styles.box}
      style={{ height, borderRadius: height / 2, ...style }}
      role="search"
      aria-label={label}
      action=""
      onSubmit={(e) => {
        e.preventDefault();
        onSubmitted(controller.text);
      }}
    >
      <SearchOutline className={styles.icon} />
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder={hintText}
        maxLength={maxLength}
        value={text}
        onChange={(e) => (controller.text = e.target.value)}
      />
    </form>
  );
}
