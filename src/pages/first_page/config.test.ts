/*
 * Covers how the viewer address is built from two settings, and that an unusable setting gives
 * null instead of an address. A last check keeps the page out of the content routes.
 */
import { describe, expect, it } from 'vitest';
import { contentRoutes } from '../../utils/content_route';
import { testDocumentAddress } from './config';

describe('test page document address', () => {
  // In the first row the space is encoded twice: URL parsing turns "a b.pdf" into "a%20b.pdf",
  // then the query encoding turns its percent sign into %25, giving "a%2520b.pdf".
  it.each([
    [
      'the configured viewer with the document in "url"',
      { viewer: 'https://viewer.example', document: 'https://docs.example/a b.pdf' },
      'https://viewer.example/view/url?url=https%3A%2F%2Fdocs.example%2Fa%2520b.pdf',
    ],
    [
      'a viewer path is replaced by /view/url',
      { viewer: 'https://viewer.example/x/y', document: 'https://d.example/a.pdf' },
      'https://viewer.example/view/url?url=https%3A%2F%2Fd.example%2Fa.pdf',
    ],
    ['a plain http viewer', { viewer: 'http://viewer.example', document: 'https://d.example/a.pdf' }, null],
    ['a plain http document', { viewer: 'https://viewer.example', document: 'http://d.example/a.pdf' }, null],
    ['a script address', { viewer: 'javascript:alert(1)', document: 'https://d.example/a.pdf' }, null],
    [
      'credentials in the viewer address',
      { viewer: 'https://u:p@viewer.example', document: 'https://d.example/a.pdf' },
      null,
    ],
    ['no address at all', { viewer: '', document: '' }, null],
  ])('%s', (_name, settings, expected) => {
    expect(testDocumentAddress(settings)).toBe(expected);
  });
});

it('can never be opened by a route named in gateway content', () => {
  expect(contentRoutes.has('first')).toBe(false);
});
