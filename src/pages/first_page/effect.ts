import { Lifecycle, type Effect } from '../../framework/page';
import type { firstState } from './state';

/** The page has nothing to load. */
const _init: Effect<firstState> = () => Promise.resolve();

export const effects: Record<string, Effect<firstState>> = { [Lifecycle.initState]: _init };
