import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import styles from './easy_refresh.module.css';
import {
  EasyRefreshDefaults,
  type IndicatorMode,
  type IndicatorState,
  type RefreshIndicator,
} from './refresh_defaults';
import type { IndicatorEnd, RefreshController } from './refresh_controller';

export {
  EasyRefreshDefaults,
  PlainFooter,
  PlainHeader,
  setDefaultRefreshIndicators,
  type IndicatorMode,
  type IndicatorState,
  type RefreshIndicator,
} from './refresh_defaults';

export interface EasyRefreshProps {
  /** Ends refreshes and loads on its command; without one they end when the handler returns. */
  controller?: RefreshController | null;
  /** Pull-down; absent: no pull-down. */
  onRefresh?: (() => unknown) | null;
  /** Pull-up past the last row; absent: no load-more. */
  onLoad?: (() => unknown) | null;
  header?: RefreshIndicator;
  footer?: RefreshIndicator;
  /** Shown in place of the rows when given (a list with no rows). */
  emptyWidget?: ReactNode;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  /** Another value (a tab of its own list) starts the list at its top again. */
  topKey?: unknown;
}

const modeOf: Record<PullStatus, IndicatorMode> = {
  pulling: 'drag',
  canRelease: 'armed',
  refreshing: 'processing',
  complete: 'processed',
};

// Pulling past the end moves the footer by half the finger's way, as the header does.
const DAMPING = 0.5;

interface Foot {
  mode: IndicatorMode;
  offset: number;
  success: boolean;
}

const idle: Foot = { mode: 'inactive', offset: 0, success: true };

async function run(
  controller: RefreshController | null | undefined,
  begin: (c: RefreshController) => Promise<IndicatorEnd>,
  handler: () => unknown,
): Promise<IndicatorEnd> {
  if (controller) {
    const end = begin(controller);
    handler();
    return end;
  }
  try {
    await handler();
    return { success: true, reset: false };
  } catch {
    return { success: false, reset: false };
  }
}

/**
 * The pull-to-refresh and load-more list: pull down past the header's trigger distance to refresh,
 * pull up past the last row beyond the footer's to load more. Refresh and load may run side by side.
 */
export function EasyRefresh(props: EasyRefreshProps) {
  const { controller, onRefresh, onLoad, emptyWidget, className, style, children } = props;
  const header = props.header ?? EasyRefreshDefaults.header;
  const footer = props.footer ?? EasyRefreshDefaults.footer;
  const noMore = useSyncExternalStore(
    (l) => controller?.addListener(l) ?? (() => {}),
    () => controller?.noMore ?? false,
  );
  const [headSuccess, setHeadSuccess] = useState(true);
  const [foot, setFoot] = useState<Foot>(idle);
  const scroller = useRef<HTMLDivElement>(null);
  /** A load runs or shows its result: pulling up starts nothing. */
  const busy = useRef(false);
  const live = useRef({ noMore, onLoad, controller, footer, mounted: true });
  live.current = { noMore, onLoad, controller, footer, mounted: true };

  useEffect(() => {
    const current = live.current;
    // Runs again when a covered page shows.
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);

  // Pull-up: touches are followed on the scroller, which must not scroll while the footer is pulled.
  // The gesture keeps its own values: touch events come faster than renders.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let anchor: number | null = null;
    let pulling = false;
    let offset = 0;
    // The footer's result shows for a while; the wait ends with the list.
    let shown: ReturnType<typeof setTimeout> | null = null;
    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    const close = () => {
      busy.current = false;
      if (live.current.mounted) setFoot(idle);
    };
    const onStart = (e: TouchEvent) => {
      anchor = e.touches[0]?.clientY ?? null;
      pulling = false;
      offset = 0;
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (anchor === null || y === undefined || !live.current.onLoad || busy.current) return;
      if (!pulling) {
        if (y < anchor && atBottom()) pulling = true;
        anchor = y;
        return;
      }
      offset = Math.max(0, (anchor - y) * DAMPING);
      if (e.cancelable) e.preventDefault();
      setFoot({
        mode: offset >= live.current.footer.triggerOffset ? 'armed' : 'drag',
        offset,
        success: true,
      });
      if (offset === 0) pulling = false;
    };
    const onEnd = () => {
      anchor = null;
      if (!pulling) return;
      pulling = false;
      const { noMore: none, onLoad: handler, controller: c, footer: ft } = live.current;
      if (offset < ft.triggerOffset || none || !handler || busy.current) {
        setFoot(idle);
        return;
      }
      busy.current = true;
      setFoot({ mode: 'processing', offset: ft.extent, success: true });
      void run(c, (ctl) => ctl.beginLoad(), handler).then((end) => {
        if (!live.current.mounted) return;
        if (end.reset || ft.processedDuration <= 0) return close();
        setFoot({ mode: 'processed', offset: ft.extent, success: end.success });
        shown = setTimeout(() => {
          shown = null;
          close();
        }, ft.processedDuration);
      });
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      if (shown !== null) {
        clearTimeout(shown);
        // A list shown again (a page uncovered) starts with its footer closed.
        close();
      }
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  // Another list in the same place starts at its top, not where the one before was left.
  const topKey = props.topKey;
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollTop = 0;
  }, [topKey]);

  // Keep the revealed footer in view while it grows.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && foot.offset > 0) el.scrollTop = el.scrollHeight;
  }, [foot.offset]);

  const footState: IndicatorState = {
    mode: foot.mode,
    offset: foot.offset,
    triggerOffset: footer.triggerOffset,
    extent: footer.extent,
    axis: 'vertical',
    floating: footer.floating ?? false,
    processedDuration: footer.processedDuration,
    infinite: footer.infinite ?? false,
    success: foot.success,
    noMore,
  };

  return (
    <div
      ref={scroller}
      className={`${styles.scroller} ${className ?? ''}`}
      style={style}
      data-easy-refresh=""
      // A keyboard reaches the list to scroll it, whatever its rows hold.
      tabIndex={0}
    >
      <PullToRefresh
        disabled={!onRefresh}
        headHeight={header.extent}
        threshold={header.triggerOffset}
        completeDelay={header.processedDuration}
        onRefresh={async () => {
          const end = await run(
            controller,
            (c) => c.beginRefresh(),
            () => onRefresh?.(),
          );
          setHeadSuccess(end.success);
        }}
        renderText={(status) =>
          header.build({
            mode: modeOf[status],
            offset: null,
            triggerOffset: header.triggerOffset,
            extent: header.extent,
            axis: 'vertical',
            floating: header.floating ?? false,
            processedDuration: header.processedDuration,
            infinite: header.infinite ?? false,
            success: headSuccess,
            // "No more" is the footer's: a list at its last page still refreshes from the top.
            noMore: false,
          })
        }
      >
        {emptyWidget !== undefined && emptyWidget !== null ? emptyWidget : children}
        {onLoad ? (
          <div className={styles.footer} style={{ height: foot.offset }} data-footer={foot.mode}>
            {foot.mode === 'inactive' ? null : footer.build(footState)}
          </div>
        ) : null}
      </PullToRefresh>
    </div>
  );
}
