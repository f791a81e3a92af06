import { SpinLoading } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { DialogManager } from '../dialog_manager';
import { BoomImageApi, type BoomFetch } from './api';
import { catalogueFailure } from './catalogue_reply';
import { FailureView } from '../failure_view';
import { BoomImageWidget } from './boom_image';
import { BottomDragListWidget, ListScrollController } from './bottom_drag_list';
import { DragContainerController } from './drag_container';
import {
  BoomImageGroupData,
  isComponentRow,
  type BoomImagePartDataDetail,
  type BoomImagePartModel,
} from './model';
import styles from './combine_widget.module.css';

export const NO_DATA_TEXT = '暂无数据或数据解析出错！';

/** The reply cache key of a sub-group: its JSON text, the VIN, the vehicle path and the filter. */
export function cacheKey(
  group: BoomImageGroupData,
  vin: string | null | undefined,
  path: string | null | undefined,
  filter: boolean,
): string {
  return `${BoomImageGroupData.toString(group)}${vin ?? 'null'}|${path ?? 'null'}|${filter}`;
}

/** The part groups the list shows: those with at least one row that has an OE number or a position. */
export const listedGroups = (reply: BoomImagePartModel | null): BoomImagePartDataDetail[][] =>
  reply ? reply.data.part_detail.filter((g) => g.some((row) => !!row.pid || !!row.itid)) : [];

/** The component header row of a reply: the first row of the first group that holds one. */
export function componentRow(reply: BoomImagePartModel | null): BoomImagePartDataDetail | null {
  const group = reply?.data.part_detail.find((g) => g.some(isComponentRow));
  return group?.[0] ?? null;
}

/** The vehicle path as shown: every "null" taken out. */
export const shownPath = (path: string): string => path.replace(/null/g, '');

type Fetched = BoomFetch | { kind: 'loading' };

/**
 * The replies of one exploded-view component. Replies and the catalogue's "no drawing" are kept for the
 * page's life; a failed fetch is remembered until it is asked for again (the failure view's reload, or the
 * sub-group shown again).
 */
class ReplyCache {
  private readonly kept = new Map<string, BoomFetch>();
  private readonly running = new Set<string>();

  state(key: string): Fetched {
    return this.running.has(key) ? { kind: 'loading' } : (this.kept.get(key) ?? { kind: 'loading' });
  }

  /** Fetches the key unless its outcome is kept or on its way; `done` is told when a fetch ends. */
  fetch(key: string, load: () => Promise<BoomFetch>, done: () => void): void {
    const kept = this.kept.get(key);
    if ((kept && kept.kind !== 'failed') || this.running.has(key)) return;
    this.kept.delete(key);
    this.running.add(key);
    void load()
      .catch((e: unknown) => catalogueFailure(e))
      .then((outcome) => {
        this.running.delete(key);
        this.kept.set(key, outcome);
        done();
      });
  }

  clear(): void {
    this.kept.clear();
    this.running.clear();
  }
}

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

/** A sideways pager of one page per screen width; its swipes are the moves the diagram leaves to it. */
function Pager({
  count,
  index,
  onPageChanged,
  page,
}: {
  count: number;
  index: number;
  onPageChanged: (i: number) => void;
  page: (i: number) => ReactNode;
}) {
  const track = useRef<HTMLDivElement>(null);
  const [animate, setAnimate] = useState(false);
  const s = useRef({ id: -1, x0: 0, y0: 0, t0: 0, dx: 0, swiping: false, width: 1 });
  const base = (i: number) => `translate3d(${-i * 100}%, 0, 0)`;

  const onDown = (e: ReactPointerEvent) => {
    s.current = {
      id: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      t0: e.timeStamp,
      dx: 0,
      swiping: false,
      width: 1,
    };
    s.current.width = track.current?.clientWidth || 1;
  };
  const onMove = (e: ReactPointerEvent) => {
    const st = s.current;
    if (st.id !== e.pointerId) return;
    const dx = e.clientX - st.x0;
    if (!st.swiping) {
      if (Math.abs(dx) < 8 || Math.abs(dx) < Math.abs(e.clientY - st.y0)) return;
      st.swiping = true;
      setAnimate(false);
    }
    // Resistance past the first and last page.
    st.dx = (index === 0 && dx > 0) || (index === count - 1 && dx < 0) ? dx / 3 : dx;
    if (track.current)
      track.current.style.transform = `translate3d(calc(${-index * 100}% + ${st.dx}px), 0, 0)`;
  };
  const onUp = (e: ReactPointerEvent) => {
    const st = s.current;
    if (st.id !== e.pointerId) return;
    st.id = -1;
    if (!st.swiping) return;
    const velocity = st.dx / Math.max(1, e.timeStamp - st.t0);
    let next = index;
    if ((st.dx < -st.width / 4 || velocity < -0.5) && index < count - 1) next = index + 1;
    else if ((st.dx > st.width / 4 || velocity > 0.5) && index > 0) next = index - 1;
    setAnimate(true);
    if (track.current) track.current.style.transform = base(next);
    if (next !== index) onPageChanged(next);
  };

  const pages: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    pages.push(
      <div key={i} className={styles.page} data-page={i} aria-hidden={i !== index}>
        {Math.abs(i - index) <= 1 ? page(i) : null}
      </div>,
    );
  }
  return (
    <div
      className={styles.pager}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <div
        ref={track}
        className={styles.track}
        style={{ transform: base(index), transition: animate ? 'transform 300ms ease-out' : 'none' }}
        onTransitionEnd={() => setAnimate(false)}
      >
        {pages}
      </div>
    </div>
  );
}

export interface BoomImageWithDragListProps {
  /** MainGroup mode: the sub-groups to swipe through and the one to start at. */
  subgroups?: BoomImageGroupData[];
  index?: number;
  /** Search modes: the one sub-group. */
  subgroup?: BoomImageGroupData | null;
  fullConditionPath?: string | null;
  vin?: string | null;
  searchKey?: string | null;
  filter: boolean;
}

/** The drawing under the part list drawer, both on one current position; replies cached for the page's life. */
export function BoomImageWithDragList({
  subgroups,
  index = 0,
  subgroup,
  fullConditionPath,
  vin,
  searchKey,
  filter,
}: BoomImageWithDragListProps) {
  const mainGroup = subgroups !== undefined;
  const [page, setPage] = useState(index);
  const [currentKey, setCurrentKey] = useState<string | null>(null);
  const [, setVersion] = useState(0);
  const cache = useRef(new ReplyCache());
  const drawer = useRef(new DragContainerController());
  const list = useRef(new ListScrollController());
  const group = mainGroup ? (subgroups[page] ?? null) : (subgroup ?? null);

  const keyOf = (g: BoomImageGroupData) => cacheKey(g, vin, fullConditionPath, filter);

  const live = useRef(true);
  // Fetches a sub-group with the filter in force unless its outcome is kept; a failed one is fetched anew.
  const load = useCallback(
    (g: BoomImageGroupData) => {
      cache.current.fetch(
        cacheKey(g, vin, fullConditionPath, filter),
        () => BoomImageApi.getBoomImagePart(g, filter, fullConditionPath, vin),
        () => live.current && setVersion((v) => v + 1),
      );
      setVersion((v) => v + 1);
    },
    [filter, vin, fullConditionPath],
  );

  // The current sub-group: fetched when it is shown.
  useEffect(() => {
    if (group) load(group);
  }, [group, load]);

  useEffect(() => {
    const c = cache.current;
    live.current = true;
    return () => {
      live.current = false;
      c.clear();
    };
  }, []);

  const current: Fetched = group ? cache.current.state(keyOf(group)) : { kind: 'none' };
  const reply = current.kind === 'reply' ? current.reply : null;
  const header = componentRow(reply);
  const groups = useMemo(() => listedGroups(reply), [reply]);

  // One callback for the page's life: a tap redraws the hot spots, not the whole drawing.
  const onMainKey = useCallback((key: string | null) => {
    drawer.current.close();
    setCurrentKey(key);
    list.current.animateTo(0, 100);
  }, []);

  const diagram = (state: Fetched, onKey: (key: string | null) => void, g: BoomImageGroupData | null) =>
    state.kind === 'reply' ? (
      <BoomImageWidget boomImage={state.reply.img} currentKey={currentKey} onKeyTaped={onKey} />
    ) : state.kind === 'none' ? (
      <div className={styles.noData}>{NO_DATA_TEXT}</div>
    ) : state.kind === 'failed' ? (
      <FailureView detail={state.detail} onRetry={g ? () => load(g) : null} margin="80px 0 0" />
    ) : (
      <div className={styles.spinner}>
        <SpinLoading style={{ '--size': '48px' }} />
      </div>
    );

  return (
    <div className={styles.column}>
      {fullConditionPath ? (
        <div className={styles.headerRow}>
          {header ? (
            <button
              type="button"
              className={styles.componentButton}
              onClick={() => {
                const handle = DialogManager.show(
                  <ComponentSheet row={header} onClose={() => handle.close()} />,
                );
              }}
            >
              组件信息 &gt;
            </button>
          ) : null}
          <span className={styles.path}>
            {shownPath(fullConditionPath)}
            {reply?.img.name ?? ''}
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
              index={page}
              onPageChanged={setPage}
              page={(i) => diagram(cache.current.state(keyOf(subgroups[i]!)), onMainKey, subgroups[i]!)}
            />
          )
        ) : (
          diagram(current, setCurrentKey, group)
        )}
        <BottomDragListWidget
          groups={groups}
          scrollController={list.current}
          drawerController={drawer.current}
          onTap={setCurrentKey}
          currentKey={currentKey}
          searchKey={searchKey}
        />
      </div>
    </div>
  );
}
