/**
 * The documents host of the certification templates (a build setting). A development build without it takes
 * the local gateway, which serves the templates on its open "/anon" paths, through the dev server's proxy.
 */
export const DOCS_BASE_URL: string =
  (import.meta.env.VITE_DOCS_BASE_URL as string | undefined) ||
  (import.meta.env.DEV ? '/web-tovra-app/anon' : 'https://docs.zav-parts.example');

export const AUTH_LETTER_TEMPLATE_PATH = '/template/letter_auth_legal_person.docx';

export const authLetterTemplateUrl = (): string =>
  `${DOCS_BASE_URL.replace(/\/+$/, '')}${AUTH_LETTER_TEMPLATE_PATH}`;

/** Opens an address outside the app (the system browser in the phone shell). */
export function launchUrl(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Pictures of the account forms. */
export const REGISTER_BG = 'assets/images/register_bg.png';
export const SUCCESS_MARK = 'assets/images/duihao-2.png';
