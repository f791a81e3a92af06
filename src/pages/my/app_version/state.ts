import type { Content } from '../../../model/res/register_protocol_model';
import type { LoadFailure } from '../../../widgets/load_failure';

export interface VersionState {
  appVersion: string | null;
  /** The agreement's documents as plain maps, one row each. */
  registerContentMaps: Record<string, unknown>[];
  /** The same documents as records; a row's tap reads its record. */
  registerContents: Content[];
  /** The agreement did not load (or did not read): the body shows the failure view instead of nothing. */
  failure: LoadFailure | null;
}

/** The route's arguments are not read. */
export function initState(): VersionState {
  return { appVersion: null, registerContentMaps: [], registerContents: [], failure: null };
}
