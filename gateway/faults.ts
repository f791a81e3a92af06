/**
 * Replies that a test can force on one path of the node server: a status, a failed envelope,
 * a non-JSON body, a reply that never comes, a dropped connection, or the usual reply late.
 */
export interface Fault {
  method?: string;
  path: string;
  /** How many requests it answers; unset for all until cleared. */
  times?: number;
  /** "delay": answered as usual, `ms` milliseconds late. */
  kind: 'status' | 'body' | 'timeout' | 'drop' | 'delay';
  ms?: number;
  status?: number;
  body?: unknown;
  /** Sent as given, not as JSON. */
  text?: string;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, if any; counts it down. */
  take(method: string, path: string): Fault | undefined {
    const i = this.faults.findIndex(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === method.toUpperCase()),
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
