import { Log } from '../framework/log';
import { ReplyError, TransportError } from './net_utils';

/**
 * A failed call that is an answer, not a fault: the gateway's refusal, a time-out, no reply, "not certified"
 * (406), or a record that did not read (the request road has logged that fault itself).
 */
function answered(e: unknown): boolean {
  if (e instanceof ReplyError) return true;
  if (!(e instanceof TransportError)) return false;
  return (
    e.kind === 'timeout' ||
    e.kind === 'offline' ||
    e.kind === 'record' ||
    (e.kind === 'status' && e.status === 406)
  );
}

/**
 * A caller's note of a failure, after the request road has told the user: an answer (a refusal and the
 * like) at info; a fault (another HTTP status, a reply that cannot be judged, an exception of the caller's
 * own) at error. `message` is what is logged, the failure itself unless given.
 */
export function logFailure(e: unknown, message: unknown = e): void {
  if (answered(e)) Log.info(message);
  else Log.error(message);
}
