// The toast module once it has loaded: it puts itself here as it loads and utils/tell.ts, which loads it lazily,
// reads it here. A module of its own, so that the toast module imports nothing of the module that loads it.
let loaded: object | null = null;

/** Called by the toast module as it loads. */
export function msgLoaded(m: object): void {
  loaded = m;
}

/** The toast module when it has loaded, else null (utils/tell.ts knows its type). */
export const loadedMsg = (): object | null => loaded;
