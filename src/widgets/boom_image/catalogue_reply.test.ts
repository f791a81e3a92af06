import { describe, expect, it } from 'vitest';
import { judgeCatalogue } from './catalogue_reply';

describe('a catalogue reply', () => {
  it.each([
    [{ code: 1, data: [] }, 'ok'],
    [{ code: 4005, select_data: [] }, 'answer'],
    [{ code: 4001, msg: '未查询到车辆信息' }, 'answer'],
    [{ success: false, code: 0, message: '服务异常' }, 'failed'],
    [{ code: 500, msg: 'busy' }, 'failed'],
    [{ data: [] }, 'failed'],
  ])('%j is %s', (reply, kind) => {
    expect(judgeCatalogue(reply).kind).toBe(kind);
  });

  it('says why a failed reply failed, in its own words', () => {
    expect(judgeCatalogue({ success: false, code: 0, message: '服务异常' })).toEqual({
      kind: 'failed',
      detail: '服务异常',
    });
  });

  it.each([null, true, [1], 'text'])('cannot be read from %j', (body) => {
    expect(() => judgeCatalogue(body)).toThrow();
  });
});
