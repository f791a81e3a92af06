/*
 * Checks the store record and the registration agreement with its documents against recorded
 * replies. The tables cover the round trip, the common cases and wrong-kind values; the last two
 * tests use nearly empty inputs to pin down defaults and absent lists.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../contract/fixtures/store_protocol.json';
import { Content, register_protocol_model } from './register_protocol_model';
import { res_announcement_model } from './res_announcement_model';
import { commonCases, written, wrongKindCases } from './test_kit';

const [store] = fixture['/dept/findDeptListByAccount'];
const protocol = fixture['/protocol/anon/findRegisterProtocol'];

describe('store and agreement records', () => {
  it.each([
    ['store', res_announcement_model, store],
    ['agreement', register_protocol_model, protocol],
  ])('%s: the reply reads and writes back unchanged', (_name, def, json) => {
    // Nothing is dropped by either record, so the output must equal the reply's own JSON text, key
    // order included.
    expect(written(def, json)).toBe(JSON.stringify(json));
  });

  commonCases([
    ['res_announcement_model', res_announcement_model, store],
    ['register_protocol_model', register_protocol_model, protocol],
    ['Content', Content, protocol.contentList[0]],
  ]);

  // A list is the wrong kind for `childDepts` here, although the store tree of `res_store_model`
  // holds a list under the same key.
  wrongKindCases([
    ['a number store name', res_announcement_model, store, ['deptName'], 1],
    ['a text floor number', res_announcement_model, store, ['floorNum'], '1'],
    ['child stores as a list', res_announcement_model, store, ['childDepts'], []],
    ['a text leaf flag', res_announcement_model, store, ['isLeaf'], 'true'],
    ['a document that is no object', register_protocol_model, protocol, ['contentList', 1], 'privacy.pdf'],
    ['a number document address', register_protocol_model, protocol, ['contentList', 0, 'url'], 1],
    ['a fractional platform type', register_protocol_model, protocol, ['platformType'], 2.5],
  ]);

  it('reads a store from {} with "" in its texts and nothing in id and the numbers', () => {
    const s = res_announcement_model.fromJson({});
    const out = res_announcement_model.toJson(s);
    // The counts below add up to this one: 4 nulls and 21 empty texts make 25 keys. A field added
    // to the record changes the total, so the numbers must be updated together.
    expect(Object.keys(out)).toHaveLength(25);
    const empties = Object.entries(out)
      .filter(([, v]) => v === null)
      .map(([k]) => k);
    // Compared in order, so this also pins where the four keys stand in the output.
    expect(empties).toEqual(['id', 'floorNum', 'orderNum', 'isLeaf']);
    expect(Object.values(out).filter((v) => v === '')).toHaveLength(21);
  });

  it('leaves an absent document list out, and keeps any confirmation value', () => {
    // `contentList` is left out on purpose, while `confirmStatus` is given as text.
    const p = register_protocol_model.fromJson({ id: 'RP1', confirmStatus: '0' });
    expect(p.contentList).toBeNull();
    const out = register_protocol_model.toJson(p);
    // Null after reading, the list must lose its key on writing.
    expect(out).not.toHaveProperty('contentList');
    // The text "0" must come back as text, not as a number or a boolean.
    expect(out.confirmStatus).toBe('0');
  });
});
