import { DEFAULT_TEST_DOC_VIEWER } from '../../config/outside_hosts';
/** Where the test page's document comes from: build settings, https only. */
export interface TestDocSettings {
  /** The online document viewer, e.g. "https://viewer.example". */
  viewer: string;
  /** The PDF the viewer renders. */
  document: string;
}

export const testDocSettings = (): TestDocSettings => ({
  viewer: (import.meta.env.VITE_TEST_DOC_VIEWER as string | undefined) || DEFAULT_TEST_DOC_VIEWER,
  document:
    (import.meta.env.VITE_TEST_DOC_URL as string | undefined) ||
    'https://docs.zav-parts.example/test/sample.pdf',
});

function httpsUrl(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.username === '' && url.password === '' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The viewer address for the configured document: "/view/url" on the configured viewer with the document in
 * "url". Null unless both are https, so nothing else can ever be framed.
 */
export function testDocumentAddress(settings: TestDocSettings = testDocSettings()): string | null {
  const viewer = httpsUrl(settings.viewer);
  const document = httpsUrl(settings.document);
  if (!viewer || !document) return null;
  const address = new URL('/view/url', viewer.origin);
  address.searchParams.set('url', document.href);
  return address.origin === viewer.origin ? address.href : null;
}
