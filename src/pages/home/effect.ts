import { Api } from '../../api/api';
import { openOverlayCount, type OverlayHandle } from '../../framework/overlays';
import { Lifecycle, type Effect, type PageContext } from '../../framework/page';
import { register_protocol_model } from '../../model/res/register_protocol_model';
import type { User } from '../../model/user';
import { OpenApi } from '../../native/open_api';
import { Spkey } from '../../resources/spkey';
import { DataUtils } from '../../utils/data_utils';
import { bus, type EventCallback } from '../../framework/event_bus';
import { Log } from '../../framework/log';
import { Msg } from '../../utils/msg';
import { recordFailed } from '../../utils/interceptors';
import { NetUtils } from '../../utils/net_utils';
import { GlobalAction, GlobalStore } from '../../global_store/store';
import { loadPanorama } from '../../widgets/panorama';
import { showRegisterProtocolDialog } from '../../widgets/register_protocol';
import { deviceType } from '../shared/sign_in/sign_in';
import { cartRequestsSent } from '../../utils/cart_changes';
import { HomeAction, HomeActionCreator } from './action';
import { createBackRule } from './back';
import { openNoticeDialog } from './notice_dialog';
import { noticesToShow } from './notices';
import type { HomeState } from './state';
import { filledRecord, listOf } from '../../utils/reply_shapes';

type Ctx = PageContext<HomeState>;

/** What one shell has subscribed to and opened: dropped at its dispose, and only its own. */
interface Ties {
  events: [string, EventCallback][];
  releases: (() => void)[];
}
const ties = new WeakMap<object, Ties>();

const tiesOf = (ctx: Ctx): Ties => {
  let t = ties.get(ctx);
  if (!t) {
    t = { events: [], releases: [] };
    ties.set(ctx, t);
  }
  return t;
};

function listen(ctx: Ctx, name: string, callback: EventCallback): void {
  const own: EventCallback = (arg) => {
    if (ctx.mounted) callback(arg);
  };
  bus.on(name, own);
  tiesOf(ctx).events.push([name, own]);
}

/** Reads the counts again; a failed request, an empty list or a count that is not a number keeps the old one. */
export async function refreshBadges(ctx: Ctx): Promise<void> {
  const counts = await loadPanorama();
  if (!counts || !ctx.mounted) return;
  const { cartNum, demandNum } = counts;
  if (cartNum === undefined && demandNum === undefined) return;
  ctx.update((s) => {
    if (cartNum !== undefined) s.cartNum = cartNum;
    if (demandNum !== undefined) s.demandNum = demandNum;
  });
}

/**
 * The cart changes on the pages above the shell (adds, orders, "再次购买"): the counts are read again when
 * the shell is on top once more after a cart-changing request went out meanwhile. Returns the removal.
 */
function refreshOnReturn(ctx: Ctx): () => void {
  const onTop = () => ctx.navigator.top?.store.ctx === ctx;
  // The count of cart-changing requests when the shell was covered; null while it is on top.
  let coveredAt: number | null = onTop() ? null : cartRequestsSent();
  return ctx.navigator.subscribe(() => {
    const top = onTop();
    if (top && coveredAt !== null && coveredAt !== cartRequestsSent() && ctx.mounted) void refreshBadges(ctx);
    if (!top && coveredAt === null) coveredAt = cartRequestsSent();
    if (top) coveredAt = null;
  });
}

/** The notice pop-up, only for a shell opened from sign-in. */
export async function showNoticeDialog(ctx: Ctx): Promise<void> {
  if (!ctx.state.isFromLogin) return;
  let data: unknown;
  try {
    // A reply without data has no notices; data of another kind (`{}`, a text) is told once.
    data = await NetUtils.getRecord(Api.announcementFindAnnouncementList, (d) =>
      d === null || d === undefined ? [] : listOf(d, 'notices'),
    );
  } catch {
    return;
  }
  if (!ctx.mounted) return;
  const notices = noticesToShow(data);
  if (notices.length === 0) return;
  const handle = openNoticeDialog(notices);
  tiesOf(ctx).releases.push(() => handle.close());
}

const asksConsent = (status: unknown): boolean => status === 0 || status === '0';

/** The consent dialog: "同意" confirms (one request at a time), "不同意" signs out. */
function showConsent(ctx: Ctx, user: User, protocol: register_protocol_model): void {
  let confirming = false;
  let handle: OverlayHandle | null = null;
  const agree = async () => {
    if (confirming) return;
    confirming = true;
    let reply: unknown;
    try {
      reply = await NetUtils.post(Api.confirmProtocol, {
        params: { confirmStatus: 1, memberId: user.id, registerProtocolId: protocol.id },
      });
    } catch {
      return; // the dialog stays: agree again or disagree
    } finally {
      confirming = false;
    }
    if (reply !== true && reply !== null && reply !== undefined) return;
    handle?.close();
    if (ctx.mounted) void showNoticeDialog(ctx);
  };
  const disagree = () => {
    DataUtils.clearUser();
    void ctx.navigator.replaceAll('login');
  };
  handle = showRegisterProtocolDialog({
    contentList: protocol.contentList,
    onAgree: agree,
    onDisagree: disagree,
  });
  const shown = handle;
  tiesOf(ctx).releases.push(() => shown.close());
}

/** The agreement check: consent when the user has not agreed to this version, else the notices. */
export async function checkAgreement(ctx: Ctx): Promise<void> {
  const user = DataUtils.getUser();
  if (!user) return;
  let data: unknown;
  try {
    data = await NetUtils.get(Api.findRegisterProtocol, { params: {} });
  } catch {
    return;
  }
  // No agreement in the reply: neither the consent dialog nor the notices.
  if (!ctx.mounted || data === null || data === undefined || data === true) return;
  let protocol: register_protocol_model;
  try {
    // `{}` is no agreement.
    protocol = filledRecord(register_protocol_model)(data);
  } catch (e) {
    // Told once; this shell asks for no consent and shows no notices.
    recordFailed(Api.findRegisterProtocol, e);
    return;
  }
  if (asksConsent(protocol.confirmStatus)) showConsent(ctx, user, protocol);
  else void showNoticeDialog(ctx);
}

async function bindDevice(): Promise<void> {
  let deviceId: string | null = null;
  try {
    deviceId = await OpenApi.getDeviceId();
  } catch (e) {
    Log.error(`getDeviceId failed: ${String(e)}`);
  }
  // Without an identifier only the binding is left out.
  if (!deviceId) return;
  NetUtils.post(Api.bindDeviceId, { params: { deviceId, deviceType: deviceType() } }).catch(() =>
    Log.info('device not bound'),
  );
}

const _initState: Effect<HomeState> = async (_a, ctx) => {
  const own = tiesOf(ctx);
  // The double back holds only while this shell is on top and no dialog is open.
  const back = createBackRule(() => Msg.toast('再次点击退出'));
  own.releases.push(
    ctx.navigator.interceptBack(() => {
      if (ctx.navigator.top?.store.ctx !== ctx || openOverlayCount() > 0) return false;
      return back();
    }),
  );

  await bindDevice();
  if (!ctx.mounted) return;
  listen(ctx, Spkey.updateShoppNum, (n) => {
    if (typeof n !== 'number') return;
    ctx.update((s) => void (s.cartNum = n));
  });
  listen(ctx, Spkey.updateXunjialanNum, (n) => {
    if (typeof n !== 'number') return;
    ctx.update((s) => void (s.demandNum = n));
  });
  void refreshBadges(ctx);
  listen(ctx, Spkey.updateDibuNum, () => void refreshBadges(ctx));
  own.releases.push(refreshOnReturn(ctx));
  await checkAgreement(ctx);
};

const _dispose: Effect<HomeState> = (_a, ctx) => {
  const own = ties.get(ctx);
  if (own) {
    for (const [name, callback] of own.events) bus.off(name, callback);
    for (const release of own.releases) release();
    ties.delete(ctx);
  }
  ctx.dispatch(HomeActionCreator.dispose());
};

/** A tap on the bar: the badges are read again at every tap; the tab changes only to another one. */
const _tapBar: Effect<HomeState> = (a, ctx) => {
  const i = a.payload as number;
  void refreshBadges(ctx);
  if (i !== ctx.state.index) ctx.dispatch(HomeActionCreator.tapTab(i));
};

const _onChangeTheme: Effect<HomeState> = () => {
  GlobalStore.store.dispatch({ type: GlobalAction.changeThemeColor });
};

export const effects: Record<string, Effect<HomeState>> = {
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: _dispose,
  [HomeAction.tapBar]: _tapBar,
  [HomeAction.onChangeTheme]: _onChangeTheme,
};
