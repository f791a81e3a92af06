/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SIGN_SALT?: string;
  readonly VITE_FORM_SIGN?: string;
  readonly VITE_CHAT_URL?: string;
  /** Comma-separated host names the chat may be opened on. */
  readonly VITE_CHAT_HOSTS?: string;
  readonly VITE_HELP_BASE_URL?: string;
  /** Comma-separated outside hosts whose https pictures and documents the app loads. */
  readonly VITE_OUTSIDE_HOSTS?: string;
  /** Set by the dev server: the local gateway's own origin, where its replies place pictures. */
  readonly VITE_DEV_GATEWAY_ORIGIN?: string;
  /** The payee of offline bank transfers. */
  readonly VITE_PAYEE_NAME?: string;
  readonly VITE_PAYEE_ACCOUNT?: string;
  readonly VITE_PAYEE_BANK?: string;
  readonly VITE_PAYEE_CURRENCY?: string;
  readonly VITE_PAYEE_CNAPS?: string;
  /** "1" in .env.development: the dev server answers payments with the Alipay stand-in. */
  readonly VITE_PAY_STANDIN?: string;
}
