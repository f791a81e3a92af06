/**
 * The tap shields, one of two kinds per control:
 * - `TapGuard` (here): a time window for controls that act at once ("立即支付", the favourite star, the bundles'
 *   batch add); a tap 2 s or less after the previous one is ignored and counts as the previous one itself, so a
 *   steady run of quick taps acts only on its first, until a pause of more than 2 s.
 * - `addOnce` (./add_once): one cart add per button while its add is under way, however long the reply takes,
 *   and none within this window after the previous tap on it.
 * A page keeps one guard per control across renders (in its state or a ref).
 */
export const TAP_GUARD_MS = 2000;

export class TapGuard {
  private last: number | null = null;

  constructor(private readonly windowMs = TAP_GUARD_MS) {}

  /** True when this tap may act. */
  pass(now: number = Date.now()): boolean {
    const quick = this.last !== null && now - this.last <= this.windowMs;
    this.last = now;
    return !quick;
  }
}
