/*
 * Draws the exploded view of one sub-group, or in MainGroup mode a pager over several, with the
 * drawer of parts over it. It keeps no state of its own: the page state supplies the position, the
 * filter and the kept fetch outcomes, and taps, swipes and retries go back as dispatched actions.
 * Each sub-group's outcome is looked up in `replies`, and its kind picks the drawing, the no-data
 * text, the retry view or the spinner. The current sub-group's reply also feeds the breadcrumb,
 * the component button and the drawer.
 */
import { SpinLoading } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useCallback, useMemo } from 'react';
import type { Action } from '../../../../framework/page';
import { BoomImageWidget } from '../../../../widgets/boom_image/boom_image';
import { BottomDragListWidget } from '../../../../widgets/boom_image/bottom_drag_list';
import {
  BoomImagePageType,
  type BoomImageGroupData,
  type BoomImagePartDataDetail,
} from '../../../../widgets/boom_image/model';
import { DialogManager } from '../../../../widgets/dialog_manager';
import { FailureView } from '../../../../widgets/failure_view';
import { BoomActionCreator as C } from './action';
import { Pager } from './pager';
import {
  breadcrumb,
  cacheKey,
  componentRow,
  listedGroups,
  LOADING,
  NO_DATA_TEXT,
  shownGroup,
  type Fetched,
} from './rules';
import type { BoomState } from './state';
import styles from './combine_widget.module.css';

const NONE: Fetched = { kind: 'none' };

/**
 * A missing field leaves its caption with blank text. The sheet does not close itself: the caller
 * passes `onClose`.
 */
function ComponentSheet({ row, onClose }: { row: BoomImagePartDataDetail; onClose: () => void }) {
  return (
    <div className={styles.sheet} role="dialog" aria-label="组件信息">
      <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
        <CloseOutline />
      </button>
      <div>名称：{row.label ?? ''}</div>
      <div>型号：{row.model ?? ''}</div>
      <div>备注：{row.remark ?? ''}</div>
    </div>
  );
}

export interface BoomImageWithDragListProps {
  state: BoomState;
  dispatch: (action: Action) => void;
}

/** The drawing under the part list drawer, both on the page's current position. */
export function BoomImageWithDragList({ state, dispatch }: BoomImageWithDragListProps) {
  const { type, subgroups, vin, fullConditionPath, filter, replies, currentKey } = state;
  const mainGroup = type === BoomImagePageType.MainGroup;
  const group = shownGroup(state);
  // A sub-group without a kept outcome counts as loading. The filter is part of the lookup, so a
  // toggle reads another entry and the earlier drawing is found again on toggling back.
  const fetchedOf = (g: BoomImageGroupData): Fetched =>
    replies[cacheKey(g, vin, fullConditionPath, filter)] ?? LOADING;

  // With no sub-group there is nothing to fetch, so this is "none" and not LOADING, which would
  // spin without end.
  const current = group ? fetchedOf(group) : NONE;
  const reply = current.kind === 'reply' ? current.reply : null;
  const header = componentRow(reply);
  // Recomputed only when the reply object changes, so a tap that just moves `currentKey` hands the
  // drawer the same array.
  const groups = useMemo(() => listedGroups(reply), [reply]);

  // Callbacks for the page's life: a tap redraws the hot spots, not the whole drawing, nor the rows.
  const onMainKey = useCallback((key: string | null) => dispatch(C.hotspotTapped(key)), [dispatch]);
  // Sets the key alone, for the drawer's rows in both modes and for the drawing outside the pager;
  // hot spots in the pager use `onMainKey`.
  const onKey = useCallback((key: string | null) => dispatch(C.setCurrentKey(key)), [dispatch]);
  const onPageChanged = useCallback((i: number) => dispatch(C.pageChanged(i)), [dispatch]);
  const onAddToBasket = useCallback(
    (row: BoomImagePartDataDetail) => dispatch(C.addToBasket(row)),
    [dispatch],
  );

  // Takes the outcome and the group as arguments because a pager page may differ from the current
  // one: a retry on page 2 must fetch that page's sub-group. A null group gets no retry.
  const diagram = (fetched: Fetched, onTap: (key: string | null) => void, g: BoomImageGroupData | null) =>
    fetched.kind === 'reply' ? (
      <BoomImageWidget boomImage={fetched.reply.img} currentKey={currentKey} onKeyTaped={onTap} />
    ) : fetched.kind === 'none' ? (
      <div className={styles.noData}>{NO_DATA_TEXT}</div>
    ) : fetched.kind === 'failed' ? (
      <FailureView
        detail={fetched.detail}
        onRetry={g ? () => dispatch(C.fetch(g)) : null}
        margin="80px 0 0"
      />
    ) : (
      <div className={styles.spinner} data-loading="true" aria-busy="true">
        <SpinLoading style={{ '--size': '48px' }} />
      </div>
    );

  // An empty condition path hides the whole header row, the component button included, even when
  // the reply has a component row.
  return (
    <div className={styles.column}>
      {fullConditionPath ? (
        <div className={styles.headerRow}>
          {header ? (
            <button
              type="button"
              className={styles.componentButton}
              onClick={() => {
                // `handle` is read only when the sheet's close button is tapped, after `show` has
                // returned and the constant is set.
                const handle = DialogManager.show(
                  <ComponentSheet row={header} onClose={() => handle.close()} />,
                );
              }}
            >
              组件信息 &gt;
            </button>
          ) : null}
          <span className={styles.path} data-testid="breadcrumb">
            {breadcrumb(fullConditionPath, reply?.img.name)}
          </span>
        </div>
      ) : null}
      {!filter ? (
        <div className={styles.note}>
          <span>*红色字体：非此车架号的零件（参照原厂数据）</span>
        </div>
      ) : null}
      <div className={styles.area}>
        {mainGroup ? (
          subgroups.length === 0 ? (
            <div className={styles.noData}>{NO_DATA_TEXT}</div>
          ) : (
            <Pager
              count={subgroups.length}
              index={state.page}
              onPageChanged={onPageChanged}
              page={(i) => diagram(fetchedOf(subgroups[i]!), onMainKey, subgroups[i]!)}
            />
          )
        ) : (
          diagram(current, onKey, group)
        )}
        {/* The parts come with their drawing: none are listed while it loads, failed or is none. */}
        {reply ? (
          <BottomDragListWidget
            groups={groups}
            scrollController={state.list}
            drawerController={state.drawer}
            onTap={onKey}
            currentKey={currentKey}
            searchKey={mainGroup ? undefined : (state.searchKey ?? '')}
            adding={state.adding}
            onAddToBasket={onAddToBasket}
          />
        ) : null}
      </div>
    </div>
  );
}
