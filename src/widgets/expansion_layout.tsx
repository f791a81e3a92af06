/*
 * Renders a header row whose tap flips `expanded`, over a region whose inline height follows that
 * state. The tap handler also brings the children back into layout before an opening, so the
 * layout effect can measure them and set the start and end heights. A timeout then settles the
 * region: height `auto` when open, children hidden when closed. Heights are written straight to
 * the element, outside React's style props, so a re-render does not disturb a running animation.
 */
import { DownOutline } from 'antd-mobile-icons';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Adapt } from '../utils/adapt';
import styles from './expansion_layout.module.css';

export interface ExpansionLayoutProps {
  title?: ReactNode;
  onExpansionChanged?: (expanded: boolean) => void;
  children?: ReactNode;
  backgroundColor?: string;
  initiallyExpanded?: boolean;
  /** Padding of the header row. */
  tilePadding?: CSSProperties['padding'];
  crossAxisAlignment?: 'start' | 'center' | 'end' | 'stretch';
  childrenPadding?: CSSProperties['padding'];
}

const DURATION_MS = 200;

// Taps on a control inside the title belong to that control.
const CONTROLS =
  'button, a, input, select, textarea, label, [role="button"], [role="checkbox"], [role="switch"]';

const alignments = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' } as const;

/** An expandable section: a header row with a chevron over a region that opens and closes in 200 ms. */
export function ExpansionLayout(props: ExpansionLayoutProps) {
  // The prop is read at mount; changing it later does not open or close the section.
  const [expanded, setExpanded] = useState(props.initiallyExpanded ?? false);
  // Closed and at rest: the children are out of layout (kept mounted, so they keep their state).
  const [offstage, setOffstage] = useState(!expanded);
  const region = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLayoutEffect(() => {
    const el = region.current;
    const content = inner.current;
    if (!el || !content) return;
    // The first run puts the region at its resting height with no animation and no timeout.
    if (first.current) {
      first.current = false;
      el.style.height = expanded ? 'auto' : '0px';
      return;
    }
    // From wherever a running animation stands, to the new end.
    const from = el.getBoundingClientRect().height;
    el.style.height = `${from}px`;
    // Reading offsetHeight forces a layout with the start height in place. Without it the two
    // height writes would merge into one style change with no start to animate from.
    void el.offsetHeight;
    // A pixel height, because CSS transitions do not run to `auto` by default. With 120 px of
    // content, a close tapped while the opening stands at 70 px runs from 70px to 0px.
    el.style.height = expanded ? `${content.offsetHeight}px` : '0px';
    // A quick reopening must cancel the close's timeout, which would otherwise hide the children
    // of an open section.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      // Back to `auto`, so content that grows or shrinks later is not held to the measured height.
      if (expanded) el.style.height = 'auto';
      else setOffstage(true);
    }, DURATION_MS);
  }, [expanded]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const handleTap = (e: React.MouseEvent) => {
    const target = e.target as HTMLElement;
    const control = target.closest(CONTROLS);
    // The header itself has role="button", so a plain tap finds it as the closest control; the
    // comparison lets that tap through.
    if (control && control !== header.current && header.current?.contains(control)) return;
    const next = !expanded;
    setExpanded(next);
    // Batched with `expanded`, so the children are already in layout when the effect measures
    // them.
    if (next) setOffstage(false);
    props.onExpansionChanged?.(next);
  };

  return (
    <div
      className={`${styles.section} ${expanded ? styles.open : ''}`}
      style={{ background: props.backgroundColor ?? 'transparent' }}
      data-expanded={expanded}
    >
      <div
        ref={header}
        className={styles.header}
        style={props.tilePadding !== undefined ? { padding: props.tilePadding } : undefined}
        role="button"
        aria-expanded={expanded}
        onClick={handleTap}
      >
        <div className={styles.title}>{props.title}</div>
        <DownOutline className={styles.chevron} style={{ fontSize: Adapt.px(20) }} />
      </div>
      <div ref={region} className={styles.region}>
        <div
          ref={inner}
          className={styles.children}
          hidden={offstage}
          style={{
            alignItems: alignments[props.crossAxisAlignment ?? 'center'],
            padding: props.childrenPadding ?? 0,
          }}
        >
          {props.children}
        </div>
      </div>
    </div>
  );
}
