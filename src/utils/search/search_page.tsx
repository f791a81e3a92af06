/*
 * Holds a complete keyword search page: actions, state, reducers and view. Creating the state
 * loads the history of the given type. Submitting a keyword dispatches it into that history and
 * then pops the page with it as the result; tapping a history tag pops with its word directly, and
 * back or close pops with nothing. The text being typed lives in a controller that the view
 * subscribes to, so typing goes through no reducer.
 */
import { NavBar } from 'antd-mobile';
import { CloseOutline, DeleteOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { TextController } from '../../framework/controllers';
import {
  action,
  definePage,
  Lifecycle,
  type Action,
  type Args,
  type PageContext,
  type ViewProps,
} from '../../framework/page';
import { Adapt } from '../adapt';
import { DataUtils } from '../data_utils';
import styles from './search.module.css';

export const SearchAction = {
  action: 'SearchAction.action',
  add: 'SearchAction.add',
  clear: 'SearchAction.clear',
} as const;

export const SearchActionCreator = {
  onAdd: (word: string) => action(SearchAction.add, word),
  onClear: () => action(SearchAction.clear),
};

export interface SearchState {
  searchTxtController: TextController;
  /** Keyword history, oldest first. */
  searchs: string[];
  /**
   * Selects the history: passed to DataUtils for the read, the write and the clear alike.
   */
  type: string;
  tip: string;
}

function initState(args: Args): SearchState {
  // Callers that give no string type share the 'mapStore' history.
  const type = typeof args.type === 'string' ? args.type : 'mapStore';
  return {
    searchTxtController: new TextController(),
    searchs: DataUtils.getSearchHistory(type) ?? [],
    type,
    tip: typeof args.tip === 'string' ? args.tip : '搜索门店名称',
  };
}

/** Appends a new keyword and stores the whole history; a keyword already there stays where it is. */
export function addToHistory(state: SearchState, word: string | undefined): SearchState {
  // Also covers undefined and ''. With ['a', 'b'] stored, adding 'a' changes nothing and adding
  // 'c' gives ['a', 'b', 'c'].
  if (!word || state.searchs.includes(word)) return state;
  const searchs = [...state.searchs, word];
  DataUtils.setSearchHistory(state.type, searchs);
  return { ...state, searchs };
}

/**
 * Empties the stored and the shown history of this type only; text already typed stays in the
 * controller.
 */
function _onClear(state: SearchState): SearchState {
  DataUtils.clearSearchHistory(state.type);
  return { ...state, searchs: [] };
}

type Ctx = PageContext<SearchState>;

function SearchView({ state, dispatch, ctx }: ViewProps<SearchState>) {
  const input = useRef<HTMLInputElement>(null);
  const c = state.searchTxtController;
  // The snapshot is a string, compared by value, so a notification that leaves the text equal
  // causes no render. The subscribe arrow is new on each render, so React subscribes again each
  // time; addListener must therefore return its own unsubscribe function.
  const text = useSyncExternalStore(
    (l) => c.addListener(l),
    () => c.text,
  );
  // The empty dependency list focuses the input once after mounting, not after each keystroke.
  useEffect(() => input.current?.focus(), []);
  const submit = () => {
    // Reads the controller at submit time, not the rendered text. Blank input stops here and
    // leaves the page open; '  oil ' is stored and returned as 'oil'.
    const word = c.text.trim();
    if (!word) return;
    // Dispatched before the pop, so the keyword is handed to the history before the page starts to
    // close.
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
            // Without this the browser would submit the form itself and reload the document.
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

/** A keyword entry with its history per type; closes with the keyword chosen, or nothing. */
export default definePage<SearchState>({
  name: 'SearchPage',
  initState,
  effects: { [Lifecycle.initState]: (_a: Action, _ctx: Ctx) => {} },
  reducers: {
    // The copy has equal fields but a new identity, which returning `s` itself would not give.
    [SearchAction.action]: (s) => ({ ...s }),
    [SearchAction.add]: (s, a) => addToHistory(s, typeof a.payload === 'string' ? a.payload : undefined),
    [SearchAction.clear]: _onClear,
  },
  view: SearchView,
});
