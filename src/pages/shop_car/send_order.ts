/**
 * The cart's writes, sent in the order they were made. Signing and sending a write is work of its own: a
 * write made by a tap goes out in a task after the tap's (`'task'`), so the tap's task ends at once; one whose
 * tap has just redrawn the cart (a selection of many lines) goes out after the frame that shows the new marks
 * (`'frame'`). A write made while one waits goes after it, so that the gateway receives them in order.
 */
const waiting: (() => void)[] = [];

/** When a write goes out: now, in a task of its own, or once the next frame has been drawn. */
export type SendAt = 'now' | 'task' | 'frame';

/** Runs `send` now, or when `at` says (now too when others wait), in order. */
export function sendInOrder<T>(send: () => Promise<T>, at: SendAt = 'now'): Promise<T> {
  if (at === 'now' && waiting.length === 0) return send();
  return new Promise<T>((resolve, reject) => {
    waiting.push(() => {
      try {
        send().then(resolve, reject);
      } catch (e) {
        reject(e);
      }
    });
    if (waiting.length === 1) schedule(at === 'frame');
  });
}

/** The waiting writes, in order. */
function flush(): void {
  for (const send of waiting.splice(0)) send();
}

function schedule(afterFrame: boolean): void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    flush();
  };
  if (!afterFrame) {
    setTimeout(go, 0);
    return;
  }
  // A task after the frame's paint; without frames (a hidden page) the timer sends.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(go, 0));
  setTimeout(go, 100);
}

/**
 * Resolves in a task after this one: a reply's recount and drawing go there, so that reading the reply and
 * drawing what it changed are two tasks, each short enough for a frame.
 */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
