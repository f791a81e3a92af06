/**
 * Marks a confirmation as running, shared by every copy of a page state: a second tap while it runs does
 * nothing, so a form is never submitted twice.
 */
export class Busy {
  private _running = false;

  get running(): boolean {
    return this._running;
  }

  /** Runs the step unless one runs already; false when it was refused. */
  async run(step: () => Promise<void>): Promise<boolean> {
    if (this._running) return false;
    this._running = true;
    try {
      await step();
    } finally {
      this._running = false;
    }
    return true;
  }
}
