import type { Content } from '../../../model/res/register_protocol_model';
import { LOADING, type RecordLook } from '../../../utils/record_load';

export interface VersionState {
  appVersion: string | null;
  /** The agreement's documents as plain maps, one row each. */
  registerContentMaps: Record<string, unknown>[];
  /** The same documents as records; a row's tap reads its record. */
  registerContents: Content[];
  /** The agreement's look: the body shows its loading look, its failure view with the reload, or the page. */
  look: RecordLook;
}

/** The route's arguments are not read. */
export function initState(): VersionState {
  return { appVersion: null, registerContentMaps: [], registerContents: [], look: LOADING };
}
