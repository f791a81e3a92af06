import { randomUUID } from 'node:crypto';

/** The gateway's memory: what requests have changed since start (or since the last reset). */
export interface GatewayState {
  /** Known sign-in tokens and the account each belongs to. */
  tokens: Map<string, string>;
}

export function createState(): GatewayState {
  return { tokens: new Map() };
}

/** Signs an account in: a new token that the gateway knows from now on. */
export function issueToken(state: GatewayState, accountId: string): string {
  const token = randomUUID().replace(/-/g, '');
  state.tokens.set(token, accountId);
  return token;
}

/** The account a token belongs to, or undefined for a token the gateway does not know. */
export function accountOf(state: GatewayState, token: string | null | undefined): string | undefined {
  return token ? state.tokens.get(token) : undefined;
}

/** Signs a token out (log-out, device unbinding). */
export function revokeToken(state: GatewayState, token: string | null | undefined): void {
  if (token) state.tokens.delete(token);
}

/**
 * The lookup of an area's data per account: each gateway state (each test's own) keeps its own, made for an
 * account on first use by `make` and stored before `then` runs (which may look it up again, as seeding does).
 */
export function perAccount<T>(
  make: (state: GatewayState, accountId: string) => T,
  then?: (entry: T, state: GatewayState, accountId: string) => void,
): (state: GatewayState, accountId: string) => T {
  const books = new WeakMap<GatewayState, Map<string, T>>();
  return (state, accountId) => {
    let book = books.get(state);
    if (!book) books.set(state, (book = new Map()));
    if (book.has(accountId)) return book.get(accountId)!;
    const entry = make(state, accountId);
    book.set(accountId, entry);
    then?.(entry, state, accountId);
    return entry;
  };
}
