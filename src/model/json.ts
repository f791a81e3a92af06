/**
 * Reply and request records: one definition gives a record's type, its reader `fromJson` and its
 * writer `toJson`.
 *
 * Reading: keys are read in table order; an absent key and JSON null leave the field null unless the
 * field declares a default; unknown keys are ignored; a value of the wrong kind anywhere (also deep in a
 * nested record or a list element) fails the whole read with a `JsonReadError`.
 * Writing: every key in table order, an empty field as null, unless the field says otherwise.
 * Page fields (controllers, selection flags) are made fresh for each record and never read or written.
 */

export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(
      `${path}: expected ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value}`,
    );
    this.name = 'JsonReadError';
  }
}

export type JsonObject = Record<string, unknown>;

/** A JSON object (a map): not null and not a list. */
export const isObject = (v: unknown): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The value as a JSON object, or null for anything else (null, a list, a plain value). */
export const objectOf = (v: unknown): JsonObject | null => (isObject(v) ? v : null);

/** How a field goes back into JSON: as null when empty (default), left out when empty, or not at all. */
export type WriteMode = 'null' | 'whenPresent' | 'never';

export interface Field<T> {
  readonly kind: string;
  read(value: unknown, path: string): T;
  write(value: T): unknown;
  readonly writeMode: WriteMode;
  readonly defaultValue?: () => T;
}

interface FieldOptions<T> {
  default?: T;
  write?: WriteMode;
}

type Out<T, O> = O extends { default: unknown } ? T : T | null;

function fail(path: string, expected: string, value: unknown): never {
  throw new JsonReadError(path, expected, value);
}

function makeField<T, O extends FieldOptions<T> | undefined>(
  kind: string,
  check: (v: unknown, path: string) => T,
  write: (v: T) => unknown,
  options?: O,
): Field<Out<T, O>> {
  const hasDefault = options !== undefined && 'default' in options;
  const dflt = options?.default;
  const copy = (): T => (Array.isArray(dflt) ? ([...dflt] as T) : (dflt as T));
  return {
    kind,
    writeMode: options?.write ?? 'null',
    defaultValue: hasDefault ? (copy as () => Out<T, O>) : undefined,
    read(value, path) {
      if (value === undefined || value === null) return (hasDefault ? copy() : null) as Out<T, O>;
      return check(value, path) as Out<T, O>;
    },
    write(value) {
      return value === null || value === undefined ? null : write(value as T);
    },
  };
}

const same = <T>(v: T): T => v;

export interface RecordDef<T> {
  readonly name: string;
  /** Reads a decoded JSON object; throws `JsonReadError` on a value of the wrong kind. */
  fromJson(json: unknown, path?: string): T;
  /** Like `fromJson`, but null instead of a failure. */
  tryFromJson(json: unknown): T | null;
  /** Reads a JSON array of objects. */
  listFromJson(json: unknown, path?: string): T[];
  toJson(value: T): JsonObject;
  /** A record as read from `{}`, with the given fields set. */
  create(init?: Partial<T>): T;
  readonly fields: Readonly<Record<string, Field<unknown>>>;
}

type FieldsOf<F> = { [K in keyof F]: F[K] extends Field<infer V> ? V : never };

/** Kinds of fields. */
export const f = {
  /** A JSON string. */
  str<O extends FieldOptions<string> | undefined = undefined>(o?: O) {
    return makeField<string, O>('text', (v, p) => (typeof v === 'string' ? v : fail(p, 'text', v)), same, o);
  },
  /** A JSON number without a fractional part. */
  int<O extends FieldOptions<number> | undefined = undefined>(o?: O) {
    return makeField<number, O>(
      'integer',
      (v, p) => (typeof v === 'number' && Number.isInteger(v) ? v : fail(p, 'integer', v)),
      same,
      o,
    );
  },
  /** Any JSON number (12 and 12.0 alike). */
  num<O extends FieldOptions<number> | undefined = undefined>(o?: O) {
    return makeField<number, O>(
      'number',
      (v, p) => (typeof v === 'number' && Number.isFinite(v) ? v : fail(p, 'number', v)),
      same,
      o,
    );
  },
  bool<O extends FieldOptions<boolean> | undefined = undefined>(o?: O) {
    return makeField<boolean, O>(
      'bool',
      (v, p) => (typeof v === 'boolean' ? v : fail(p, 'bool', v)),
      same,
      o,
    );
  },
  /** Any JSON value, kept as it came and written back unchanged. */
  any<O extends FieldOptions<unknown> | undefined = undefined>(o?: O) {
    return makeField<unknown, O>('any', same, same, o);
  },
  /** A nested record (a JSON object). */
  rec<T, O extends FieldOptions<T> | undefined = undefined>(def: RecordDef<T>, o?: O) {
    return makeField<T, O>(
      def.name,
      (v, p) => def.fromJson(v, p),
      (v) => def.toJson(v),
      o,
    );
  },
  /** A JSON array whose elements are records or values of one field kind. */
  list<T, O extends FieldOptions<T[]> | undefined = undefined>(elem: RecordDef<T> | Field<T>, o?: O) {
    const isRecord = 'fromJson' in elem;
    return makeField<T[], O>(
      `list`,
      (v, p) => {
        if (!Array.isArray(v)) fail(p, 'list', v);
        const out: T[] = new Array<T>(v.length);
        for (let i = 0; i < v.length; i++) {
          const item: unknown = v[i];
          const ip = `${p}[${i}]`;
          out[i] = isRecord ? elem.fromJson(item, ip) : (elem as Field<T>).read(item, ip);
        }
        return out;
      },
      (v) => v.map((item) => (isRecord ? elem.toJson(item) : (elem as Field<T>).write(item))),
      o,
    );
  },
};

interface RecordOptions<P> {
  /** Page fields, made fresh for every record read or created. */
  page?: () => P;
}

/** Defines one record: `const Account = record('Account', { accountId: f.str(), ... })`. */
export function record<F extends Record<string, Field<any>>, P extends object = object>(
  name: string,
  fields: F,
  options: RecordOptions<P> = {},
): RecordDef<FieldsOf<F> & P> {
  type T = FieldsOf<F> & P;
  const keys = Object.keys(fields);
  const specs = keys.map((k) => fields[k]!);
  const page = options.page;

  const def: RecordDef<T> = {
    name,
    fields,
    fromJson(json, path = name) {
      if (!isObject(json)) fail(path, 'object', json);
      const src = json;
      const out: Record<string, unknown> = page ? page() : {};
      for (let i = 0; i < keys.length; i++) {
        const k = keys[i]!;
        out[k] = specs[i]!.read(src[k], `${path}.${k}`);
      }
      return out as T;
    },
    tryFromJson(json) {
      try {
        return def.fromJson(json);
      } catch (e) {
        if (e instanceof JsonReadError) return null;
        throw e;
      }
    },
    listFromJson(json, path = `${name}[]`) {
      if (!Array.isArray(json)) fail(path, 'list', json);
      return json.map((item, i) => def.fromJson(item, `${path}[${i}]`));
    },
    toJson(value) {
      const out: JsonObject = {};
      const v = value as Record<string, unknown>;
      for (let i = 0; i < keys.length; i++) {
        const k = keys[i]!;
        const spec = specs[i]!;
        if (spec.writeMode === 'never') continue;
        const fieldValue = v[k];
        if (spec.writeMode === 'whenPresent' && (fieldValue === null || fieldValue === undefined)) continue;
        out[k] = spec.write(fieldValue ?? null);
      }
      return out;
    },
    create(init) {
      return Object.assign(def.fromJson({}), init ?? {});
    },
  };
  return def;
}

/** The type a record definition describes. */
export type RecordOf<D> = D extends RecordDef<infer T> ? T : never;
