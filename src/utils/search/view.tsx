/*
 * Shows the search page: a form in the navigation bar for typing a word and, below it, the earlier
 * words as tappable tags. The typed text lives in the state's controller rather than in React, and
 * history changes go out through `dispatch`. The page answers its opener through `navigator.pop`:
 * with a word after a submit or a tag tap, with nothing after back or close.
 */
import { NavBar } from 'antd-mobile';
import { CloseOutline, DeleteOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { ViewProps } from '../../framework/page';
import { Adapt } from '../adapt';
import { SearchActionCreator } from './action';
import type { SearchState } from './state';
import styles from './search.module.css';

export function SearchView({ state, dispatch, ctx }: ViewProps<SearchState>) {
  const input = useRef<HTMLInputElement>(null);
  const c = state.searchTxtController;
  // Typing only writes `c.text`; the field shows the new text once the controller calls its
  // listeners and React reads the snapshot again.
  const text = useSyncExternalStore(
    (l) => c.addListener(l),
    () => c.text,
  );
  // The empty dependency list focuses the field once after mounting, so later renders don't pull
  // focus back.
  useEffect(() => input.current?.focus(), []);
  const submit = () => {
    const word = c.text.trim();
    // A text of blanks trims to "" and stops here: nothing is recorded and the page stays open.
    if (!word) return;
    dispatch(SearchActionCreator.onAdd(word));
    void ctx.navigator.pop(word);
  };
  return (
    <div className={styles.page}>
      <NavBar
        onBack={() => void ctx.navigator.pop()}
        right={
          <CloseOutline
            className={styles.close}
            role="button"
            aria-label="关闭"
            onClick={() => void ctx.navigator.pop()}
          />
        }
      >
        <form
          className={styles.entry}
          action=""
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            submit();
          }}
        >
          <input
            ref={input}
            type="search"
            enterKeyHint="search"
            className={styles.input}
            placeholder={state.tip}
            value={text}
            onChange={(e) => (c.text = e.target.value)}
          />
        </form>
      </NavBar>
      <div className={styles.head}>
        <span>历史搜索</span>
        <span
          role="button"
          className={styles.clear}
          onClick={() => state.searchs.length > 0 && dispatch(SearchActionCreator.onClear())}
        >
          <DeleteOutline /> 清空
        </span>
      </div>
      <div className={styles.tags}>
        {state.searchs.map((w) => (
          <span
            key={w}
            role="button"
            className={styles.tag}
            style={{ maxWidth: Adapt.px(125) }}
            onClick={() => void ctx.navigator.pop(w)}
          >
            {w}
          </span>
        ))}
      </div>
    </div>
  );
}
