import type { Content } from '../../../model/res/register_protocol_model';

export interface VersionState {
  appVersion: string | null;
  /** The agreement's documents as plain maps, one row each. */
  registerContentMaps: Record<string, unknown>[];
  /** The same documents as records; a row's tap reads its record. */
  registerContents: Content[];
}

/** The route's arguments are not read. */
export function initState(): VersionState {
  return { appVersion: null, registerContentMaps: [], registerContents: [] };
}
