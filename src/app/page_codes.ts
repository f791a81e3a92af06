import { routes } from './routes';

/** Permission codes of the pages that have one, by page type name (from the route registry). */
export const pageMap: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.values(routes).flatMap((r) => (r.code === undefined ? [] : [[r.pageName, r.code] as const])),
  ),
);
