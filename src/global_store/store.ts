/**
 * Holds the theme colour in a single store, created on first access; each change action replaces
 * the state with a copy carrying the next colour.
 */
export interface GlobalState {
  /** ARGB. */
  themeColor: number;
}

export enum GlobalAction {
  changeThemeColor = 'GlobalAction.changeThemeColor',
}

const CYCLE = [0xff4caf50, 0xfff44336, 0xff000000, 0xff2196f3] as const;

function reducer(state: GlobalState, type: GlobalAction): GlobalState {
  if (type !== GlobalAction.changeThemeColor) return state;
  // A colour outside the cycle, like the initial one, gives index -1, so the first step lands on
  // entry 0; from the last entry, (3 + 1) % 4 wraps to 0.
  const next = CYCLE[(CYCLE.indexOf(state.themeColor as (typeof CYCLE)[number]) + 1) % CYCLE.length]!;
  return { ...state, themeColor: next };
}

class Store {
  private state: GlobalState = { themeColor: 0xfff8f8f8 };
  getState(): GlobalState {
    return this.state;
  }
  dispatch(action: { type: GlobalAction }): void {
    this.state = reducer(this.state, action.type);
  }
}

let store: Store | null = null;

/** The one application-wide store: only the theme colour, read when the application element builds. */
export const GlobalStore = {
  get store(): Store {
    store ??= new Store();
    return store;
  },
};
