import { Msg } from '../../utils/msg';
import type { PageContext } from '../../framework/page';

/**
 * Closes the page of `ctx` and, going down the stack, each page beneath it that passes the next test in
 * turn (the first test that fails ends the walk). Pages above it close as well.
 */
export function closePages(ctx: PageContext<unknown>, ...beneath: ((routeName: string) => boolean)[]): void {
  const stack = ctx.navigator.stack;
  let i = stack.findIndex((e) => e.store.ctx === ctx);
  if (i < 0) return;
  for (const test of beneath) {
    const below = stack[i - 1];
    if (!below || !test(below.routeName)) break;
    i -= 1;
  }
  const keep = new Set(stack.slice(0, i));
  void ctx.navigator.popUntil((e) => keep.has(e));
}

/** The system back, taken while the page of `ctx` is on top; returns its removal. */
export function takeBack(ctx: PageContext<unknown>, onBack: () => void): () => void {
  return ctx.navigator.interceptBack(() => {
    if (ctx.navigator.top?.store.ctx !== ctx) return false;
    onBack();
    return true;
  });
}

/** The leave dialog of both cashiers: "继续支付" stays, "残忍离开" leaves; one dialog at a time. */
export async function askToLeave<S extends { leaving: boolean }>(
  ctx: PageContext<S>,
  text: string,
  leave: () => void,
): Promise<void> {
  const go = await ctx.busy(
    'leaving',
    () =>
      new Promise<boolean>((resolve) =>
        Msg.confirm(
          null,
          text,
          () => resolve(false),
          () => resolve(true),
          '继续支付',
          '残忍离开',
        ),
      ),
  );
  if (go) leave();
}
