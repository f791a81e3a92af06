import { NavBar, SwipeAction } from 'antd-mobile';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import type { ViewProps } from '../../../framework/page';
import type { res_message_model } from '../../../model/res/res_message_model';
import { Msg } from '../../../utils/msg';
import { EasyRefresh } from '../../../utils/redux/easy_refresh';
import { ListReduxActionCreator } from '../../../utils/redux/list';
import { listPlaceholder } from '../../../widgets/list_view';
import { EmptyView } from '../../../widgets/empty_view';
import { VirtualList } from '../../../widgets/virtual_list';
import { MessageActionCreator } from './action';
import { inboxId, isUnread, type MessageState } from './state';
import styles from './view.module.css';

type Dispatch = ViewProps<MessageState>['dispatch'];

const NO_ACTIONS: never[] = [];

/** A closed row's height (two lines and the gap below it); an open one is measured. */
const ROW_HEIGHT = 65;

interface Row {
  m: res_message_model;
  open: boolean;
  dispatch: Dispatch;
  touched: boolean;
  touch: () => void;
  askDelete: () => void;
}

/** The message of a row, read by its body under the swipe. */
const RowContext = createContext<Row | null>(null);

/**
 * One message; memoised, so that opening one or the unread count coming in redraws no other row. Its delete
 * button, out of sight until the row is swiped, is only built once the row is touched: the rows then lay out
 * and paint no hidden button. The touch builds it before the swipe measures how far the row may go; until
 * then a button of the same name that is not drawn stands for it, for keyboards and screen readers.
 *
 * The row is a recycled slot of the virtual list. A slot that takes another message redraws the body only
 * (through the context), not the swipe around it. The touch is kept with the message it was for, and a slot
 * that takes another message after a touch builds its swipe afresh (closed, with no button), so neither
 * passes on to the next message of the slot; an untouched swipe has never moved and is kept.
 */
const MessageRow = memo(function MessageRow({
  m,
  open,
  dispatch,
}: {
  m: res_message_model;
  open: boolean;
  dispatch: Dispatch;
}) {
  const id = inboxId(m);
  const [touchedId, setTouchedId] = useState<string | null>(null);
  const [swipe, setSwipe] = useState(0);
  if (touchedId !== null && touchedId !== id) {
    // The slot took another message: its last one's touch and swipe go (a render-time reset of this row).
    setTouchedId(null);
    setSwipe(swipe + 1);
  }
  const touched = touchedId === id;
  // The swipe's button keeps one handler; it asks about the row's message of the moment.
  const current = useRef({ id, dispatch });
  useLayoutEffect(() => {
    current.current = { id, dispatch };
  });
  const askDelete = useCallback(() => {
    const { id: which, dispatch: send } = current.current;
    Msg.confirm(null, '确定删除?', () => send(MessageActionCreator.onDeletMessage(which)));
  }, []);
  const row = useMemo<Row>(
    () => ({
      m,
      open,
      dispatch,
      touched,
      touch: () => {
        if (!touched) flushSync(() => setTouchedId(id));
      },
      askDelete,
    }),
    [m, open, dispatch, touched, id, askDelete],
  );
  return (
    <RowContext.Provider value={row}>
      <RowSwipe key={swipe} touched={touched} askDelete={askDelete} />
    </RowContext.Provider>
  );
});

/** The swipe around a row's body; it redraws only when the row is touched or swiped. */
const RowSwipe = memo(function RowSwipe({ touched, askDelete }: { touched: boolean; askDelete: () => void }) {
  const actions = useMemo(
    () =>
      touched ? [{ key: 'delete', text: '删除', color: 'danger' as const, onClick: askDelete }] : NO_ACTIONS,
    [touched, askDelete],
  );
  return (
    <SwipeAction className={touched ? `${styles.item} ${styles.live}` : styles.item} rightActions={actions}>
      {ROW_BODY}
    </SwipeAction>
  );
});

function RowBody() {
  const { m, open, dispatch, touched, touch, askDelete } = useContext(RowContext)!;
  const id = inboxId(m);
  const unread = isUnread(m);
  const openIt = () => {
    dispatch(MessageActionCreator.onExpanded(id, true));
    if (unread) dispatch(MessageActionCreator.updateReadStatus(id));
  };
  const toggle = () => (open ? dispatch(MessageActionCreator.onExpanded(id, false)) : openIt());
  const c = m.messageContentDTO;
  return (
    <div
      className={styles.row}
      data-testid="message-row"
      data-id={id}
      onPointerDownCapture={touch}
      onTouchStartCapture={touch}
    >
      <div className={styles.first} onClick={toggle}>
        {unread ? <span className={styles.unread}>未读</span> : null}
        <span className={styles.title}>{c?.title ?? ''}</span>
        <span className={styles.time}>{c?.createTime ?? ''}</span>
      </div>
      <div className={styles.second}>
        <span className={`${styles.content} ${open ? styles.full : ''}`} onClick={toggle}>
          {c?.msgContent ?? ''}
        </span>
        <span className={styles.arrow} role="button" aria-label={open ? '收起' : '展开'} onClick={toggle}>
          <span className={`${styles.chevron} ${open ? styles.up : ''}`} />
        </span>
      </div>
      {touched ? null : (
        // Until the swipe's own button is built, keyboards and screen readers reach this one.
        <button type="button" className={styles.unseen} onClick={askDelete}>
          删除
        </button>
      )}
    </div>
  );
}

/** The swipe's children: one element for every row, so that a new message leaves the swipe alone. */
const ROW_BODY = <RowBody />;

/** The strip: nothing while the count is being read; "-" for a count that never came. */
const unreadText = (s: MessageState): string =>
  s.count !== null ? `共${s.count}条未读消息` : s.countFailed ? '共-条未读消息' : '\u00a0';

export function MessageView({ state, dispatch, ctx }: ViewProps<MessageState>) {
  const reload = () => dispatch(ListReduxActionCreator.onLoadData(1));
  return (
    <div className={styles.page}>
      <NavBar
        onBack={() => void ctx.navigator.pop()}
        right={
          state.count !== null && state.count !== 0 ? (
            <span
              role="button"
              className={styles.readAll}
              onClick={() => dispatch(MessageActionCreator.updateReadStatusAll())}
            >
              一键已读
            </span>
          ) : null
        }
      >
        <span className={styles.bar}>消息中心</span>
      </NavBar>
      <div className={styles.strip} data-testid="unread-strip">
        {unreadText(state)}
      </div>
      <EasyRefresh
        controller={state.controller}
        onRefresh={reload}
        onLoad={() => dispatch(ListReduxActionCreator.onNextData())}
        className={styles.list}
        emptyWidget={listPlaceholder(state, {
          empty: <EmptyView title="暂时没有消息" imagePath="" isLoading autoStop />,
          onRetry: reload,
        })}
      >
        <VirtualList
          items={state.items}
          itemKey={(m, i) => inboxId(m) || i}
          estimatedItemSize={ROW_HEIGHT}
          renderItem={(m) => (
            <MessageRow m={m} open={state.expandedIds.includes(inboxId(m))} dispatch={dispatch} />
          )}
        />
      </EasyRefresh>
    </div>
  );
}
