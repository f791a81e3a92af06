import { describe, expect, it } from 'vitest';
import { checkResult, TransportError } from './net_replies';

const CATALOGUE = '/007/api/brands';

describe('the success test of a reply body', () => {
  it.each<[string, unknown, string, boolean]>([
    ['a catalogue body of null', null, CATALOGUE, true],
    ['a catalogue text "null"', 'null', CATALOGUE, true],
    ['a catalogue body with code 1', { code: 1, data: [] }, CATALOGUE, true],
    ['a catalogue text with code 1', '{"code":1}', CATALOGUE, true],
    ['a catalogue body with another code', { code: 0, success: true }, CATALOGUE, false],
    ['a catalogue body that is no object', [1], CATALOGUE, false],
    ['a text body with code 1', '{"code":1,"success":false}', '/x', true],
    ['a text body with another code', '{"code":0,"success":true}', '/x', false],
    ['a decoded body with success true', { success: true, code: 0 }, '/x', true],
    ['a decoded body with success false', { success: false, code: 1 }, '/x', false],
  ])('%s', (_name, body, url, ok) => {
    expect(checkResult(body, url)).toBe(ok);
  });

  it.each<[string, unknown, string]>([
    ['a body of null off the catalogue', null, '/x'],
    ['a text "null" off the catalogue', 'null', '/x'],
    ['a decoded body without a boolean success', { success: 'true' }, '/x'],
    ['a text that is not JSON', '<html>', CATALOGUE],
  ])('cannot judge %s', (_name, body, url) => {
    expect(() => checkResult(body, url)).toThrow(TransportError);
  });
});
