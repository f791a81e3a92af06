import { Api } from '../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../framework/page';
import type { PhotoFile } from '../../../../native/camera';
import { Msg } from '../../../../utils/msg';
import { storedPath } from '../../../shared/certificate/upload_kinds';
import { AUDIT_TOAST, changeReady, loadMemberBase, uploadPicture } from '../change_parts';
import { saveForm } from '../../save_outcome';
import { DoorMemberAction } from './action';
import { MAX, pictures, withAddTile } from './door_rules';
import type { DoorMemberState } from './state';

type Ctx = PageContext<DoorMemberState>;

function _initState(_a: Action, ctx: Ctx): Promise<void> {
  return loadMemberBase(ctx, (s, m) => {
    s.model = m;
    const stored = [
      m.shopFacadeImg1,
      m.shopFacadeImg2,
      m.shopFacadeImg3,
      m.shopFacadeImg4,
      m.shopFacadeImg5,
    ].filter((p): p is string => typeof p === 'string' && p !== '');
    s.photos = withAddTile(stored, s.uploading);
  });
}

/**
 * Uploads one picked photo. Each upload holds a place while it runs; its reply is written into the state
 * as it is then (a removal or a refresh may have replaced it meanwhile), never into the one from before.
 */
export async function upload(ctx: Ctx, file: PhotoFile): Promise<void> {
  if (pictures(ctx.state.photos).length + ctx.state.uploading >= MAX) return;
  ctx.update((s) => {
    s.uploading++;
    s.photos = withAddTile(s.photos, s.uploading);
  });
  // A failure, or a reply without a stored photo, has been told; the place is free again for another try.
  const path = await uploadPicture(Api.uploadShopFacadeImg, file, (data) =>
    storedPath('shopFacadeImg', data),
  );
  ctx.update((s) => {
    s.uploading = Math.max(0, s.uploading - 1);
    const list = pictures(s.photos);
    s.photos = withAddTile(path && list.length < MAX ? [...list, path] : list, s.uploading);
  });
}

function _onSavePhoto(_a: Action, ctx: Ctx): void {
  void Msg.selectPicture(null, (file) => {
    if (file && ctx.mounted) void upload(ctx, file);
  });
}

async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  if (ctx.state.saving || !changeReady(ctx.state)) return;
  const urls = pictures(ctx.state.photos);
  if (urls.length === 0) return Msg.toastInfo('至少上传一张图片');
  await saveForm(ctx, Api.updateShopFacadePhoto, { urls }, AUDIT_TOAST, 1, 1);
}

export const effects: Record<string, Effect<DoorMemberState>> = {
  [Lifecycle.initState]: _initState,
  [DoorMemberAction.savePhoto]: _onSavePhoto,
  [DoorMemberAction.save]: _onSave,
  [DoorMemberAction.reload]: _initState,
};
