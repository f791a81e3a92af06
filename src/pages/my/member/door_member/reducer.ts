/*
 * Handles the page's plain refresh and the removal of one photo, which returns a new state with
 * the grid rebuilt.
 */
import { refreshReducer, type Action, type Reducer } from '../../../../framework/page';
import { ADD_PHOTO } from '../../../../widgets/photo_out_view/photo_out_view';
import { DoorMemberAction } from './action';
import { withAddTile } from './door_rules';
import type { DoorMemberState } from './state';

function _onDelectPhoto(s: DoorMemberState, a: Action<number>): DoorMemberState {
  const i = a.payload ?? -1;
  if (i < 0 || i >= s.photos.length || s.photos[i] === ADD_PHOTO) return s;
  const photos = [...s.photos];
  photos.splice(i, 1);
  // Five photos with no upload show no add tile; removing one leaves 4 + 0 < 5, so withAddTile
  // puts it back.
  return { ...s, photos: withAddTile(photos, s.uploading) };
}

export const reducers: Record<string, Reducer<DoorMemberState>> = {
  [DoorMemberAction.action]: refreshReducer,
  [DoorMemberAction.delectPhoto]: _onDelectPhoto as Reducer<DoorMemberState>,
};
