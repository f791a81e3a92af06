/**
 * How a page that shows one record (or a few side records) reads it, the same on every such page.
 *
 * The page reads its record through a reader that refuses what is no record of it (`recordWith(def, keys)`:
 * `{}`, a text, a list where the record belongs, a map without the keys the page lives on). Until the record
 * has come the page shows its loading look: no price, count, state, empty text or live submit. A failed
 * request or a reply that does not read leaves the look failed (the failure view with "重新加载"); otherwise
 * the record is stored and the look is read. A record shown before stays when a later read of it fails: the
 * request road has told why.
 */
import type { PageContext } from '../framework/page';
import { BAD_RECORD } from './interceptors';
import { logFailure } from './log_failure';

export type RecordLook =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly detail: string | null }
  | { readonly kind: 'read' };

export const LOADING: RecordLook = { kind: 'loading' };
export const READ: RecordLook = { kind: 'read' };

const kindOf = (e: unknown): unknown =>
  typeof e === 'object' && e !== null ? (e as { kind?: unknown }).kind : undefined;

/**
 * A reply came but its data did not read as the caller's record or list: the page says "数据异常，请稍后重试"
 * under its failure (a reply that cannot be judged at all has been told as "服务异常" by the request road).
 */
export const isRecordFault = (e: unknown): boolean => kindOf(e) === 'record';

/** The failed look of a load that ended with `e`. */
export const failedLook = (e: unknown): RecordLook => ({
  kind: 'failed',
  detail: isRecordFault(e) ? BAD_RECORD : null,
});

/** The state fields of `S` that hold a look. */
export type LookKey<S> = { [K in keyof S]: S[K] extends RecordLook ? K : never }[keyof S] & string;

export interface RecordRead<S, R> {
  /** The state field that holds this record's look. */
  look: LookKey<S>;
  /** The request, its reply read through a reader that refuses what is no record. */
  fetch: () => Promise<R>;
  /** Puts the record into the state (inside an update). */
  store: (draft: S, record: R) => void;
  /** What the log says of a failure. */
  what: string;
  /**
   * Where the page gives a success without data a meaning of its own that is no record (the goods details'
   * "很抱歉，未查询到相关商品"): the fetch gives null for it, nothing is stored, the look stays as it was, and
   * this runs instead. A page whose no-data is an empty record (the refund account's empty form) stores it.
   */
  withoutData?: () => void;
}

// The newest read of each look: a slower, older reply is dropped.
const reads = new WeakMap<object, Map<string, number>>();

function nextRead(ctx: object, look: string): () => boolean {
  let byLook = reads.get(ctx);
  if (!byLook) reads.set(ctx, (byLook = new Map()));
  const seq = (byLook.get(look) ?? 0) + 1;
  byLook.set(look, seq);
  return () => byLook.get(look) === seq;
}

/**
 * Reads the record: the loading look unless it is shown already, then the record or the failure. Gives the
 * record once it is stored, else null (failed, or a newer read has begun, or the page has gone).
 */
export async function loadRecord<S, R>(ctx: PageContext<S>, read: RecordRead<S, R>): Promise<R | null> {
  const current = nextRead(ctx, read.look);
  const look = (s: S): RecordLook => s[read.look] as RecordLook;
  const shown = look(ctx.state).kind === 'read';
  if (!shown) ctx.update((d) => void ((d[read.look] as RecordLook) = LOADING));
  let record: R;
  try {
    record = await read.fetch();
  } catch (e) {
    logFailure(e, `${read.what}: ${String(e)}`);
    if (ctx.mounted && current() && look(ctx.state).kind !== 'read') {
      const failed = failedLook(e);
      ctx.update((d) => void ((d[read.look] as RecordLook) = failed));
    }
    return null;
  }
  if (!ctx.mounted || !current()) return null;
  if (record === null && read.withoutData) {
    read.withoutData();
    return null;
  }
  ctx.update((d) => {
    read.store(d, record);
    (d[read.look] as RecordLook) = READ;
  });
  return record;
}
