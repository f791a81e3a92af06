import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { navigator } from '../../framework/navigator';
import { NativeClipboard } from '../../native/clipboard';
import { Adapt } from '../../utils/adapt';
import { Msg } from '../../utils/msg';
import { DragContainer, type DragContainerController } from './drag_container';
import type { BoomImagePartDataDetail } from './model';
import styles from './bottom_drag_list.module.css';

type Row = BoomImagePartDataDetail;

const NONE: ReadonlySet<string> = new Set();

/** The part list's scrolling element, owned by the exploded-view component. */
export class ListScrollController {
  private el: HTMLElement | null = null;

  attach = (el: HTMLElement | null): void => {
    this.el = el;
  };

  /** Scrolls to the offset over `ms` milliseconds, easing in. */
  animateTo(offset: number, ms = 100): void {
    const el = this.el;
    if (!el) return;
    const from = el.scrollTop;
    if (from === offset) return;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      el.scrollTop = from + (offset - from) * t * t;
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }
}

export const stripParens = (itid: string | null | undefined): string => (itid ?? '').replace(/[()]/g, '');

/** The position of a group's first row as a number; null when it does not read as one. */
export function positionNumber(group: readonly Row[]): number | null {
  const text = stripParens(group[0]?.itid);
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

const holdsSearched = (group: readonly Row[], searchKey: string | null | undefined): boolean =>
  !!searchKey && group.some((row) => row.pid === searchKey);

/**
 * The groups in list order: those holding the searched OE number first, then by the position number of their
 * first row, groups without a number last.
 */
export function sortPartGroups(groups: readonly Row[][], searchKey?: string | null): Row[][] {
  const rank = (g: Row[]) => (holdsSearched(g, searchKey) ? 0 : 1);
  return [...groups].sort((a, b) => {
    const r = rank(a) - rank(b);
    if (r !== 0) return r;
    const na = positionNumber(a);
    const nb = positionNumber(b);
    if (na === null || nb === null) return na === nb ? 0 : na === null ? 1 : -1;
    return na - nb;
  });
}

/** The index of the first group of the current position among the sorted groups; -1 when none. */
export function currentGroupIndex(sorted: readonly Row[][], currentKey?: string | null): number {
  if (currentKey == null) return -1;
  return sorted.findIndex((g) => g.length > 0 && g[0]!.itid === currentKey);
}

/** The sorted groups with the first one of the current position moved to the top: the order shown. */
export function displayOrder(sorted: readonly Row[][], currentKey?: string | null): Row[][] {
  const found = currentGroupIndex(sorted, currentKey);
  if (found < 0) return [...sorted];
  return [sorted[found]!, ...sorted.slice(0, found), ...sorted.slice(found + 1)];
}

const withBreaks = (text: string | null | undefined): string => (text ?? '').replace(/<br\/>/g, ' ');

/** A part's name as the list shows it: its label with the catalogue's line breaks as spaces. */
export const partName = (row: Row): string => withBreaks(row.label).trim();

/** A part the platform sells and that has an OE number to quote: only then "查看价格" is offered. */
export const offersPrice = (row: Row): boolean => row.existZAV === 1 && !!row.pid?.trim();

interface RowProps {
  row: Row;
  searchKey?: string | null;
  onTap?: (key: string) => void;
  /** The OE numbers whose basket add is under way. */
  adding: readonly string[];
  onAddToBasket?: (row: Row) => void;
}

function BasketButton({ row, busy, onAdd }: { row: Row; busy: boolean; onAdd?: (row: Row) => void }) {
  return (
    <button
      type="button"
      className={styles.basket}
      aria-busy={busy}
      onClick={(e) => {
        e.stopPropagation();
        onAdd?.(row);
      }}
    >
      加入询价篮
    </button>
  );
}

const GroupListItem = memo(function GroupListItem({
  row,
  searchKey,
  onTap,
  adding,
  onAddToBasket,
}: RowProps) {
  const own = row.colorvalue === 1;
  const cls = (name: string) => (own ? styles[name] : `${styles[name]} ${styles.red}`);
  const oe = row._pid ? row._pid : row.pid;
  const position = row.itid ? row.itid : '--';
  const searched = !!searchKey && searchKey === row.pid;
  const tappable = !!onTap && !!row.itid;
  const px = Adapt.px;

  const copy = async () => {
    if (!row.pid) return;
    if (await NativeClipboard.setText(row.pid)) Msg.toastInfo('复制成功');
  };

  return (
    <div
      className={tappable ? `${styles.row} ${styles.tappable}` : styles.row}
      data-position={row.itid ?? ''}
      onClick={tappable ? () => onTap(stripParens(row.itid)) : undefined}
    >
      <div className={cls('position')}>位置：{position}</div>
      <div className={styles.labelLine} style={{ margin: `${px(6)}px 0` }}>
        <span className={cls('label')} style={{ fontSize: px(16), maxWidth: px(200) }}>
          {withBreaks(row.label)}
        </span>
        {searched ? (
          <span className={styles.searchTag} style={{ width: px(56), height: px(18) }}>
            当前搜索
          </span>
        ) : null}
      </div>
      <div
        className={styles.line}
        data-testid="oe-line"
        onClick={(e) => {
          e.stopPropagation();
          void copy();
        }}
      >
        <span className={cls('key')}>OE号：</span>
        <span className={cls('value')}>{oe ?? ''}</span>
        {row.pid ? <span className={styles.copy} role="img" aria-label="复制" /> : null}
      </div>
      <div className={styles.line}>
        <span className={cls('key')}>件数：</span>
        <span className={cls('value')}>{row.quantity ?? ''}</span>
      </div>
      <div className={styles.line}>
        <span className={cls('key')}>型号：</span>
        <span className={cls('value')}>{row.model ?? ''}</span>
      </div>
      <div className={styles.line}>
        <span className={cls('key')}>备注：</span>
        <span className={cls('value')}>{withBreaks(row.remark)}</span>
      </div>
      {offersPrice(row) ? (
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.price}
            onClick={(e) => {
              e.stopPropagation();
              void navigator.push('orderQuotation', {
                queryCheckedForQuote: true,
                list: [{ code: row.pid ?? '', codeType: 'OE', codeValue: row.vehicleSeriesCode ?? '' }],
              });
            }}
          >
            查看价格
          </button>
          {row.pid ? <BasketButton row={row} busy={adding.includes(row.pid)} onAdd={onAddToBasket} /> : null}
        </div>
      ) : null}
    </div>
  );
});

interface GroupProps extends Omit<RowProps, 'row'> {
  group: Row[];
  /** The group's key in the list, which its unfolding is kept under. */
  groupKey: string;
  expanded: boolean;
  onExpand: (groupKey: string) => void;
}

const GroupListMultiItem = memo(function GroupListMultiItem({
  group,
  searchKey,
  onTap,
  adding,
  onAddToBasket,
  groupKey,
  expanded,
  onExpand,
}: GroupProps) {
  const rowProps = { onTap, adding, onAddToBasket };
  return (
    <div className={styles.entry} data-group={group[0]?.itid ?? ''}>
      <div className={styles.multiHead}>
        <GroupListItem row={group[0]!} searchKey={searchKey} {...rowProps} />
        <button
          type="button"
          className={styles.expand}
          aria-label={expanded ? '收起' : '展开'}
          aria-expanded={expanded}
          onClick={(e) => {
            e.stopPropagation();
            onExpand(groupKey);
          }}
        >
          {expanded ? <DownOutline /> : <RightOutline />}
        </button>
      </div>
      {expanded ? group.slice(1).map((row, i) => <GroupListItem key={i} row={row} {...rowProps} />) : null}
    </div>
  );
});

/** One entry of the list: nothing for an empty group, a row, or a group of rows. */
const GroupEntry = memo(function GroupEntry(props: GroupProps) {
  const { group, searchKey, onTap, adding, onAddToBasket } = props;
  if (group.length === 0) return <div className={styles.entry} />;
  if (group.length > 1) return <GroupListMultiItem {...props} />;
  return (
    <div className={styles.entry} data-group={group[0]!.itid ?? ''}>
      <GroupListItem
        row={group[0]!}
        searchKey={searchKey}
        onTap={onTap}
        adding={adding}
        onAddToBasket={onAddToBasket}
      />
    </div>
  );
});

export interface BottomDragListWidgetProps {
  groups: Row[][];
  scrollController: ListScrollController;
  drawerController: DragContainerController;
  onTap: (key: string) => void;
  currentKey?: string | null;
  searchKey?: string | null;
  /** The OE numbers whose basket add is under way: their buttons show busy. */
  adding?: readonly string[];
  /** "加入询价篮" of a part; the owner sends it. */
  onAddToBasket?: (row: Row) => void;
}

const NO_ADDS: readonly string[] = [];

/** The parts of one drawing in the bottom drawer: the current position first, the searched part marked. */
export function BottomDragListWidget({
  groups,
  scrollController,
  drawerController,
  onTap,
  currentKey,
  searchKey,
  adding = NO_ADDS,
  onAddToBasket,
}: BottomDragListWidgetProps) {
  const sorted = useMemo(() => sortPartGroups(groups, searchKey), [groups, searchKey]);
  const shown = useMemo(() => displayOrder(sorted, currentKey), [sorted, currentKey]);
  const current = currentGroupIndex(sorted, currentKey);
  // The unfolded groups, by their place among the sorted groups: a group keeps its unfolding when it
  // becomes current (drawn in the slot on top) and when it gives that place up again.
  const [unfolded, setUnfolded] = useState<{ of: Row[][]; keys: ReadonlySet<string> }>(() => ({
    of: sorted,
    keys: new Set(),
  }));
  const expandedKeys = unfolded.of === sorted ? unfolded.keys : NONE;
  const onExpand = useCallback(
    (key: string) =>
      setUnfolded((u) => {
        const keys = new Set(u.of === sorted ? u.keys : NONE);
        if (!keys.delete(key)) keys.add(key);
        return { of: sorted, keys };
      }),
    [sorted],
  );
  const screen = Adapt.screenHeight() || (typeof window === 'undefined' ? 812 : window.innerHeight);

  const tap = (key: string) => {
    drawerController.close();
    onTap(key);
    scrollController.animateTo(0, 100);
  };
  const tapRef = useRef(tap);
  useEffect(() => {
    tapRef.current = tap;
  });
  // One callback for the life of the list, so that rows are not drawn again when the position changes.
  const onRowTap = useCallback((key: string) => tapRef.current(key), []);

  // Opened from a search with no position yet: the searched part's row makes its position current, once.
  const searchedPosition =
    searchKey && currentKey == null
      ? shown.map((g) => g[0]).find((row) => row && row.pid === searchKey && row.itid)?.itid
      : undefined;
  useEffect(() => {
    if (!searchedPosition) return;
    const frame = requestAnimationFrame(() => tapRef.current(stripParens(searchedPosition)));
    return () => cancelAnimationFrame(frame);
  }, [searchedPosition]);

  const header = (
    <div className={styles.grip}>
      <div className={styles.gripBar} />
    </div>
  );
  // An add that starts or ends redraws only the entries of its part.
  const addingIn = (group: Row[]) =>
    adding.length > 0 && group.some((row) => !!row.pid && adding.includes(row.pid)) ? adding : NO_ADDS;
  const entry = (group: Row[], i: number, key: string) => (
    <GroupEntry
      key={key}
      group={group}
      groupKey={String(i)}
      expanded={expandedKeys.has(String(i))}
      onExpand={onExpand}
      searchKey={searchKey}
      onTap={onRowTap}
      adding={addingIn(group)}
      onAddToBasket={onAddToBasket}
    />
  );
  // The current position's group is drawn in a slot on top, and its place in the list stays empty: a new
  // current position redraws two entries, while every other group stays where it is in the document.
  const body = (
    <div className={styles.list} data-testid="part-list">
      {current >= 0 ? entry(sorted[current]!, current, 'current') : null}
      {sorted.map((group, i) => (i === current ? null : entry(group, i, String(i))))}
    </div>
  );
  return (
    <DragContainer
      header={header}
      body={body}
      controller={drawerController}
      height={(screen * 2) / 3}
      initialHeight={screen / 6}
      headerHeight={40}
      cornerRadius={20}
      onBodyElement={scrollController.attach}
    />
  );
}
