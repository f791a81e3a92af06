/**
 * The outside addresses the app may load: one list of hosts, set at build time like the chat hosts, read
 * alike by the app (pictures, documents, the chat) and by the build (the page's content security policy).
 * Plain functions over the build's variables, so that the Vite config can use them under node.
 */

export type BuildEnv = Record<string, string | undefined>;

/**
 * The hosts of the local gateway's demo records (pictures and files). Development builds load from them
 * unless VITE_OUTSIDE_HOSTS names others; production builds only from what they are given.
 */
export const DEMO_OUTSIDE_HOSTS: readonly string[] = [
  'img.zav.example',
  'cdn.zav.example',
  'files.zav.example',
];

/** The online viewer of the test page "first", unless VITE_TEST_DOC_VIEWER names another. */
export const DEFAULT_TEST_DOC_VIEWER = 'https://viewer.zav-parts.example';

/** A comma-separated list of host names, trimmed and in lower case. */
export function hostList(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
}

/** The host of an https address, or null. */
export function httpsHost(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.hostname.toLowerCase() : null;
  } catch {
    return null;
  }
}

/** The origin of an absolute http(s) address, or null. */
export function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** The chat hosts: VITE_CHAT_HOSTS, else the host of an https VITE_CHAT_URL. */
export function chatHostsOf(env: BuildEnv, chatUrl = env.VITE_CHAT_URL): string[] {
  const configured = hostList(env.VITE_CHAT_HOSTS);
  if (configured.length > 0) return configured;
  const host = httpsHost(chatUrl);
  return host ? [host] : [];
}

/**
 * The allow-list: the configured outside hosts (VITE_OUTSIDE_HOSTS; the demo hosts in development), the
 * chat hosts and the host of the help documents.
 */
export function outsideHostsOf(
  env: BuildEnv,
  { dev, chatHosts, helpBaseUrl }: { dev: boolean; chatHosts: readonly string[]; helpBaseUrl?: string },
): string[] {
  const configured = hostList(env.VITE_OUTSIDE_HOSTS);
  const hosts = configured.length > 0 ? configured : dev ? [...DEMO_OUTSIDE_HOSTS] : [];
  const help = httpsHost(helpBaseUrl ?? env.VITE_HELP_BASE_URL);
  return [...new Set([...hosts, ...chatHosts, ...(help ? [help] : [])])];
}

export interface OutsideRules {
  /** The app's own origin. */
  readonly origin: string;
  /** Hosts whose https addresses may load. */
  readonly hosts: readonly string[];
  /** The gateway's own origins (its pictures), whatever their scheme. */
  readonly gatewayOrigins: readonly string[];
}

/** A configured host as the address parser writes it (lower case, international names in punycode). */
function asciiHost(host: string): string | null {
  try {
    return new URL(`https://${host}/`).hostname;
  } catch {
    return null;
  }
}

/**
 * The address as it may load, resolved against the app's origin, or null: the app's own origin, the
 * gateway's, or an https address on the allow-list on the default port and without user or password.
 * Nothing else (other hosts and ports, plain http, data:, javascript:, ...). The host is compared as the
 * browser will read it, after percent-decoding and punycode.
 */
export function allowedOutsideUrl(url: string | null | undefined, rules: OutsideRules): URL | null {
  const text = (url ?? '').trim();
  if (text === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(text, rules.origin);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  if (parsed.username !== '' || parsed.password !== '') return null;
  if (parsed.origin === originOf(rules.origin)) return parsed;
  if (rules.gatewayOrigins.includes(parsed.origin)) return parsed;
  return onListedHost(parsed, rules.hosts) ? parsed : null;
}

/**
 * Whether an address is https on one of the hosts, on the default port and without user or password: the
 * allow-list's rule for every outside address (pictures, documents, the chat).
 */
export function onListedHost(parsed: URL, hosts: readonly string[]): boolean {
  if (parsed.protocol !== 'https:' || parsed.port !== '') return false;
  if (parsed.username !== '' || parsed.password !== '') return false;
  return hosts.some((h) => asciiHost(h) === parsed.hostname);
}
