import { createContext, useContext, type ReactNode } from 'react';
import { chatHostsOf, originOf, outsideHostsOf, type BuildEnv, type OutsideRules } from './outside_hosts';

export interface AppConfigValues {
  readonly environment: string;
  readonly apiBaseUrl: string;
  /** The customer-service chat page, its query already begun ("…?sysnum=…&source=2"). */
  readonly chatUrl: string;
  /** Hosts the chat may be opened on (https only). */
  readonly chatHosts: readonly string[];
  /** Where the help documents live: base + "/app/files/" + title + ".pdf". */
  readonly helpBaseUrl: string;
  /** The outside hosts whose https addresses the app loads (pictures, documents, the chat). */
  readonly outsideHosts: readonly string[];
  /** The gateway's own origins: its pictures load whatever their scheme. */
  readonly gatewayOrigins: readonly string[];
  /** The account offline bank transfers are paid to (voucher and offline-transfer pages). */
  readonly payee: Payee;
}

export interface Payee {
  readonly name: string;
  readonly account: string;
  readonly bank: string;
  readonly currency: string;
  /** The bank's CNAPS clearing number. */
  readonly cnaps: string;
}

/** The payee of the build's variables; plainly fake values where none is set. */
function defaultPayee(): Payee {
  return {
    name: env('VITE_PAYEE_NAME') ?? '示例汽配科技有限公司（测试收款户）',
    account: env('VITE_PAYEE_ACCOUNT') ?? '6222000000000000000',
    bank: env('VITE_PAYEE_BANK') ?? '示例银行测试支行',
    currency: env('VITE_PAYEE_CURRENCY') ?? '人民币',
    cnaps: env('VITE_PAYEE_CNAPS') ?? '000000000000',
  };
}

const BASE_PATH = '/web-tovra-app';

const env = (key: keyof ImportMetaEnv): string | undefined => {
  const value = import.meta.env?.[key] as string | undefined;
  return value ? value : undefined;
};

/** Development builds (dev server, tests) talk to the local gateway, which serves a stub chat and the help files. */
const isDevBuild = (): boolean => Boolean(import.meta.env?.DEV);

function defaultChatUrl(): string {
  const configured = env('VITE_CHAT_URL');
  if (configured) return configured;
  return isDevBuild() ? `${defaultBaseUrl()}/anon/chat/h5/v2/index.html?sysnum=DEV0001&source=2` : '';
}

const buildEnv = (): BuildEnv => (import.meta.env ?? {}) as BuildEnv;

function defaultChatHosts(): string[] {
  return chatHostsOf(buildEnv(), defaultChatUrl());
}

/**
 * The gateway's origin; in development also the local gateway's own (the dev server passes it on), whose
 * replies name pictures at its own address.
 */
function defaultGatewayOrigins(apiBaseUrl: string): string[] {
  const origins = [originOf(apiBaseUrl), isDevBuild() ? originOf(env('VITE_DEV_GATEWAY_ORIGIN')) : null];
  return [...new Set(origins.filter((o): o is string => o !== null))];
}

function defaultHelpBaseUrl(): string {
  const configured = env('VITE_HELP_BASE_URL');
  if (configured) return configured.replace(/\/$/, '');
  return isDevBuild() ? `${defaultBaseUrl()}/anon` : '';
}

function defaultBaseUrl(): string {
  const configured = import.meta.env?.VITE_API_BASE_URL as string | undefined;
  if (configured) return configured;
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return `${origin}${BASE_PATH}`;
}

const Context = createContext<AppConfigValues | null>(null);
let mounted: AppConfigValues | null = null;

/** The build's configuration: environment, gateway base URL and the outside addresses, set once at start-up. */
export const AppConfig = {
  create(values: Partial<AppConfigValues> = {}): AppConfigValues {
    const apiBaseUrl = values.apiBaseUrl ?? defaultBaseUrl();
    const chatHosts = values.chatHosts ?? defaultChatHosts();
    const helpBaseUrl = values.helpBaseUrl ?? defaultHelpBaseUrl();
    return Object.freeze({
      environment: values.environment ?? 'prod',
      apiBaseUrl,
      chatUrl: values.chatUrl ?? defaultChatUrl(),
      chatHosts,
      helpBaseUrl,
      outsideHosts:
        values.outsideHosts ?? outsideHostsOf(buildEnv(), { dev: isDevBuild(), chatHosts, helpBaseUrl }),
      gatewayOrigins: values.gatewayOrigins ?? defaultGatewayOrigins(apiBaseUrl),
      payee: values.payee ?? defaultPayee(),
    });
  },
  /** What outside addresses may load under the mounted configuration, from the app's own origin. */
  outsideRules(config?: AppConfigValues): OutsideRules {
    const { outsideHosts, gatewayOrigins } = config ?? AppConfig.instance;
    const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
    return { origin, hosts: outsideHosts, gatewayOrigins };
  },
  /** The mounted configuration, for code without a component (the HTTP client, the interceptor). */
  get instance(): AppConfigValues {
    if (!mounted) mounted = AppConfig.create();
    return mounted;
  },
  /** For the entry and for tests. */
  mount(values: AppConfigValues): void {
    mounted = values;
  },
  /** The nearest configuration above a component. */
  useConfig(): AppConfigValues {
    return useContext(Context) ?? AppConfig.instance;
  },
};

export function AppConfigProvider({ value, children }: { value: AppConfigValues; children?: ReactNode }) {
  AppConfig.mount(value);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}
