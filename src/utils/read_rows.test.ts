/*
 * Runs mixed inputs through readRecords and asks nothingRead whether the outcome is a record fault
 * rather than an empty result.
 */
import { describe, expect, it } from 'vitest';
import { res_message_model } from '../model/res/res_message_model';
import { nothingRead, readRecords } from './read_rows';

const message = { messageInboxDTO: { id: 'I1', status: false }, messageContentDTO: { title: '通知' } };

describe('a list reply: rows, an empty result or a record fault', () => {
  it.each([
    ['an empty list', [], 0, false],
    ['good rows', [message, message], 2, false],
    ['one bad row among good ones', [message, 42], 1, false],
    ['only rows of the wrong kind', [42, 'x'], 0, true],
    ['no list at all', null, 0, false],
  ])('%s', (_name, raw, shown, fault) => {
    const rows = readRecords(res_message_model, raw);
    expect(rows).toHaveLength(shown);
    // [42, 'x'] leaves no rows from a list of two, so true; null leaves none either but is no
    // list, so false.
    expect(nothingRead(raw, rows)).toBe(fault);
  });
});
