/**
 * A picture address from the gateway as it may be loaded: only http(s), relative ones resolved against
 * the app's own origin. Anything else (data:, javascript:, file:, ...) gives "".
 */
export function safePictureUrl(url: string | null | undefined): string {
  const text = (url ?? '').trim();
  if (text === '') return '';
  try {
    const base = typeof location === 'undefined' ? 'http://localhost/' : location.href;
    const { protocol } = new URL(text, base);
    return protocol === 'http:' || protocol === 'https:' ? text : '';
  } catch {
    return '';
  }
}
