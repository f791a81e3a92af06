import { Api } from '../../../api/api';
import { Lifecycle, type Action, type Effect } from '../../../framework/page';
import { DataUtils } from '../../../utils/data_utils';
import { Log } from '../../../framework/log';
import { NetUtils } from '../../../utils/net_utils';
import { SettingsAction } from './action';
import type { SettingsState } from './state';

/** After the server has released the device: the stored user goes and the login page is all that is left. */
const logout: Effect<SettingsState> = async (_a, ctx) => {
  if (ctx.state.signingOut) return;
  ctx.update((s) => void (s.signingOut = true));
  try {
    await NetUtils.post(Api.unBindDeviceId);
  } catch (e) {
    // Told by the request routine; the user stays signed in and may try again.
    Log.debug(`unbind: ${String(e)}`);
    ctx.update((s) => void (s.signingOut = false));
    return;
  }
  DataUtils.clearUser();
  void ctx.navigator.replaceAll('login');
};

export const effects: Record<string, Effect<SettingsState>> = {
  [Lifecycle.initState]: (_a, ctx) => ctx.update((s) => void (s.user = DataUtils.getUser())),
  [SettingsAction.goLink]: (a: Action<{ url?: string }>, ctx) => {
    if (a.payload?.url) void ctx.navigator.push(a.payload.url);
  },
  [SettingsAction.logout]: logout,
};
