/**
 * How a reply of the vehicle catalogue ("/007/" paths, whole JSON objects judged by their `code`) came out:
 * a success, one of the catalogue's own answers, or a failure that the page shows as its failure view.
 */
import { isObject, type JsonObject } from '../../model/json';
import { Log } from '../../framework/log';
import { logFailure } from '../../utils/log_failure';
import { Method, NetUtils, TransportError } from '../../utils/net_utils';
import { BAD_RECORD } from '../../utils/interceptors';

export const CATALOGUE_OK = 1;

/** The catalogue's answers besides success: 4000-4999 (nothing found, a refused query, several configurations). */
export const isCatalogueAnswer = (code: unknown): boolean =>
  typeof code === 'number' && code >= 4000 && code < 5000;

export type CatalogueOutcome<T = JsonObject> =
  | { kind: 'ok'; reply: JsonObject; value: T }
  | { kind: 'answer'; reply: JsonObject }
  | { kind: 'failed'; detail: string | null };

export type CatalogueFailure = Extract<CatalogueOutcome, { kind: 'failed' }>;

const textOf = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/**
 * Judges one decoded reply. Throws for a body that is no JSON object (the request road then tells it as
 * data it cannot read); `read` reads a successful reply and throws on one it cannot use.
 */
export function judgeCatalogue<T = JsonObject>(
  value: unknown,
  read?: (reply: JsonObject) => T,
): CatalogueOutcome<T> {
  if (!isObject(value)) throw new Error('catalogue reply is not a JSON object');
  const code = value.code;
  if (code === CATALOGUE_OK) return { kind: 'ok', reply: value, value: read ? read(value) : (value as T) };
  if (isCatalogueAnswer(code)) return { kind: 'answer', reply: value };
  return { kind: 'failed', detail: textOf(value.message) ?? textOf(value.msg) };
}

/** The failure of a call that threw: the request road has told the user already. */
export function catalogueFailure(e: unknown): CatalogueFailure {
  logFailure(e);
  return { kind: 'failed', detail: e instanceof TransportError && e.kind === 'record' ? BAD_RECORD : null };
}

/** Asks the catalogue; never throws. GET sends `params` as the query, POST as the JSON body. */
export async function askCatalogue<T = JsonObject>(
  path: string,
  params: Record<string, unknown> | null,
  options: { method?: Method; read?: (reply: JsonObject) => T } = {},
): Promise<CatalogueOutcome<T>> {
  try {
    const outcome = (await NetUtils.request(path, {
      method: options.method ?? Method.GET,
      params,
      throwError: false,
      read: (value: unknown) => judgeCatalogue(value, options.read),
    })) as CatalogueOutcome<T>;
    if (outcome.kind === 'failed') Log.error(`catalogue ${path}: failed reply ${outcome.detail ?? ''}`);
    return outcome;
  } catch (e) {
    return catalogueFailure(e);
  }
}
