import { Lifecycle, type Effect } from '../../framework/page';
import { NativePermissions, type PermissionGroup } from '../../native/permissions';
import { Log } from '../../framework/log';
import { WebActionCreator } from './action';
import { chatAddress, type WebState } from './state';

async function granted(group: PermissionGroup): Promise<boolean> {
  try {
    const answer = await NativePermissions.request(group);
    return answer[group] === 'granted';
  } catch (e) {
    Log.error(`permission ${group}: ${String(e)}`);
    return false;
  }
}

/** Camera and photos; storage is no runtime permission on the platforms served, so it counts as granted. */
export async function photoPermissions(): Promise<boolean> {
  const [camera, photos] = await Promise.all([granted('camera'), granted('photos')]);
  return camera && photos;
}

// The address given by an opener is replaced: the page only ever shows the configured chat.
const _oninitAction: Effect<WebState> = async (_a, ctx) => {
  const flag = await photoPermissions();
  if (!ctx.mounted) return;
  ctx.update((s) => {
    s.url = chatAddress(flag);
    s.ready = true;
  });
  ctx.dispatch(WebActionCreator.onAction());
};

export const effects: Record<string, Effect<WebState>> = {
  [Lifecycle.initState]: _oninitAction,
};
