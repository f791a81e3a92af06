/*
 * Pins down which outside hosts and addresses the app accepts, and how the same settings end up in
 * the page's content security policy. The first group feeds build variables to outsideHostsOf, the
 * second runs addresses through allowedOutsideUrl against one fixed set of rules, and the third
 * reads policy strings back through a small parser. The cases share no changing state, so they can
 * run in any order. List comparisons use toEqual on arrays, so the order of hosts and sources
 * counts as well as their presence.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, withContentSecurityPolicy } from './content_security_policy';
import { allowedOutsideUrl, DEMO_OUTSIDE_HOSTS, outsideHostsOf, type OutsideRules } from './outside_hosts';

describe('the allow-list of outside hosts', () => {
  // Each row holds a title, the build variables, the dev flag and the expected list. In the third
  // row the text splits at its commas into three pieces; the blank middle one is dropped, and
  // because two names remain the demo hosts stay out even though dev is true.
  it.each([
    ['a production build without settings', {}, false, []],
    ['a development build without settings', {}, true, [...DEMO_OUTSIDE_HOSTS]],
    [
      'configured hosts, trimmed and in lower case, over the demo ones',
      { VITE_OUTSIDE_HOSTS: ' IMG.shop.example , ,cdn.shop.example' },
      true,
      ['img.shop.example', 'cdn.shop.example'],
    ],
    [
      'the chat hosts and the https documents host join it',
      {
        VITE_OUTSIDE_HOSTS: 'img.shop.example',
        VITE_CHAT_HOSTS: 'chat.shop.example',
        VITE_HELP_BASE_URL: 'https://docs.shop.example/help',
      },
      false,
      ['img.shop.example', 'chat.shop.example', 'docs.shop.example'],
    ],
    ['a documents host over http does not', { VITE_HELP_BASE_URL: 'http://docs.shop.example' }, false, []],
  ])('%s', (_name, env, dev, hosts) => {
    // The rows set different variables, so their objects differ in type; one record type lets any
    // key be read, with undefined for those a row leaves out.
    const e = env as Record<string, string>;
    // outsideHostsOf takes the chat hosts from its argument and does not read VITE_CHAT_HOSTS
    // itself, so the row's value has to be handed over here.
    const chatHosts = e.VITE_CHAT_HOSTS ? [e.VITE_CHAT_HOSTS] : [];
    // The expected order is configured or demo hosts, then chat hosts, then the documents host,
    // which outsideHostsOf reads from the variables because no helpBaseUrl is passed.
    expect(outsideHostsOf(e, { dev, chatHosts })).toEqual(hosts);
  });
});

describe('the addresses the app may load', () => {
  // The second host is written with a capital and an umlaut on purpose: it can match only after
  // asciiHost turns it into xn--bcher-kva.example, the form in which a parsed address carries it.
  const rules: OutsideRules = {
    origin: 'http://localhost:5173',
    hosts: ['img.zav.example', 'Bücher.example'],
    gatewayOrigins: ['http://127.0.0.1:8080'],
  };
  // The third column is the address after parsing, not the input: the parser lowers the host,
  // drops :443 as the https default, decodes %2E in the host to a dot and leaves the
  // percent-encoding of the path alone.
  it.each([
    ['an https picture on the list', 'https://img.zav.example/a.png', 'https://img.zav.example/a.png'],
    ['its host in capitals', 'https://IMG.zav.example/a.png', 'https://img.zav.example/a.png'],
    ['its default port written out', 'https://img.zav.example:443/a.png', 'https://img.zav.example/a.png'],
    [
      'its water-mark suffix',
      'https://img.zav.example/a.png!no-water-mark',
      'https://img.zav.example/a.png!no-water-mark',
    ],
    [
      'a percent-encoded path',
      'https://img.zav.example/%E5%9B%BE.png',
      'https://img.zav.example/%E5%9B%BE.png',
    ],
    [
      'a percent-encoded host, read as the browser reads it',
      'https://img%2Ezav.example/a.png',
      'https://img.zav.example/a.png',
    ],
    [
      'an international host on the list',
      'https://bücher.example/a.png',
      'https://xn--bcher-kva.example/a.png',
    ],
    [
      'the same host in punycode',
      'https://xn--bcher-kva.example/a.png',
      'https://xn--bcher-kva.example/a.png',
    ],
    ["the app's own origin", 'http://localhost:5173/files/a.png', 'http://localhost:5173/files/a.png'],
    ['a relative address, on the app', '/web-tovra-app/a.png', 'http://localhost:5173/web-tovra-app/a.png'],
    [
      "the gateway's origin",
      'http://127.0.0.1:8080/web-tovra-app/a.png',
      'http://127.0.0.1:8080/web-tovra-app/a.png',
    ],
  ])('allows %s', (_name, url, href) => {
    // A refused address gives undefined here, so the case fails on the comparison instead of
    // throwing.
    expect(allowedOutsideUrl(url, rules)?.href).toBe(href);
  });

  // Several rows depend on the order of checks in allowedOutsideUrl. A blob: address reports the
  // origin inside it, so the scheme must be tested before the origin; the user on the own origin
  // must be refused before that origin is accepted; and an empty text would resolve to the app's
  // own address if it were not stopped first.
  it.each([
    ['a host off the list', 'https://evil.example/a.png'],
    ['plain http on a listed host', 'http://img.zav.example/a.png'],
    ['another port of a listed host', 'https://img.zav.example:8443/a.png'],
    ['a listed host as a subdomain of another', 'https://img.zav.example.evil.example/a.png'],
    ['a subdomain of a listed host', 'https://cdn.img.zav.example/a.png'],
    ['a parent of a listed host', 'https://zav.example/a.png'],
    ['a listed host with a trailing dot', 'https://img.zav.example./a.png'],
    ['a listed host as the user of another', 'https://img.zav.example@evil.example/a.png'],
    ['a user and password on a listed host', 'https://u:p@img.zav.example/a.png'],
    ['a user on the own origin', 'http://u@localhost:5173/a.png'],
    ['an encoded slash in the host', 'https://img.zav.example%2F.evil.example/a.png'],
    ['an encoded at sign in the host', 'https://img.zav.example%40evil.example/a.png'],
    ['a look-alike international host', 'https://іmg.zav.example/a.png'],
    ['a protocol-relative address off the list', '//evil.example/a.png'],
    ['backslashes to another host', 'https:\\\\evil.example/a.png'],
    ['another port of the own host', 'http://localhost:5174/a.png'],
    ['the gateway on another scheme', 'https://127.0.0.1:8080/a.png'],
    ['data:', 'data:image/png;base64,AAAA'],
    ['blob:', 'blob:http://localhost:5173/1f2e'],
    ['javascript:', 'javascript:alert(1)'],
    ['file:', 'file:///etc/passwd'],
    ['nothing', ''],
    ['white space', '   '],
    ['no address', null],
  ])('refuses %s', (_name, url) => {
    expect(allowedOutsideUrl(url, rules)).toBeNull();
  });
});

/**
 * Turns a policy into an object from directive name to its list of sources, so that a test can
 * check one directive without depending on the order of the others. A name that came twice would
 * keep only its last list.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((d) => {
      // Trimming comes first because the space after a semicolon would otherwise make the first
      // piece empty. For example "img-src 'self' data:" gives the name img-src and two sources.
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name!, sources];
    }),
  );

describe('the content security policy of a production build', () => {
  it('names the gateway on another origin, the outside hosts, the documents and the chat', () => {
    // The gateway and chat settings carry paths and a query, while the lists below expect bare
    // origins.
    const policy = directives(
      contentSecurityPolicy({
        VITE_API_BASE_URL: 'https://gw.shop.example/web-tovra-app',
        VITE_OUTSIDE_HOSTS: 'img.shop.example',
        VITE_HELP_BASE_URL: 'https://docs.shop.example',
        VITE_CHAT_URL: 'https://chat.shop.example/h5/index.html?sysnum=1',
      }),
    );
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://gw.shop.example',
      'https://img.shop.example',
      'https://chat.shop.example',
      'https://docs.shop.example',
    ]);
    // Unlike the pictures above, connections are not expected to allow data:.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://gw.shop.example',
      'https://img.shop.example',
      'https://chat.shop.example',
      'https://docs.shop.example',
    ]);
    // VITE_TEST_DOC_VIEWER is not set here, so the second entry is DEFAULT_TEST_DOC_VIEWER.
    expect(policy['frame-src']).toEqual(['https://chat.shop.example', 'https://viewer.zav-parts.example']);
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  it("without a chat host frames only the test page's viewer, and a demo host is never allowed", () => {
    const policy = directives(contentSecurityPolicy({ VITE_TEST_DOC_VIEWER: 'https://view.shop.example' }));
    expect(policy['frame-src']).toEqual(['https://view.shop.example']);
    // An exact list also proves absence: a demo host let into the policy would add a fourth
    // source.
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
  });

  it('goes into the page after its character set, with the hash of each inline script only', () => {
    // The line breaks and indentation matter, because a browser hashes the exact text between the
    // script tags; trimming it would give another digest.
    const inline = '\n  void localStorage.length;\n';
    // The page has one inline script and one loaded by src, and a style after the character set,
    // so both the choice of scripts and the place of the new tag can be checked.
    const html = `<html><head>\n<meta charset="UTF-8" />\n<style>p{}</style></head><body><script>${inline}</script><script type="module" src="/a.js"></script></body></html>`;
    const out = withContentSecurityPolicy(html, {});
    const hash = createHash('sha256').update(inline).digest('base64');
    // The pattern may stop at the first double quote because the policy's own keywords are in
    // single quotes.
    const meta = out.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/);
    // A single hash in the list shows that the script with a src added none.
    expect(directives(meta![1]!)['script-src']).toEqual(["'self'", `'sha256-${hash}'`, "'wasm-unsafe-eval'"]);
    expect(out.indexOf('charset')).toBeLessThan(out.indexOf('Content-Security-Policy'));
    // A policy in a meta tag does not govern what stands before it, so it has to precede the
    // styles and scripts.
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<style>'));
    // With the tag and the white space before it taken out, the page must equal the input, so
    // nothing else was changed.
    expect(out.replace(/\s*<meta http-equiv[^>]+>/, '')).toBe(html);
  });
});
