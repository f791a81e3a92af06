/*
 * Shows one PDF named by the opener's arguments. The start state keeps the address as it was
 * given, the view passes it through the address rule on each render, and the viewer receives
 * either an address it may fetch or null.
 */
import { definePage, refreshReducer, type Args, type ViewProps } from '../../../framework/page';
import { AppConfig } from '../../../config/app_config';
import { allowedPdfUrl } from '../address_rules';
import styles from '../view.module.css';
import { CloseTitleBar } from '../view';
import { PdfViewer } from './pdf_viewer';

export interface PDFWebState {
  url: string;
  title: string;
}

/**
 * Anything but a string becomes null, so the defaults below apply: a title of 5 turns into "客服",
 * while an empty title stays empty, as "??" replaces only null and undefined.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** Without "url" nothing is fetched: the viewer shows its failure display. */
export function initState(args: Args | null | undefined): PDFWebState {
  return { url: text(args?.url) ?? '', title: text(args?.title) ?? '客服' };
}

function PDFWebView({ state, ctx }: ViewProps<PDFWebState>) {
  return (
    <div className={styles.page}>
      <CloseTitleBar title={state.title} onClose={() => void ctx.navigator.pop()} />
      <div className={styles.body}>
        <PdfViewer url={allowedPdfUrl(state.url, AppConfig.outsideRules(AppConfig.useConfig()))} />
      </div>
    </div>
  );
}

/** One PDF document under its title: the app's document viewer. */
export default definePage<PDFWebState>({
  name: 'PDFWebPage',
  initState,
  reducers: { 'PDFWebAction.action': refreshReducer },
  view: PDFWebView,
});
