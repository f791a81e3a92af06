import { Disposable } from './disposal';

/**
 * The actions of a page now under way, by key ("pay:<id>", "cancel:<id>"): a register held in the page state
 * as the controllers are, shared with the page's rows and changed only through its methods. A second start of
 * an action that runs does nothing.
 */
export class RunningActions extends Disposable {
  private readonly keys = new Set<string>();

  has(key: string): boolean {
    return this.keys.has(key);
  }

  /** Marks the action as running; false, and nothing marked, when it runs already. */
  start(key: string): boolean {
    if (this.keys.has(key)) return false;
    this.keys.add(key);
    return true;
  }

  end(key: string): void {
    this.keys.delete(key);
  }

  /**
   * Runs `work` unless the action runs already: true when this call ran it. The mark goes when `work` ends,
   * however it ends; its failure rejects as it did.
   */
  async run(key: string, work: () => Promise<unknown>): Promise<boolean> {
    if (!this.start(key)) return false;
    try {
      await work();
      return true;
    } finally {
      this.end(key);
    }
  }

  dispose(): void {
    this.keys.clear();
  }
}
