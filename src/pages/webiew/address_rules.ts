/** Which addresses the customer-service page and the PDF page may load. */
import { allowedOutsideUrl, onListedHost, type OutsideRules } from '../../config/outside_hosts';

export interface AddressContext {
  /** The app's own origin ("https://localhost" in the shell, the dev server's in development). */
  origin: string;
  /** Hosts the chat may run on; only https addresses on them open. */
  chatHosts: readonly string[];
  /** Development builds also open the app's own origin (the local gateway's stub chat lives there). */
  dev: boolean;
}

function parse(url: string | null | undefined, origin: string): URL | null {
  const text = (url ?? '').trim();
  if (text === '') return null;
  try {
    return new URL(text, origin);
  } catch {
    return null;
  }
}

const sameOrigin = (url: URL, origin: string): boolean => {
  try {
    return url.origin === new URL(origin).origin;
  } catch {
    return false;
  }
};

/**
 * The chat address as it may open, or null: https on a configured host (default port, no user or password),
 * or (development) the app's origin.
 */
export function allowedChatUrl(url: string | null | undefined, ctx: AddressContext): string | null {
  const parsed = parse(url, ctx.origin);
  if (!parsed) return null;
  if (parsed.username !== '' || parsed.password !== '') return null;
  if (ctx.dev && sameOrigin(parsed, ctx.origin)) return parsed.href;
  return onListedHost(parsed, ctx.chatHosts) ? parsed.href : null;
}

/**
 * The document address as it may be fetched, or null: the app's own origin, the gateway's, or https on the
 * outside hosts.
 */
export function allowedPdfUrl(url: string | null | undefined, rules: OutsideRules): string | null {
  return allowedOutsideUrl(url, rules)?.href ?? null;
}

/** The app's origin where there is a page, else a neutral one (unit tests without a location). */
export const appOrigin = (): string =>
  typeof location === 'undefined' ? 'http://localhost' : location.origin;
