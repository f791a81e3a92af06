/** The id of the static first frame in index.html: the splash page's look, drawn before any script runs. */
export const FIRST_FRAME_ID = 'first-frame';

/**
 * Takes the static first frame away once the first page shows the same: the page's element is in the
 * document and its pictures are decoded (at most `waitMs` for them, so that a picture that never comes
 * cannot hold the frame). Without the first page it goes after `waitMs` all the same: the frame must
 * never stay over a working app.
 */
export async function removeFirstFrame(findPage: () => Element | null, waitMs = 1000): Promise<void> {
  const frame = document.getElementById(FIRST_FRAME_ID);
  if (!frame) return;
  const until = performance.now() + waitMs;
  const page = findPage() ?? (await appears(findPage, waitMs));
  if (page) {
    // A picture already in (the first frame drew it) shows in the page's first paint.
    const pictures = [...page.querySelectorAll('img')]
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.decode().catch(() => undefined));
    const late = Math.max(0, until - performance.now());
    await Promise.race([Promise.all(pictures), new Promise((r) => setTimeout(r, late))]);
  }
  frame.remove();
}

/** The page as soon as it enters the document (in the same task, before its first paint), or null. */
function appears(findPage: () => Element | null, waitMs: number): Promise<Element | null> {
  return new Promise((resolve) => {
    const done = (page: Element | null) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(page);
    };
    const observer = new MutationObserver(() => {
      const page = findPage();
      if (page) done(page);
    });
    const timer = setTimeout(() => done(null), waitMs);
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

let shown: () => void = () => {};
/**
 * Settles in the frame that shows the first page; what the first page does not draw waits for it. Without
 * the first frame in the document (a test, an embedding) there is nothing to wait for.
 */
export const afterFirstPage: Promise<void> =
  typeof document !== 'undefined' && document.getElementById(FIRST_FRAME_ID)
    ? new Promise((resolve) => (shown = resolve))
    : Promise.resolve();

/** Called by the entry once the first page is on top. */
export function firstPageShown(): void {
  shown();
}
