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
import { FailedPage, type LoadFailure } from '../../load_failure';
import { loadMemberBase } from '../change_parts';
import styles from '../change_form.module.css';

export const DoorMemberAction = {
  action: 'DoorMemberAction.action',
  delectPhoto: 'DoorMemberAction.delectPhoto',
  savePhoto: 'DoorMemberAction.savePhoto',
  save: 'DoorMemberAction.save',
  reload: 'DoorMemberAction.reload',
} as const;

export const DoorMemberActionCreator = {
  onDelectPhoto: (index: number) => action(DoorMemberAction.delectPhoto, index),
  onSavePhoto: () => action(DoorMemberAction.savePhoto),
  onSave: () => action(DoorMemberAction.save),
  onReload: () => action(DoorMemberAction.reload),
};

const MAX = 5;

export interface DoorMemberState {
  model: res_member_base_model;
  /** The photo addresses in order, then the add tile while there is room. */
  photos: string[];
  /** Uploads on their way: each holds one of the five places. */
  uploading: number;
  saving: boolean;
  /** The load failed: the page offers the reload instead of a grid that would drop the stored photos. */
  failure: LoadFailure | null;
}

function initState(): DoorMemberState {
  return {
    model: res_member_base_model.create(),
    photos: [],
    uploading: 0,
    saving: false,
    failure: null,
  };
}

const pictures = (photos: readonly string[]) => photos.filter((p) => p !== ADD_PHOTO);

/** The photos with the add tile after them while the photos and the uploads leave room. */
export function withAddTile(photos: readonly string[], uploading: number): string[] {
  const list = pictures(photos);
  return list.length + uploading < MAX ? [...list, ADD_PHOTO] : list;
}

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
  const now = ctx.state;
  if (pictures(now.photos).length + now.uploading >= MAX) return;
  ctx.update((s) => {
    s.uploading++;
    s.photos = withAddTile(s.photos, s.uploading);
  });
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

function _onDelectPhoto(s: DoorMemberState, a: Action<number>): DoorMemberState {
  const i = a.payload ?? -1;
  if (i < 0 || i >= s.photos.length || s.photos[i] === ADD_PHOTO) return s;
  const photos = [...s.photos];
  photos.splice(i, 1);
  return { ...s, photos: withAddTile(photos, s.uploading) };
}

async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  if (ctx.state.saving) return;
  const urls = pictures(ctx.state.photos);
  if (urls.length === 0) return Msg.toastInfo('至少上传一张图片');
  // A failure is told by the request road; the photos stay for another try.
  const sent = await ctx.busy('saving', () =>
    NetUtils.post(Api.updateShopFacadePhoto, { params: { urls } }).then(
      () => true,
      () => false,
    ),
  );
  if (!sent) return;
  Msg.toast('我们会在1个工作日内完成审核工作，您可以在企业信息页面查看审核结果');
  if (ctx.mounted) await ctx.navigator.pop(1);
}

function DoorMemberView({ state, dispatch, ctx }: ViewProps<DoorMemberState>) {
  if (state.failure)
    return (
      <FailedPage
        className={styles.page}
        title="门面照变更"
        failure={state.failure}
        onBack={() => void ctx.navigator.pop()}
        onRetry={() => dispatch(DoorMemberActionCreator.onReload())}
      />
    );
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
    [DoorMemberAction.reload]: _initState,
  },
  reducers: {
    [DoorMemberAction.action]: (s) => ({ ...s }),
    [DoorMemberAction.delectPhoto]: _onDelectPhoto,
  },
  view: DoorMemberView,
});
