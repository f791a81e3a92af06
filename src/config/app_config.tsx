import { createContext, useContext, type ReactNode } from 'react';

export interface AppConfigValues {
  readonly environment: string;
  readonly apiBaseUrl: string;
}

const BASE_PATH = '/web-tovra-app';

function defaultBaseUrl(): string {
  const configured = import.meta.env?.VITE_API_BASE_URL as string | undefined;
  if (configured) return configured;
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return `${origin}${BASE_PATH}`;
}

const Context = createContext<AppConfigValues | null>(null);
let mounted: AppConfigValues | null = null;

/** The build's configuration: the environment name and the gateway base URL, set once at start-up. */
export const AppConfig = {
  create(values: Partial<AppConfigValues> = {}): AppConfigValues {
    return Object.freeze({
      environment: values.environment ?? 'prod',
      apiBaseUrl: values.apiBaseUrl ?? defaultBaseUrl(),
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
