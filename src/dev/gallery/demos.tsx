/** The gallery's helpers: a drawn captcha, its sections and the pull-to-refresh demonstrations. */
import { useMemo, useState, type ReactNode } from 'react';
import { EasyRefresh } from '../../utils/redux/easy_refresh';
import { RefreshController } from '../../utils/redux/refresh_controller';
import { EasyHeader } from '../../widgets/easy_header';
import { EasyMoreFooter } from '../../widgets/easy_more_footer';
import { EasyMoreHeader } from '../../widgets/easy_more_header';
import styles from './page.module.css';

/** A captcha picture drawn here, as Base64 text like the server's. */
export function drawCaptcha(): string | null {
  const canvas = document.createElement('canvas');
  canvas.width = 100;
  canvas.height = 36;
  const g = canvas.getContext('2d');
  // A canvas can refuse a 2D context; callers then get null and must accept it in place of a
  // picture.
  if (!g) return null;
  g.fillStyle = '#f2f2f2';
  g.fillRect(0, 0, 100, 36);
  g.font = 'bold 22px monospace';
  g.fillStyle = '#3e89e1';
  // In base 36 the number reads like "0.k3x9…", so the slice skips "0." and takes up to four
  // characters, here K3X9. A number with a short fraction gives fewer: 0.5 is "0.i" and yields
  // just I.
  const code = Math.random().toString(36).slice(2, 6).toUpperCase();
  g.fillText(code, 18, 26);
  // The data URL is "data:image/png;base64," followed by the picture; only the part after the
  // comma is kept.
  return canvas.toDataURL('image/png').split(',')[1] ?? null;
}

export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`gallery-${id}`}>
      <h3 className={styles.heading}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * rowsOf(3) gives rows 1 to 3 and rowsOf(2, 5) rows 5 and 6. The lists use these texts as React
 * keys, so they must stay distinct.
 */
const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `第 ${from + i} 行`);

/**
 * The row and refresh counts are also written to data attributes, where a browser test can read
 * them.
 */
export function RefreshDemo({ controller }: { controller: RefreshController }) {
  const [rows, setRows] = useState(() => rowsOf(8));
  const [refreshed, setRefreshed] = useState(0);
  const [noMore, setNoMore] = useState(false);
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
  // Memoised so that re-renders keep the same header and footer objects.
  const header = useMemo(() => new EasyMoreHeader(), []);
  const footer = useMemo(() => new EasyMoreFooter(), []);
  return (
    <div
      className={styles.listBox}
      data-testid="refresh-list"
      data-refreshed={refreshed}
      data-rows={rows.length}
    >
      <EasyRefresh
        controller={controller}
        header={header}
        footer={footer}
        onRefresh={async () => {
          await wait(400);
          // Back to the first eight rows, with the end mark cleared, before the controller is told
          // that the refresh is over and its load state is reset.
          setRows(rowsOf(8));
          setNoMore(false);
          setRefreshed((n) => n + 1);
          controller.finishRefresh({ success: true });
          controller.resetLoadState();
        }}
        onLoad={async () => {
          await wait(400);
          // Worked out once, because rows in this closure stays as it was at render even after
          // setRows. From 8 rows the first load gives 12 and the second 16, where the end is
          // reported to both the view and the controller.
          const next = rows.length + 4;
          setRows(rowsOf(next));
          setNoMore(next >= 16);
          controller.finishLoad({ success: true, noMore: next >= 16 });
        }}
      >
        {rows.map((r) => (
          <div key={r} className={styles.listRow}>
            {r}
          </div>
        ))}
        {noMore ? null : <div className={styles.listHint}>上拉加载更多</div>}
      </EasyRefresh>
    </div>
  );
}

/**
 * Takes no controller: the promise from onRefresh, resolved after 600 ms, is the only sign of
 * completion given here.
 */
export function ColouredRefreshDemo() {
  const header = useMemo(() => new EasyHeader(), []);
  return (
    <div className={styles.listBox} style={{ height: 160 }}>
      <EasyRefresh header={header} onRefresh={() => new Promise((r) => setTimeout(r, 600))}>
        {rowsOf(3).map((r) => (
          <div key={r} className={styles.listRow}>
            {r}
          </div>
        ))}
      </EasyRefresh>
    </div>
  );
}
