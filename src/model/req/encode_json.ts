import { record, type Field, type JsonObject } from '../json';

/** A record that writes itself as JSON: what the paged-list layer takes as its query. */
export interface EncodeJson {
  toJson(): JsonObject;
}

/** A request record whose values also carry `toJson()`, writing every key in table order. */
export function requestRecord<F extends Record<string, Field<any>>>(name: string, fields: F) {
  const def = record<F, EncodeJson>(name, fields, {
    page: () => ({
      toJson(this: object): JsonObject {
        return def.toJson(this as never);
      },
    }),
  });
  return def;
}
