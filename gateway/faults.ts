/**
 * Replies that a test can force on one path of the node server: a status, a failed envelope, an HTML or
 * empty body, a reply that never comes, a dropped connection (before the handler, or after it: the work is
 * done and its reply lost), the real reply late, or the real reply rewritten by a JSON patch.
 */
export type FaultKind =
  'status' | 'body' | 'html' | 'empty' | 'timeout' | 'drop' | 'lost' | 'delay' | 'patch';

/** One operation of a JSON patch (RFC 6902): add, replace, remove, on a JSON pointer into the reply. */
export interface PatchOp {
  op: 'add' | 'replace' | 'remove';
  path: string;
  value?: unknown;
}

export interface Fault {
  method?: string;
  /** The gateway path without the base path ("/account/anon/login"). */
  path: string;
  /** How many requests it answers; unset for all until cleared. */
  times?: number;
  kind: FaultKind;
  status?: number;
  body?: unknown;
  /** Sent as given, not as JSON (kinds "status" and "body"; "html" sends it as its page). */
  text?: string;
  /** The content type of an "empty" reply (default "application/json;charset=UTF-8"). */
  contentType?: string;
  /** Waited before answering: "delay" then gives the real reply; any other kind its own. */
  ms?: number;
  /** Kind "patch": applied to the real reply's JSON body. */
  patch?: PatchOp[];
  /**
   * Only requests that carry the header "x-fault-scope" with this value: tests running side by side on one
   * gateway each steer their own browser page.
   */
  scope?: string;
}

export const FAULT_SCOPE_HEADER = 'x-fault-scope';

export const DEFAULT_HTML =
  '<html><head><title>500 Internal Server Error</title></head><body><h1>500 Internal Server Error</h1></body></html>';

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** Drops the faults of one scope (a test cleaning up after itself). */
  clearScope(scope: string): void {
    this.faults = this.faults.filter((f) => f.scope !== scope);
  }

  /** The fault for this request, if any; counts it down. */
  take(method: string, path: string, scope?: string): Fault | undefined {
    const i = this.faults.findIndex(
      (f) =>
        f.path === path &&
        (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
        (f.scope === undefined || f.scope === scope),
    );
    if (i < 0) return undefined;
    const f = this.faults[i]!;
    if (f.times !== undefined) {
      f.times--;
      if (f.times <= 0) this.faults.splice(i, 1);
    }
    return f;
  }
}

const unescape = (token: string): string => token.replace(/~1/g, '/').replace(/~0/g, '~');

/** Applies a JSON patch to a decoded JSON value; the value is changed in place and returned. */
export function applyPatch(doc: unknown, ops: readonly PatchOp[]): unknown {
  let root = doc;
  for (const { op, path, value } of ops) {
    if (path === '') {
      root = op === 'remove' ? null : value;
      continue;
    }
    const tokens = path.split('/').slice(1).map(unescape);
    const last = tokens.pop()!;
    let parent: unknown = root;
    for (const t of tokens) {
      if (parent === null || typeof parent !== 'object') throw new Error(`patch: no ${path}`);
      parent = (parent as Record<string, unknown>)[t];
    }
    if (Array.isArray(parent)) {
      const index = last === '-' ? parent.length : Number(last);
      if (!Number.isInteger(index) || index < 0 || index > parent.length)
        throw new Error(`patch: no ${path}`);
      if (op === 'add') parent.splice(index, 0, value);
      else if (op === 'replace') parent[index] = value;
      else parent.splice(index, 1);
    } else if (parent !== null && typeof parent === 'object') {
      const target = parent as Record<string, unknown>;
      if (op === 'remove') delete target[last];
      else target[last] = value;
    } else {
      throw new Error(`patch: no ${path}`);
    }
  }
  return root;
}
