import { useEffect, useRef, useState, type RefObject } from 'react';
import { Adapt } from '../../../utils/adapt';
import { closeKeyboard } from '../../../utils/keyboard';
import type { ScrollController } from './scroll_controller';
import styles from './view.module.css';

export const TABS = ['营业执照', '法人相关', '门面照', '收货地址', '基本信息'] as const;
/** Where a tapped section's top comes to rest, and the line a section's top must pass to count as current. */
export const TAB_REST = 120;
const TAB_LINE = 140;

export type Anchors = readonly RefObject<HTMLDivElement | null>[];

/**
 * The current section: the last whose top has passed the line under the strip; the last section once the
 * form is scrolled to its end (a short last section never reaches the line).
 */
export function currentTab(tops: readonly (number | undefined)[], line: number, atEnd: boolean): number {
  if (atEnd) return tops.length - 1;
  for (let i = tops.length - 1; i >= 1; i--) {
    const top = tops[i];
    if (top !== undefined && top - line < 0) return i;
  }
  return 0;
}

/**
 * The strip of section tabs. It follows the scrolling of the form and keeps its tab when the page renders
 * again without scrolling (a choice, an upload); a tap scrolls the section's top to just under the strip.
 */
export function TabStrip({ controller, anchors }: { controller: ScrollController; anchors: Anchors }) {
  const [index, setIndex] = useState(0);
  // While a tap's scroll runs, the tapped tab stays: the sections it passes are not the user's choice.
  const tapping = useRef(0);

  useEffect(() => {
    const follow = () => {
      const el = controller.element;
      if (!el || tapping.current > 0) return;
      const tops = anchors.map((a) => a.current?.getBoundingClientRect().top);
      const atEnd = el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      setIndex(currentTab(tops, Adapt.px(TAB_LINE), atEnd));
    };
    return controller.addListener(follow);
  }, [controller, anchors]);

  const tap = (i: number) => {
    closeKeyboard();
    const anchor = anchors[i]?.current;
    const target = anchor ? anchor.getBoundingClientRect().top + controller.offset - Adapt.px(TAB_REST) : 0;
    setIndex(i);
    const run = ++tapping.current;
    void controller.animateTo(target, 1000).then(() => {
      if (tapping.current === run) tapping.current = 0;
    });
  };

  return (
    <div className={styles.tabs} style={{ height: Adapt.px(50) }} role="tablist">
      {TABS.map((t, i) => {
        const active = i === index;
        return (
          <div
            key={t}
            role="tab"
            aria-selected={active}
            className={active ? `${styles.tab} ${styles.tabActive}` : styles.tab}
            onClick={() => tap(i)}
          >
            {t}
          </div>
        );
      })}
    </div>
  );
}
