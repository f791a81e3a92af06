/**
 * The cart's writes, sent in the order they were made. A write whose tap has just redrawn the cart (a
 * selection of many lines) is signed and sent after the frame that shows the new marks, not inside the tap; a
 * write made while one waits goes after it, so that the gateway receives them in order.
 */
const waiting: (() => void)[] = [];

/** Runs `send` now, or (`afterFrame`, or others waiting) once the next frame has been drawn, in order. */
export function sendInOrder<T>(send: () => Promise<T>, afterFrame = false): Promise<T> {
  if (!afterFrame && waiting.length === 0) return send();
  return new Promise<T>((resolve, reject) => {
    waiting.push(() => {
      try {
        send().then(resolve, reject);
      } catch (e) {
        reject(e);
      }
    });
    if (waiting.length === 1) schedule();
  });
}

/** The waiting writes, in order. */
function flush(): void {
  for (const send of waiting.splice(0)) send();
}

function schedule(): void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    flush();
  };
  // A task after the frame's paint; without frames (a hidden page) the timer sends.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(go, 0));
  setTimeout(go, 100);
}
