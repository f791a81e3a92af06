import { Api } from '../api/api';
import { isObject } from '../model/json';

/** Paths sent without the `authorization` header. */
export const excludeAuth: ReadonlySet<string> = new Set([Api.LOGIN]);

export interface NetReply {
  readonly status: number;
  readonly headers: Record<string, string>;
  /** The decoded reply body. */
  readonly data: unknown;
}

/** The gateway refused the call (a failed envelope). `data` is the decoded body, so callers can read its `code`. */
export class ReplyError extends Error implements NetReply {
  override readonly name = 'ReplyError';
  constructor(
    readonly status: number,
    readonly headers: Record<string, string>,
    readonly data: unknown,
  ) {
    const message = (data as { message?: unknown } | null)?.message;
    super(typeof message === 'string' ? message : 'request refused');
  }

  /** The envelope's `code`, if any. */
  get code(): unknown {
    return (this.data as { code?: unknown } | null)?.code;
  }
}

/**
 * The call got no usable reply: time-out, no reply at all (offline, connection refused or dropped), an
 * HTTP status the client does not take (406), a reply that cannot be judged, or (`record`) a successful
 * reply whose data the caller's record could not read.
 */
export type TransportKind = 'timeout' | 'offline' | 'status' | 'unreadable' | 'record' | 'other';

export class TransportError extends Error {
  override readonly name = 'TransportError';
  constructor(
    readonly kind: TransportKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

/**
 * A failure without a reply that says what became of the request: a time-out, a dropped connection, a
 * reply that does not read. Not a refusal (a failed envelope) nor "not certified" (406): those changed
 * nothing. A change that ended so may have been made; the page reads again what the gateway holds.
 */
export const replyLost = (e: unknown): boolean =>
  e instanceof TransportError && !(e.kind === 'status' && e.status === 406);

/** Paths of the vehicle catalogue service: replies come back whole, judged by `code` only. */
export const isCatalogue = (url: string): boolean => url.includes('/007/');

/** Decodes a reply text; a text that is not JSON cannot be judged. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new TransportError('unreadable', 'reply is not JSON');
  }
}

/**
 * The success test of a reply body. A text body succeeds when its `code` is 1, a decoded one by its boolean
 * `success`; a catalogue reply is judged by `code` however it arrived, and a catalogue body of null (the JSON
 * text "null" too) counts as a success. Throws when any other body cannot be judged.
 */
export function checkResult(body: unknown, url = ''): boolean {
  if (isCatalogue(url)) {
    const value = typeof body === 'string' ? decodeJson(body) : body;
    return value === null || (isObject(value) && value.code === 1);
  }
  if (typeof body === 'string') {
    const value = decodeJson(body);
    if (!isObject(value)) throw new TransportError('unreadable', 'reply is not a JSON object');
    return value.code === 1;
  }
  if (!isObject(body) || typeof body.success !== 'boolean') {
    throw new TransportError('unreadable', 'reply has no boolean success');
  }
  return body.success;
}
