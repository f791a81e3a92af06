/**
 * Catalogue requests of a tap or a next page, whose failure no failure view shows: it is told once. The request
 * road tells a transport failure, a reply it cannot read and a failed reply's `msg`; a failed catalogue reply
 * that carries only a `message` (or no text at all) would reach the page untold, so it is told here.
 */
import type { JsonObject } from '../../model/json';
import { firstPart, SERVICE_FAULT } from '../../utils/interceptors';
import { Log } from '../../framework/log';
import { Msg } from '../../utils/msg';
import { Method, NetUtils } from '../../utils/net_utils';
import { catalogueFailure, judgeCatalogue, type CatalogueOutcome } from './catalogue_reply';

const hasText = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== '';

/** Tells a failed catalogue reply unless the request road told its `msg` already. */
export function tellFailedReply(reply: JsonObject): void {
  if (hasText(reply.msg)) return;
  const message = reply.message;
  Msg.toastNo(typeof message === 'string' && message !== '' ? firstPart(message) : SERVICE_FAULT);
}

/**
 * Asks the catalogue; never throws. A failure has been told once whichever way it came; `read` reads a
 * successful reply and throws on one it cannot use (told as "数据异常，请稍后重试").
 */
export async function askCatalogueTold<T = JsonObject>(
  path: string,
  params: Record<string, unknown> | null,
  options: { method?: Method; read?: (reply: JsonObject) => T } = {},
): Promise<CatalogueOutcome<T>> {
  let failedReply: JsonObject | null = null;
  try {
    const outcome = (await NetUtils.request(path, {
      method: options.method ?? Method.GET,
      params,
      throwError: false,
      read: (value: unknown) => {
        const judged = judgeCatalogue(value, options.read);
        if (judged.kind === 'failed') failedReply = value as JsonObject;
        return judged;
      },
    })) as CatalogueOutcome<T>;
    if (outcome.kind === 'failed') {
      Log.error(`catalogue ${path}: failed reply ${outcome.detail ?? ''}`);
      if (failedReply) tellFailedReply(failedReply);
    }
    return outcome;
  } catch (e) {
    return catalogueFailure(e);
  }
}
