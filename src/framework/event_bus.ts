export type EventCallback = (arg: unknown) => void;

/** The process-wide publish/subscribe channel. Emit calls the newest callback first. */
export class EventBus {
  private static singleton: EventBus | null = null;
  private readonly map = new Map<string, EventCallback[]>();

  static get instance(): EventBus {
    EventBus.singleton ??= new EventBus();
    return EventBus.singleton;
  }

  on(name: string | null | undefined, callback: EventCallback | null | undefined): void {
    if (name == null || callback == null) return;
    const list = this.map.get(name);
    if (list) list.push(callback);
    else this.map.set(name, [callback]);
  }

  /** Without a callback: drops every callback of the name. With one: drops that owner's callback only. */
  off(name: string | null | undefined, callback?: EventCallback): void {
    if (name == null) return;
    const list = this.map.get(name);
    if (!list) return;
    if (!callback) {
      this.map.delete(name);
      return;
    }
    const i = list.lastIndexOf(callback);
    if (i >= 0) {
      // A new list, so that an emit in progress goes on over the one it started with.
      const next = list.slice();
      next.splice(i, 1);
      if (next.length) this.map.set(name, next);
      else this.map.delete(name);
    }
  }

  emit(name: string, arg: unknown = null): void {
    const list = this.map.get(name);
    if (!list) return;
    const n = list.length;
    for (let i = n - 1; i >= 0; i--) list[i]!(arg);
  }
}

export const bus = EventBus.instance;
