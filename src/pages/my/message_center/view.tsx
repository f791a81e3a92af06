import { NavBar, SwipeAction } from 'antd-mobile';
import { memo, useState } from 'react';
import { flushSync } from 'react-dom';
import type { ViewProps } from '../../../framework/page';
import type { res_message_model } from '../../../model/res/res_message_model';
import { Msg } from '../../../utils/msg';
import { EasyRefresh } from '../../../utils/redux/easy_refresh';
import { ListReduxActionCreator } from '../../../utils/redux/list';
import { listPlaceholder } from '../../../widgets/list_view';
import { EmptyView } from '../../../widgets/empty_view';
import { MessageActionCreator } from './action';
import { inboxId, isUnread, type MessageState } from './state';
import styles from './view.module.css';

type Dispatch = ViewProps<MessageState>['dispatch'];

const NO_ACTIONS: never[] = [];

/**
 * One message; memoised, so that opening one or the unread count coming in redraws no other row. Its delete
 * button, out of sight until the row is swiped, is only built once the row is touched: a list of hundreds
 * then lays out and paints no hidden button. The touch builds it before the swipe measures how far the row
 * may go; until then a button of the same name that is not drawn stands for it, for keyboards and screen
 * readers.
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
  const unread = isUnread(m);
  const [touched, setTouched] = useState(false);
  const touch = () => {
    if (!touched) flushSync(() => setTouched(true));
  };
  const openIt = () => {
    dispatch(MessageActionCreator.onExpanded(id, true));
    if (unread) dispatch(MessageActionCreator.updateReadStatus(id));
  };
  const askDelete = () =>
    Msg.confirm(null, '确定删除?', () => dispatch(MessageActionCreator.onDeletMessage(id)));
  const c = m.messageContentDTO;
  return (
    <SwipeAction
      className={touched ? `${styles.item} ${styles.live}` : styles.item}
      rightActions={
        touched
          ? [
              {
                key: 'delete',
                text: '删除',
                color: 'danger',
                onClick: askDelete,
              },
            ]
          : NO_ACTIONS
      }
    >
      <div
        className={styles.row}
        data-testid="message-row"
        data-id={id}
        onPointerDownCapture={touch}
        onTouchStartCapture={touch}
      >
        <div
          className={styles.first}
          onClick={() => (open ? dispatch(MessageActionCreator.onExpanded(id, false)) : openIt())}
        >
          {unread ? <span className={styles.unread}>未读</span> : null}
          <span className={styles.title}>{c?.title ?? ''}</span>
          <span className={styles.time}>{c?.createTime ?? ''}</span>
        </div>
        <div className={styles.second}>
          <span
            className={`${styles.content} ${open ? styles.full : ''}`}
            onClick={() => (open ? dispatch(MessageActionCreator.onExpanded(id, false)) : openIt())}
          >
            {c?.msgContent ?? ''}
          </span>
          <span
            className={styles.arrow}
            role="button"
            aria-label={open ? '收起' : '展开'}
            onClick={() => (open ? dispatch(MessageActionCreator.onExpanded(id, false)) : openIt())}
          >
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
    </SwipeAction>
  );
});

export function MessageView({ state, dispatch, ctx }: ViewProps<MessageState>) {
  const reload = () => dispatch(ListReduxActionCreator.onLoadData(1));
  return (
    <div className={styles.page}>
      <NavBar
        onBack={() => void ctx.navigator.pop()}
        right={
          state.count !== 0 ? (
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
      <div className={styles.strip} data-testid="unread-strip">{`共${state.count}条未读消息`}</div>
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
        {state.items.map((m, i) => (
          <MessageRow
            key={inboxId(m) || i}
            m={m}
            open={state.expandedIds.includes(inboxId(m))}
            dispatch={dispatch}
          />
        ))}
      </EasyRefresh>
    </div>
  );
}
