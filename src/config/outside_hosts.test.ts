import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, withContentSecurityPolicy } from './content_security_policy';
import { DEMO_OUTSIDE_HOSTS, outsideHostsOf } from './outside_hosts';

describe('the allow-list of outside hosts', () => {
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
    const e = env as Record<string, string>;
    const chatHosts = e.VITE_CHAT_HOSTS ? [e.VITE_CHAT_HOSTS] : [];
    expect(outsideHostsOf(e, { dev, chatHosts })).toEqual(hosts);
  });
});

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name!, sources];
    }),
  );

describe('the content security policy of a production build', () => {
  it('names the gateway on another origin, the outside hosts, the documents and the chat', () => {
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
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://gw.shop.example',
      'https://img.shop.example',
      'https://chat.shop.example',
      'https://docs.shop.example',
    ]);
    expect(policy['frame-src']).toEqual(['https://chat.shop.example', 'https://viewer.zav-parts.example']);
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  it("without a chat host frames only the test page's viewer, and a demo host is never allowed", () => {
    const policy = directives(contentSecurityPolicy({ VITE_TEST_DOC_VIEWER: 'https://view.shop.example' }));
    expect(policy['frame-src']).toEqual(['https://view.shop.example']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
  });

  it('goes into the page after its character set, with the hash of each inline script only', () => {
    const inline = '\n  void localStorage.length;\n';
    const html = `<html><head>\n<meta charset="UTF-8" />\n<style>p{}</style></head><body><script>${inline}</script><script type="module" src="/a.js"></script></body></html>`;
    const out = withContentSecurityPolicy(html, {});
    const hash = createHash('sha256').update(inline).digest('base64');
    const meta = out.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/);
    expect(directives(meta![1]!)['script-src']).toEqual(["'self'", `'sha256-${hash}'`, "'wasm-unsafe-eval'"]);
    expect(out.indexOf('charset')).toBeLessThan(out.indexOf('Content-Security-Policy'));
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<style>'));
    expect(out.replace(/\s*<meta http-equiv[^>]+>/, '')).toBe(html);
  });
});
