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
import { BoomImageApi } from './api';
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

type Fetched = { kind: 'reply'; reply: BoomImagePartModel } | { kind: 'failed' } | { kind: 'loading' };

/**
 * The replies of one exploded-view component. Only read replies are kept; a failed, empty or unreadable
 * fetch is remembered as failed until the sub-group is shown again, which fetches it anew.
 */
class ReplyCache {
  private readonly replies = new Map<string, BoomImagePartModel>();
  private readonly failed = new Set<string>();
  private readonly running = new Map<string, Promise<void>>();

  state(key: string): Fetched {
    const reply = this.replies.get(key);
    if (reply) return { kind: 'reply', reply };
    return this.failed.has(key) && !this.running.has(key) ? { kind: 'failed' } : { kind: 'loading' };
  }

  /** Fetches the key unless its reply is kept or on its way; `done` is told when a fetch ends. */
  fetch(key: string, load: () => Promise<BoomImagePartModel | null>, done: () => void): void {
    if (this.replies.has(key) || this.running.has(key)) return;
    this.failed.delete(key);
    const run = load()
      .catch(() => null)
      .then((reply) => {
        this.running.delete(key);
        if (reply) this.replies.set(key, reply);
        else this.failed.add(key);
        done();
      });
    this.running.set(key, run);
  }

  clear(): void {
    this.replies.clear();
    this.failed.clear();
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

  // The current sub-group with the filter in force: fetched unless its reply is kept.
  useEffect(() => {
    if (!group) return;
    let live = true;
    cache.current.fetch(
      cacheKey(group, vin, fullConditionPath, filter),
      () => BoomImageApi.getBoomImagePart(group, filter, fullConditionPath, vin),
      () => live && setVersion((v) => v + 1),
    );
    setVersion((v) => v + 1);
    return () => {
      live = false;
    };
  }, [group, filter, vin, fullConditionPath]);

  useEffect(() => {
    const c = cache.current;
    return () => c.clear();
  }, []);

  const current = group ? cache.current.state(keyOf(group)) : ({ kind: 'failed' } as Fetched);
  const reply = current.kind === 'reply' ? current.reply : null;
  const header = componentRow(reply);
  const groups = useMemo(() => listedGroups(reply), [reply]);

  // One callback for the page's life: a tap redraws the hot spots, not the whole drawing.
  const onMainKey = useCallback((key: string | null) => {
    drawer.current.close();
    setCurrentKey(key);
    list.current.animateTo(0, 100);
  }, []);

  const diagram = (state: Fetched, onKey: (key: string | null) => void) =>
    state.kind === 'reply' ? (
      <BoomImageWidget boomImage={state.reply.img} currentKey={currentKey} onKeyTaped={onKey} />
    ) : state.kind === 'failed' ? (
      <div className={styles.noData}>{NO_DATA_TEXT}</div>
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
              page={(i) => diagram(cache.current.state(keyOf(subgroups[i]!)), onMainKey)}
            />
          )
        ) : (
          diagram(current, setCurrentKey)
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
