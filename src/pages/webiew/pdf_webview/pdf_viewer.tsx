/*
 * Loads a PDF and draws its pages one after another onto canvases. Two effects form a chain: the
 * first opens the document for the current address and stores it, which renders one blank canvas
 * per page; the second then fills those canvases and runs again on each zoom step. The phase turns
 * to ready once page 1 is drawn, while later pages may still be under way. Each effect has its own
 * live flag, so work that finishes late changes nothing.
 */
import { SpinLoading } from 'antd-mobile';
import { AddOutline, ExclamationCircleOutline, MinusOutline } from 'antd-mobile-icons';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { Log } from '../../../framework/log';
import styles from './pdf_viewer.module.css';

const ZOOMS = [1, 1.5, 2, 3] as const;

type Phase = 'loading' | 'ready' | 'failed';

/**
 * A PDF document as a vertical column of pages with zoom steps. `url` null (an address that may not be
 * fetched) shows the failure display at once, without a request. No annotation layer: links inside a
 * document are not followed.
 */
export function PdfViewer({ url }: { url: string | null }) {
  const [phase, setPhase] = useState<Phase>(url ? 'loading' : 'failed');
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [zoom, setZoom] = useState(0);
  const [seenUrl, setSeenUrl] = useState(url);
  // Resetting during render, not in an effect, makes React render again at once, so the old
  // document is never shown under a new address. The comparison with the last seen address keeps
  // this from looping.
  if (seenUrl !== url) {
    setSeenUrl(url);
    setPhase(url ? 'loading' : 'failed');
    setDoc(null);
  }
  const column = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    if (!url) return;
    let live = true;
    let close: (() => void) | null = null;
    import('./pdf_engine')
      .then(({ openPdf }) => openPdf(url))
      .then((opened) => {
        // If cleanup ran while the document was still opening, it found no close function to call.
        // The late result must therefore close itself here, or the document would stay open.
        close = opened.close;
        if (live) setDoc(opened.doc);
        else opened.close();
      })
      .catch((e: unknown) => {
        Log.error(`document not loaded: ${e instanceof Error ? e.message : String(e)}`);
        if (live) setPhase('failed');
      });
    return () => {
      live = false;
      close?.();
    };
  }, [url]);

  // Needs the canvases in the page already, which holds because effects run after the commit that
  // rendered them. The failure display has no column, so nothing is drawn from there.
  useEffect(() => {
    const host = column.current;
    if (!doc || !host) return;
    let live = true;
    const tasks: RenderTask[] = [];
    const scale = ZOOMS[zoom] ?? 1;
    const width = host.clientWidth || 375;
    // Draws at the screen's pixel density for sharp text, but at most double: a density of 3
    // counts as 2, which limits canvas memory.
    const ratio = Math.min(window.devicePixelRatio || 1, 2);
    const canvases = [...host.querySelectorAll('canvas')];
    void (async () => {
      // Page 1 first: it is what the reader waits for.
      for (let n = 1; n <= doc.numPages && live; n++) {
        const canvas = canvases[n - 1];
        if (!canvas) break;
        try {
          const page = await doc.getPage(n);
          if (!live) return;
          const base = page.getViewport({ scale: 1 });
          // The bitmap is larger than its shown size by the density. With a column of 375, zoom
          // 1.5, density 2 and a page 612 wide, the scale is about 1.84, the bitmap 1125 pixels
          // wide and the shown width 562px.
          const viewport = page.getViewport({ scale: ((width * scale) / base.width) * ratio });
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
          canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
          const task = page.render({ canvas, viewport });
          tasks.push(task);
          await task.promise;
          if (!live) return;
          canvas.dataset.rendered = 'true';
          if (n === 1) setPhase('ready');
        } catch (e) {
          // A cancelled drawing is the normal end of an outdated run and is not logged. A real
          // error on a later page is logged and the loop goes on; only page 1 fails the whole
          // view.
          if (!live || (e instanceof Error && e.name === 'RenderingCancelledException')) return;
          Log.error(`page ${n} not drawn: ${e instanceof Error ? e.message : String(e)}`);
          if (n === 1) setPhase('failed');
        }
      }
    })();
    // The same canvases serve every zoom step, and pdf.js refuses a second drawing on a canvas
    // still in use, so running tasks are cancelled before the next run.
    return () => {
      live = false;
      for (const t of tasks) t.cancel();
    };
  }, [doc, zoom]);

  if (phase === 'failed') {
    return (
      <div className={styles.status} data-pdf-state="failed">
        <ExclamationCircleOutline className={styles.icon} />
        <span>文档加载失败</span>
      </div>
    );
  }

  // The column is rendered during loading too, since page 1 must be drawn into it before the phase
  // can become ready. The zoom buttons replace the spinner after that and stop at both ends of the
  // steps.
  return (
    <div className={styles.viewer} data-pdf-state={phase}>
      <div className={styles.scroll}>
        <div className={styles.column} ref={column}>
          {doc
            ? Array.from({ length: doc.numPages }, (_, i) => (
                <canvas key={i} className={styles.page} data-page={i + 1} />
              ))
            : null}
        </div>
      </div>
      {phase === 'loading' ? (
        <div className={styles.status}>
          <SpinLoading color="primary" />
          <span>正在加载文档</span>
        </div>
      ) : (
        <div className={styles.zoom}>
          <button
            type="button"
            aria-label="缩小"
            disabled={zoom === 0}
            onClick={() => setZoom((z) => Math.max(0, z - 1))}
          >
            <MinusOutline />
          </button>
          <button
            type="button"
            aria-label="放大"
            disabled={zoom === ZOOMS.length - 1}
            onClick={() => setZoom((z) => Math.min(ZOOMS.length - 1, z + 1))}
          >
            <AddOutline />
          </button>
        </div>
      )}
    </div>
  );
}
