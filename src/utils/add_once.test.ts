import { describe, expect, it } from 'vitest';
import { addOnce, isAdding } from './add_once';

/** A send whose reply the test gives. */
function held() {
  let settle: { ok: () => void; fail: (e: unknown) => void } = { ok: () => {}, fail: () => {} };
  const sends: Promise<void>[] = [];
  const send = () => {
    const p = new Promise<void>((ok, fail) => (settle = { ok, fail }));
    sends.push(p);
    return p;
  };
  return { send, sends, reply: () => settle.ok(), refuse: (e: unknown) => settle.fail(e) };
}

describe('addOnce', () => {
  it('sends nothing for a tap while the add of its key is under way; after the reply it adds again', async () => {
    const h = held();
    const first = addOnce('k:1', h.send);
    const second = addOnce('k:1', h.send);
    expect(isAdding('k:1')).toBe(true);
    await expect(second).resolves.toBe(false);
    h.reply();
    await expect(first).resolves.toBe(true);
    expect(isAdding('k:1')).toBe(false);
    const third = addOnce('k:1', h.send);
    h.reply();
    await expect(third).resolves.toBe(true);
    expect(h.sends).toHaveLength(2);
  });

  it('keys are apart, and a failed add frees its key', async () => {
    const a = held();
    const b = held();
    const one = addOnce('k:a', a.send);
    const other = addOnce('k:b', b.send);
    expect(b.sends).toHaveLength(1);
    a.refuse(new Error('refused'));
    await expect(one).rejects.toThrow('refused');
    expect(isAdding('k:a')).toBe(false);
    expect(isAdding('k:b')).toBe(true);
    b.reply();
    await other;
  });
});
