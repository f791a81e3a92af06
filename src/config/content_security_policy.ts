/**
 * The content security policy of a production build, made from the same build variables as the app's
 * configuration: the outside hosts, the chat hosts, the documents' host and the gateway.
 */
import { createHash } from 'node:crypto';
import {
  chatHostsOf,
  DEFAULT_TEST_DOC_VIEWER,
  httpsHost,
  originOf,
  outsideHostsOf,
  type BuildEnv,
} from './outside_hosts.ts';

/** The base-64 SHA-256 source of an inline script, as a policy names it. */
export const scriptHash = (body: string): string =>
  `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`;

/** The bodies of the inline scripts (those without a src) of a page. */
export function inlineScripts(html: string): string[] {
  const bodies: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(m[1] ?? '')) continue;
    bodies.push(m[2] ?? '');
  }
  return bodies;
}

/** The policy's directives for a build, the hashes of its inline scripts given. */
export function contentSecurityPolicy(env: BuildEnv, scriptHashes: readonly string[] = []): string {
  const chatHosts = chatHostsOf(env);
  const helpBaseUrl = env.VITE_HELP_BASE_URL;
  const outside = outsideHostsOf(env, { dev: false, chatHosts, helpBaseUrl });
  // A gateway on another origin than the app's; the app's own is 'self'.
  const gateway = originOf(env.VITE_API_BASE_URL);
  // The test page "first" frames its document viewer.
  const viewer = httpsHost(env.VITE_TEST_DOC_VIEWER || DEFAULT_TEST_DOC_VIEWER);
  const frames = [...chatHosts, ...(viewer ? [viewer] : [])];
  const https = (hosts: readonly string[]) => hosts.map((h) => `https://${h}`);
  const list = (...sources: (string | null)[]) => [...new Set(sources.filter((s): s is string => !!s))];

  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The database's WebAssembly is compiled in the page.
    ['script-src', list("'self'", ...scriptHashes, "'wasm-unsafe-eval'")],
    // The UI kit sets style attributes; the first frame has its own style sheet in the page.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', list("'self'", 'data:', 'blob:', gateway, ...https(outside))],
    ['font-src', ["'self'", 'data:']],
    // The PDF viewer reads documents from the hosts it may load from; a picture taken or picked is read back
    // from its blob: address (the shutter, the album, the picture check and the compression).
    ['connect-src', list("'self'", 'blob:', gateway, ...https(outside))],
    // The PDF reader runs in a worker of the app's own.
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', list(...https(frames))],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * The page with its policy: a meta element right after the character set (before anything it governs),
 * over the page's inline scripts as they are.
 */
export function withContentSecurityPolicy(html: string, env: BuildEnv): string {
  const policy = contentSecurityPolicy(env, inlineScripts(html).map(scriptHash));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const anchor = /<meta\s+charset=[^>]*>/i.test(html) ? /<meta\s+charset=[^>]*>/i : /<head[^>]*>/i;
  return html.replace(anchor, (found) => `${found}\n    ${meta}`);
}
