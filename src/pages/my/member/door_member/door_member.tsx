import { NavBar } from 'antd-mobile';
import { Api } from '../../../../api/api';
import {
  action,
  definePage,
  Lifecycle,
  type Action,
  type PageContext,
  type ViewProps,
} from '../../../../framework/page';
import { res_member_base_model } from '../../../../model/res/res_member_base_model';
import type { PhotoFile } from '../../../../native/camera';
import { DataUtils } from '../../../../utils/data_utils';
import { Msg } from '../../../../utils/msg';
import { NetUtils } from '../../../../utils/net_utils';
import { Button } from '../../../../widgets/button_group';
import { ADD_PHOTO, PhotoOutView } from '../../../../widgets/photo_out_view/photo_out_view';
import { storedPath } from '../../../register/certificate/effect';
import styles from '../change_form.module.css';

export const DoorMemberAction = {
  action: 'DoorMemberAction.action',
  delectPhoto: 'DoorMemberAction.delectPhoto',
  savePhoto: 'DoorMemberAction.savePhoto',
  save: 'DoorMemberAction.save',
} as const;

export const DoorMemberActionCreator = {
  onDelectPhoto: (index: number) => action(DoorMemberAction.delectPhoto, index),
  onSavePhoto: () => action(DoorMemberAction.savePhoto),
  onSave: () => action(DoorMemberAction.save),
};

const MAX = 5;

export interface DoorMemberState {
  model: res_member_base_model;
  /** The photo addresses in order, then the add tile while there is room. */
  photos: string[];
  /** Uploads on their way: each holds one of the five places. */
  uploading: number;
  saving: boolean;
}

function initState(): DoorMemberState {
  return { model: res_member_base_model.create(), photos: [], uploading: 0, saving: false };
}

const pictures = (photos: readonly string[]) => photos.filter((p) => p !== ADD_PHOTO);

/** The photos with the add tile after them while the photos and the uploads leave room. */
export function withAddTile(photos: readonly string[], uploading: number): string[] {
  const list = pictures(photos);
  return list.length + uploading < MAX ? [...list, ADD_PHOTO] : list;
}

type Ctx = PageContext<DoorMemberState>;
const refresh = (ctx: Ctx) => ctx.dispatch(action(DoorMemberAction.action));

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  let data: unknown;
  try {
    data = await NetUtils.get(Api.memberFindUpdateById, { params: {} });
  } catch {
    return;
  }
  if (!ctx.mounted || data === null || typeof data !== 'object') return;
  const m = res_member_base_model.tryFromJson(data);
  if (!m) return;
  ctx.state.model = m;
  const stored = [
    m.shopFacadeImg1,
    m.shopFacadeImg2,
    m.shopFacadeImg3,
    m.shopFacadeImg4,
    m.shopFacadeImg5,
  ].filter((p): p is string => typeof p === 'string' && p !== '');
  ctx.state.photos = withAddTile(stored, ctx.state.uploading);
  refresh(ctx);
}

async function upload(ctx: Ctx, file: PhotoFile): Promise<void> {
  const s = ctx.state;
  if (pictures(s.photos).length + s.uploading >= MAX) return;
  s.uploading++;
  s.photos = withAddTile(s.photos, s.uploading);
  refresh(ctx);
  let path: string | null = null;
  try {
    const reply: unknown = await NetUtils.post(Api.uploadShopFacadeImg, {
      params: { file, businessSeriNo: DataUtils.getUser()?.id },
      isBody: false,
    });
    path = storedPath('shopFacadeImg', reply);
  } catch {
    // Told by the request road; the tile stays for another try.
  }
  if (!ctx.mounted) return;
  s.uploading--;
  s.photos = withAddTile(path ? [...pictures(s.photos), path] : s.photos, s.uploading);
  refresh(ctx);
}

function _onSavePhoto(_a: Action, ctx: Ctx): void {
  void Msg.selectPicture(null, (file) => {
    if (file && ctx.mounted) void upload(ctx, file);
  });
}

function _onDelectPhoto(s: DoorMemberState, a: Action<number>): DoorMemberState {
  const i = a.payload ?? -1;
  if (i < 0 || i >= s.photos.length || s.photos[i] === ADD_PHOTO) return s;
  const photos = [...s.photos];
  photos.splice(i, 1);
  return { ...s, photos: withAddTile(photos, s.uploading) };
}

async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  if (s.saving) return;
  const urls = pictures(s.photos);
  if (urls.length === 0) return Msg.toastInfo('至少上传一张图片');
  s.saving = true;
  try {
    await NetUtils.post(Api.updateShopFacadePhoto, { params: { urls } });
  } catch {
    return;
  } finally {
    s.saving = false;
  }
  Msg.toast('我们会在1个工作日内完成审核工作，您可以在企业信息页面查看审核结果');
  if (ctx.mounted) await ctx.navigator.pop(1);
}

function DoorMemberView({ state, dispatch, ctx }: ViewProps<DoorMemberState>) {
  const tap = (i: number) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (state.photos[i] === ADD_PHOTO) dispatch(DoorMemberActionCreator.onSavePhoto());
    else void ctx.navigator.push('picItem', { pic: pictures(state.photos), index: i });
  };
  return (
    <div className={styles.page}>
      <NavBar onBack={() => void ctx.navigator.pop()}>门面照变更</NavBar>
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.note}>照片必须清晰可见门面及店内情况，请至少上传1张，最多5张</div>
          <div className={styles.grid}>
            {state.photos.map((p, i) => (
              <div key={`${p}-${i}`} role="button" onClick={() => tap(i)}>
                <PhotoOutView
                  photoPath={p}
                  onDelete={() => dispatch(DoorMemberActionCreator.onDelectPhoto(i))}
                />
              </div>
            ))}
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <Button text="提交" onTap={() => dispatch(DoorMemberActionCreator.onSave())} />
      </div>
    </div>
  );
}

/** The change request of the one to five shop-front photos; each picked photo is uploaded at once. */
export default definePage<DoorMemberState>({
  name: 'DoorMemberPage',
  initState,
  effects: {
    [Lifecycle.initState]: _initState,
    [DoorMemberAction.savePhoto]: _onSavePhoto,
    [DoorMemberAction.save]: _onSave,
  },
  reducers: {
    [DoorMemberAction.action]: (s) => ({ ...s }),
    [DoorMemberAction.delectPhoto]: _onDelectPhoto,
  },
  view: DoorMemberView,
});
