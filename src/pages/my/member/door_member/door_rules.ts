import { ADD_PHOTO } from '../../../../widgets/photo_out_view/photo_out_view';

/** The most shop-front photos a company has. */
export const MAX = 5;

/** The photos without the add tile. */
export const pictures = (photos: readonly string[]) => photos.filter((p) => p !== ADD_PHOTO);

/** The photos with the add tile after them while the photos and the uploads leave room. */
export function withAddTile(photos: readonly string[], uploading: number): string[] {
  const list = pictures(photos);
  return list.length + uploading < MAX ? [...list, ADD_PHOTO] : list;
}
