import { createContext, useContext, type ReactNode } from 'react';

export interface AppConfigValues {
  readonly environment: string;
  readonly apiBaseUrl: string;
  /** The customer-service chat page, its query already begun ("…?sysnum=…&source=2"). */
  readonly chatUrl: string;
  /** Hosts the chat may be opened on (https only). */
  readonly chatHosts: readonly string[];
  /** Where the help documents live: base + "/app/files/" + title + ".pdf". */
  readonly helpBaseUrl: string;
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

function defaultChatHosts(): string[] {
  const configured = env('VITE_CHAT_HOSTS');
  if (configured)
    return configured
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean);
  try {
    const url = new URL(defaultChatUrl());
    return url.protocol === 'https:' ? [url.hostname.toLowerCase()] : [];
  } catch {
    return [];
  }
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
    return Object.freeze({
      environment: values.environment ?? 'prod',
      apiBaseUrl: values.apiBaseUrl ?? defaultBaseUrl(),
      chatUrl: values.chatUrl ?? defaultChatUrl(),
      chatHosts: values.chatHosts ?? defaultChatHosts(),
      helpBaseUrl: values.helpBaseUrl ?? defaultHelpBaseUrl(),
      payee: values.payee ?? defaultPayee(),
    });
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
