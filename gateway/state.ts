/** The gateway's memory: what requests have changed since start (or since the last reset). */
export interface GatewayState {
  /** Known sign-in tokens and the account each belongs to. */
  tokens: Map<string, string>;
}

export function createState(): GatewayState {
  return { tokens: new Map() };
}
