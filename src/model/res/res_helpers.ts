/**
 * Small additions to the record helper for the reply records: reader-only records, self-nesting
 * records, a key read into a second field, and list fields that a blank record leaves empty.
 */
import { JsonReadError, type Field, type RecordDef } from '../json';

/** A record the client only reads: the reply is never written back. */
export type RecordReader<T> = Omit<RecordDef<T>, 'toJson'>;

export function readerOnly<T>(def: RecordDef<T>): RecordReader<T> {
  const { toJson: _toJson, ...reader } = def;
  return reader;
}

/**
 * Widens a field with a default to admit null: the reader still gives the default, but a record made
 * by hand (a page's blank placeholder before the first reply) may hold nothing there.
 */
export function orNull<T>(field: Field<T>): Field<T | null> {
  return field as Field<T | null>;
}

/** A stand-in for a record that nests itself; `get` is called only when reading or writing. */
export function lazyRecord<T>(name: string, get: () => RecordDef<T>): RecordDef<T> {
  return {
    name,
    get fields() {
      return get().fields;
    },
    fromJson: (json, path) => get().fromJson(json, path),
    tryFromJson: (json) => get().tryFromJson(json),
    listFromJson: (json, path) => get().listFromJson(json, path),
    toJson: (value) => get().toJson(value),
    create: (init) => get().create(init),
  };
}

/** The same record with a step run on every record read (also nested and list reads). */
export function afterRead<T>(def: RecordDef<T>, fix: (value: T) => void): RecordDef<T> {
  const out: RecordDef<T> = {
    name: def.name,
    fields: def.fields,
    fromJson(json, path) {
      const value = def.fromJson(json, path);
      fix(value);
      return value;
    },
    tryFromJson(json) {
      try {
        return out.fromJson(json);
      } catch (e) {
        if (e instanceof JsonReadError) return null;
        throw e;
      }
    },
    listFromJson(json, path = `${def.name}[]`) {
      if (!Array.isArray(json)) throw new JsonReadError(path, 'list', json);
      return json.map((item, i) => out.fromJson(item, `${path}[${i}]`));
    },
    toJson: (value) => def.toJson(value),
    create: (init) => Object.assign(out.fromJson({}) as object, init ?? {}) as T,
  };
  return out;
}
