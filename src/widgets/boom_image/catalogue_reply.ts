/**
 * How a reply of the vehicle catalogue ("/007/" paths, whole JSON objects judged by their `code`) came out:
 * a success, one of the catalogue's own answers, or a failure that the page shows as its failure view.
 */
import { isObject, type JsonObject } from '../../model/json';
import { Log } from '../../framework/log';
import { logFailure } from '../../utils/log_failure';
import { Method, NetUtils } from '../../utils/net_utils';
import { failedLook, type RecordLook } from '../../utils/record_load';

export const CATALOGUE_OK = 1;

/** The catalogue's answers besides success: 4000-4999 (nothing found, a refused query, several configurations). */
export const isCatalogueAnswer = (code: unknown): boolean =>
  typeof code === 'number' && code >= 4000 && code < 5000;

/** A catalogue read that failed: the failed look of a record page (its failure view's second line). */
export type CatalogueFailure = Extract<RecordLook, { kind: 'failed' }>;

export type CatalogueOutcome<T = JsonObject> =
  { kind: 'ok'; reply: JsonObject; value: T } | { kind: 'answer'; reply: JsonObject } | CatalogueFailure;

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

/**
 * The failure of a call that threw, decided as every record page decides it (a reply that did not read says
 * so): the request road has told the user already.
 */
export function catalogueFailure(e: unknown): CatalogueFailure {
  logFailure(e);
  return failedLook(e) as CatalogueFailure;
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
