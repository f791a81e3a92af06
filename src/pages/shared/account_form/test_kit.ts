/** Test helpers of the account forms: a recording gateway with pass keys the tests can decrypt. */
import forge from 'node-forge';
import { http, type HttpHandler } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { api, fail, ok } from '../../../../contract/envelope';
import type { TextController } from '../../../framework/controllers';
import { Navigator } from '../../../framework/navigator';
import { closeAllOverlays } from '../../../framework/overlays';
import { definePage, type PageDef, type PageStore } from '../../../framework/page';
import { User } from '../../../model/user';
import { Spkey } from '../../../resources/spkey';
import { DataUtils } from '../../../utils/data_utils';
import { bus } from '../../../framework/event_bus';
import { Log } from '../../../framework/log';
import { Msg } from '../../../utils/msg';
import { NetUtils } from '../../../utils/net_utils';
import { SpUtil } from '../../../utils/sp_util';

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

/** A JSON body as an object; null for none and for a form body. */
function jsonBody(text: string): Record<string, unknown> | null {
  if (!text) return null;
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return null;
  }
}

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
        body: jsonBody(text),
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

/**
 * The hooks an account-form test file starts with: a fresh recording gateway per test behind MSW (`arrange`
 * sets its answers), the request layer and the log reset, the toasts silenced. Read `suite.gateway` in a
 * test: it is replaced before each one.
 */
export function accountFormSuite(arrange: (gateway: FakeGateway) => FakeGateway = (g) => g): {
  readonly gateway: FakeGateway;
} {
  const server = setupServer();
  const suite = { gateway: new FakeGateway() };
  beforeAll(async () => {
    server.listen({ onUnhandledRequest: 'error' });
    await DataUtils.init(await SpUtil.getInstance());
  });
  beforeEach(() => {
    NetUtils.resetForTests();
    Log.reset();
    suite.gateway = arrange(new FakeGateway());
    server.resetHandlers(suite.gateway.handler());
    vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
    vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    closeAllOverlays();
    bus.off(Spkey.NetError);
  });
  afterAll(() => server.close());
  return suite;
}

/** Stores a signed-in user with this number, as the password changes find it. */
export function signInAs(mobile: string, extra: { needUpdatePassword?: boolean } = {}): void {
  DataUtils.setUser(
    User.create({ id: 'M1', authorization: 'tok-1', ...extra, account: { mobile } as User['account'] }),
  );
}

const FIELDS = {
  mobile: 'mobileController',
  code: 'codeController',
  sms: 'mobileCodeController',
  old: 'oldPasswordController',
  password: 'passwordController',
  confirm: 'confirmPasswordController',
} as const;

export type FormText = Partial<Record<keyof typeof FIELDS, string>>;

/** Types into the given fields of an account form, as a user would have before the tap under test. */
export function typeInto(state: object, text: FormText): void {
  for (const [field, value] of Object.entries(text)) {
    const controller = (state as Record<string, TextController | undefined>)[FIELDS[field as keyof FormText]];
    if (!controller) throw new Error(`the form has no ${field} field`);
    controller.text = value;
  }
}

/** Gives the page its captcha key (a picture that has loaded) and types into the form. */
export function fillForm<S extends object>(store: PageStore<S>, key: Partial<S>, text: FormText): void {
  store.ctx.update((s) => {
    Object.assign(s, key);
  });
  typeInto(store.state, text);
}
