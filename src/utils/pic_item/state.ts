import type { Args } from '../../framework/page';
import { PhotoFile } from '../photo_utils';

/** The add-a-photo tile of the photo grids that open the viewer with their whole tile list. */
export const ADD_PHOTO = 'assets/images/add_photo.png';

/** A picture: a network address, a packaged asset path, or a photo the app itself took or picked. */
export type Picture = string | PhotoFile;

export interface PicItemState {
  pic: Picture[];
  index: number;
}

export function initState(args: Args | null | undefined): PicItemState {
  const list = Array.isArray(args?.pic) ? (args.pic as unknown[]) : [];
  const pic = list.filter(
    (p): p is Picture => (typeof p === 'string' && p !== ADD_PHOTO) || p instanceof PhotoFile,
  );
  const index = typeof args?.index === 'number' && Number.isInteger(args.index) ? args.index : 0;
  return { pic, index };
}

/** The start position within the list (callers may pass one past either end). */
export const startIndex = (state: PicItemState): number =>
  Math.min(Math.max(0, state.index), Math.max(0, state.pic.length - 1));
