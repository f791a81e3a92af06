/** Shared checks for the reply record tests. */
import { expect, it } from 'vitest';
import type { JsonObject, RecordDef } from '../json';
import type { RecordReader } from './res_helpers';

type AnyReader = RecordReader<any>;

/** The JSON text of a reply read and written back. */
export function written(def: RecordDef<any>, json: unknown): string {
  return JSON.stringify(def.toJson(def.fromJson(json)));
}

/** A copy of `json` with the value at `path` replaced. */
export function setAt(json: unknown, path: (string | number)[], value: unknown): unknown {
  const copy = structuredClone(json) as Record<string | number, unknown>;
  let node = copy;
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  node[path[path.length - 1]!] = value;
  return copy;
}

/** A copy of `json` without the given keys. */
export function omit(json: unknown, ...keys: string[]): JsonObject {
  const copy = { ...(json as JsonObject) };
  for (const k of keys) delete copy[k];
  return copy;
}

/**
 * For each record with a sample object: an empty object reads; null and an absent key give the same
 * record; unknown keys change nothing.
 */
export function commonCases(cases: [string, AnyReader, unknown][]): void {
  it.each(cases)('%s: absent and null keys read alike, {} included', (_name, def) => {
    const nulls = Object.fromEntries(Object.keys(def.fields).map((k) => [k, null]));
    expect(def.fromJson(nulls)).toEqual(def.fromJson({}));
  });

  it.each(cases)('%s: unknown keys are ignored', (_name, def, sample) => {
    const extra = { ...(sample as JsonObject), unknownKey: { deep: [1] }, zzz: 'x' };
    expect(def.fromJson(extra)).toEqual(def.fromJson(sample));
  });
}

/** Each case fails the whole read of `json` after the value at `path` is replaced; the error names the path. */
export function wrongKindCases(cases: [string, AnyReader, unknown, (string | number)[], unknown][]): void {
  it.each(cases)('%s fails the whole read', (_name, def, json, path, value) => {
    const bad = setAt(json, path, value);
    const where = `${def.name}${path.map((p) => (typeof p === 'number' ? `[${p}]` : `.${p}`)).join('')}`;
    expect(() => def.fromJson(bad)).toThrow(where);
    expect(def.tryFromJson(bad)).toBeNull();
  });
}
