/*
 * Checks the two address rules by table: the chat rule, where most rows ask only whether an
 * address opens, and the PDF rule, where the exact resulting address counts. Both resolve relative
 * input on the app's origin first, so a relative address is judged by the host it lands on.
 */
import { describe, expect, it } from 'vitest';
import { allowedChatUrl, allowedPdfUrl } from './address_rules';

const origin = 'https://localhost';
const chat = { origin, chatHosts: ['chat.zav.example'], dev: false };

describe('customer-service address', () => {
  // Hosts are compared whole, not by their ending. Port 443 passes because URL parsing drops the
  // default port of https, while 8443 remains and is refused. A user name alone is enough for a
  // refusal.
  it.each([
    ['configured https host', 'https://chat.zav.example/chat/h5/v2/index.html?sysnum=1', true],
    ['configured host, other case', 'https://CHAT.zav.example/x', true],
    ['other host', 'https://evil.example/chat', false],
    ['configured host over http', 'http://chat.zav.example/chat', false],
    ['configured host on another port', 'https://chat.zav.example:8443/x', false],
    ['configured host with user info', 'https://evil:pw@chat.zav.example/x', false],
    ['configured host with a user name only', 'https://evil@chat.zav.example/x', false],
    ['configured host on its default port written out', 'https://chat.zav.example:443/x', true],
    ['a host that only ends like the configured one', 'https://evilchat.zav.example/x', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['relative, production', '/chat/h5/v2/index.html', false],
    ['empty', '', false],
    ['absent', null, false],
  ])('%s', (_name, url, opens) => {
    expect(allowedChatUrl(url, chat) !== null).toBe(opens);
  });

  // With no chat hosts listed, only the origin branch can open anything here. An origin is scheme,
  // host and port together, so port 8787 on the same machine is foreign to 5173.
  it('a development build also opens the app origin (the stub), but still no other http host', () => {
    const dev = { origin: 'http://127.0.0.1:5173', chatHosts: [], dev: true };
    expect(allowedChatUrl('/web-tovra-app/anon/chat/h5/v2/index.html?x=1', dev)).toBe(
      'http://127.0.0.1:5173/web-tovra-app/anon/chat/h5/v2/index.html?x=1',
    );
    expect(allowedChatUrl('http://127.0.0.1:8787/chat', dev)).toBeNull();
  });
});

describe('PDF address', () => {
  const rules = {
    origin,
    hosts: ['files.zav.example'],
    gatewayOrigins: ['https://gw.zav.example', 'http://127.0.0.1:8787'],
  };
  // Plain http passes only where the whole origin matches the gateway's or the app's; a listed
  // host opens over https alone. The gateway row with port 9999 fails on the port.
  it.each([
    [
      'https on the allow-list',
      'https://files.zav.example/app/files/a.pdf',
      'https://files.zav.example/app/files/a.pdf',
    ],
    ['allowed host, other case', 'https://FILES.zav.example/a.pdf', 'https://files.zav.example/a.pdf'],
    ['https off the list', 'https://evil.example/a.pdf', null],
    ['a host that only ends like an allowed one', 'https://evilfiles.zav.example/a.pdf', null],
    [
      'own origin',
      'https://localhost/web-tovra-app/anon/app/files/a.pdf',
      'https://localhost/web-tovra-app/anon/app/files/a.pdf',
    ],
    ['relative, resolved on the origin', '/web-tovra-app/x.pdf', 'https://localhost/web-tovra-app/x.pdf'],
    ["the gateway's own", 'https://gw.zav.example/files/a.pdf', 'https://gw.zav.example/files/a.pdf'],
    ["the gateway's own over http", 'http://127.0.0.1:8787/a.pdf', 'http://127.0.0.1:8787/a.pdf'],
    ["the gateway's host on another port", 'http://127.0.0.1:9999/a.pdf', null],
    ['http on an allowed host', 'http://files.zav.example/a.pdf', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['file:', 'file:///etc/passwd', null],
    ['data:', 'data:application/pdf;base64,JVBERi0=', null],
    ['empty', '', null],
    ['blanks', '   ', null],
  ])('%s', (_name, url, expected) => {
    // The result is the parsed form, not the text given: "FILES.zav.example" comes back in lower
    // case and a relative path comes back absolute.
    expect(allowedPdfUrl(url, rules)).toBe(expected);
  });

  // The app's own origin is accepted whatever its scheme, even with both lists empty.
  it('a development origin over http is its own origin', () => {
    const dev = { origin: 'http://127.0.0.1:5173', hosts: [], gatewayOrigins: [] };
    expect(allowedPdfUrl('/a.pdf', dev)).toBe('http://127.0.0.1:5173/a.pdf');
  });
});
