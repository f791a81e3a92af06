/** Test helpers of the account forms: a recording gateway with pass keys the tests can decrypt. */
import forge from 'node-forge';
import { http, type HttpHandler } from 'msw';
import { api, fail, ok } from '../../../../gateway/envelope';
import { Navigator } from '../../../framework/navigator';
import { definePage, type PageDef, type PageStore } from '../../../framework/page';

export interface Call {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
  authorization: string | null;
}

interface IssuedKey {
  privateKey: forge.pki.rsa.PrivateKey;
  authcode: string;
}

// Generated once per test file: a few distinct key pairs, handed out in turn.
let pool: forge.pki.rsa.KeyPair[] = [];
function keyPool(): forge.pki.rsa.KeyPair[] {
  if (pool.length === 0) {
    pool = Array.from({ length: 3 }, () => forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 }));
  }
  return pool;
}

const bodyOf = (pem: string) => pem.replace(/-----(BEGIN|END) PUBLIC KEY-----|\s/g, '');

/** A fake gateway that records every call; answers are set per path, the pass keys are real. */
export class FakeGateway {
  readonly calls: Call[] = [];
  readonly issued: IssuedKey[] = [];
  private answers = new Map<string, (call: Call) => Response>();
  private failingKey = 0;

  /** Answers `path` with ok(data), or with the function's reply. */
  on(path: string, answer: unknown | ((call: Call) => Response)): this {
    this.answers.set(
      path,
      typeof answer === 'function' ? (answer as (call: Call) => Response) : () => ok(answer),
    );
    return this;
  }

  refuse(path: string, message: string): this {
    return this.on(path, () => fail(message));
  }

  /** The nth pass-key request (from 1) is refused. */
  failPassKey(nth: number): this {
    this.failingKey = nth;
    return this;
  }

  /** Paths in call order. */
  get paths(): string[] {
    return this.calls.map((c) => c.path);
  }

  callsTo(path: string): Call[] {
    return this.calls.filter((c) => c.path === path);
  }

  /** Decrypts a password value: which key it was made with, and its plain text less that key's authcode. */
  decrypt(value: unknown): { key: number; password: string } | null {
    if (typeof value !== 'string') return null;
    for (let i = 0; i < this.issued.length; i++) {
      const { privateKey, authcode } = this.issued[i]!;
      let plain: string;
      try {
        plain = forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(value), 'RSAES-PKCS1-V1_5'));
      } catch {
        continue;
      }
      if (!plain.endsWith(authcode)) return null;
      return { key: i, password: plain.slice(0, plain.length - authcode.length) };
    }
    return null;
  }

  handler(): HttpHandler {
    return http.all(api('/*'), async ({ request }) => {
      const url = new URL(request.url);
      const path = url.pathname.replace(/^.*\/web-tovra-app/, '');
      const text = request.method === 'GET' ? '' : await request.text();
      const call: Call = {
        method: request.method,
        path,
        query: Object.fromEntries(url.searchParams),
        body: text ? (JSON.parse(text) as Record<string, unknown>) : null,
        authorization: request.headers.get('authorization'),
      };
      this.calls.push(call);
      if (path === '/account/anon/getPassKey' && !this.answers.has(path)) {
        if (this.callsTo(path).length === this.failingKey) return fail('服务繁忙');
        const pair = keyPool()[this.issued.length % keyPool().length]!;
        const authcode = `ac${this.issued.length + 1}`;
        this.issued.push({ privateKey: pair.privateKey, authcode });
        return ok({ pubKey: bodyOf(forge.pki.publicKeyToPem(pair.publicKey)), authcode });
      }
      const answer = this.answers.get(path);
      return answer ? answer(call) : ok();
    });
  }
}

/** A navigator whose pages are stand-ins but for the page under test. */
export function testNavigator(route: string, page: PageDef): Navigator {
  const nav = new Navigator();
  const stub = (name: string) => ({
    pageName: name,
    load: async () => definePage({ name, initState: () => ({}), view: () => null }),
  });
  nav.setRoutes({
    login: stub('LoginPage'),
    certificate: stub('CertificatePage'),
    register: stub('RegisterPage'),
    [route]: { pageName: page.name, load: async () => page },
  });
  return nav;
}

/** The page under test opened over the login page; its navigator and its live store. */
export async function openOverLogin<S>(
  route: string,
  page: ReturnType<typeof definePage<S>>,
): Promise<{ nav: Navigator; store: PageStore<S> }> {
  const nav = testNavigator(route, page);
  void nav.start('login');
  void nav.push(route);
  await nav.settled();
  return { nav, store: nav.top!.store as PageStore<S> };
}
