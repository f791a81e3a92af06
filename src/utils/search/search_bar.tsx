import { SearchOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { navigator } from '../../framework/navigator';
import styles from './search.module.css';

export interface SearchBarProps {
  /** Called with the keyword chosen on the keyword page, or undefined when it was left without one. */
  onSearch: (word: string | undefined) => void;
  type: string;
  tip: string;
}

/** A read-only search box showing the current keyword; a tap opens the keyword page. */
export function SearchBar({ onSearch, type, tip }: SearchBarProps) {
  const [word, setWord] = useState('');
  const open = async () => {
    const result = await navigator.push<string>('search', { type, tip });
    const chosen = typeof result === 'string' ? result : undefined;
    setWord(chosen ?? '');
    onSearch(chosen);
  };
  return (
    <div className={styles.bar} role="button" data-testid="search-bar" onClick={() => void open()}>
      <SearchOutline className={styles.glass} />
      {word ? (
        <span className={styles.word}>{word}</span>
      ) : (
        <span className={styles.placeholder}>请输入门店名称</span>
      )}
    </div>
  );
}
