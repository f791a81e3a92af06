/*
 * Checks `perAccount` with a `make` that counts its calls and a `then` that looks the same entry
 * up again.
 */
import { describe, expect, it } from 'vitest';
import { createState, perAccount } from './state';

describe('perAccount', () => {
  it('makes one entry per gateway state and account, stored before its seeding looks it up again', () => {
    let made = 0;
    type Entry = { id: string; again?: Entry };
    const lookup = perAccount(
      (_state, id): Entry => (made++, { id }),
      (entry, state, id) => void (entry.again = lookup(state, id)),
    );
    const one = createState();
    const a = lookup(one, 'A1');
    expect(lookup(one, 'A1')).toBe(a);
    expect(a.again).toBe(a);
    expect(lookup(one, 'A2')).not.toBe(a);
    expect(lookup(createState(), 'A1')).not.toBe(a);
    // A1 and A2 in the first state and A1 in the second; repeated and nested lookups make none.
    expect(made).toBe(3);
  });
});
