/** Presses of the system back at most this far apart leave the shell. */
export const BACK_WINDOW_MS = 1000;

/**
 * The shell's double back: the first press shows "再次点击退出" and stays; a second within a second lets
 * the back through (the navigator then closes the shell, or the app goes on the last page).
 * Answers true when the press was taken here.
 */
export function createBackRule(toast: () => void, now: () => number = Date.now): () => boolean {
  let last: number | null = null;
  return () => {
    const t = now();
    if (last !== null && t - last <= BACK_WINDOW_MS) {
      last = null;
      return false;
    }
    last = t;
    toast();
    return true;
  };
}
