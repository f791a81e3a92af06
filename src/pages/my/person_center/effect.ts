/*
 * Fills the personal centre with its user, menu and counts. The start puts the user and the
 * refresh controller into the state and then dispatches a refresh, which sends two independent
 * requests: one for the counts, one for the menu tree. Only the menu request ends the
 * pull-to-refresh, so the counts may arrive after the indicator has gone. Replies touch the state
 * only while the page is mounted.
 */
import { Api } from '../../../api/api';
import { applyMenuTree } from '../../../utils/startup';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../framework/page';
import { DataUtils } from '../../../utils/data_utils';
import { Log } from '../../../framework/log';
import { logFailure } from '../../../utils/log_failure';
import { Msg } from '../../../utils/msg';
import { NetUtils } from '../../../utils/net_utils';
import { RefreshController } from '../../../utils/redux/refresh_controller';
import { StringUtile } from '../../../utils/string_utile';
import { readPanorama, type PanoramaCounts } from '../../../widgets/panorama';
import { PersonCenterAction, PersonCenterActionCreator } from './action';
import { getMeun, ORDER_COUNTS, type PersonCenterState } from './state';

type Ctx = PageContext<PersonCenterState>;

const hasChannel = (s: PersonCenterState) => !StringUtile.isEmpty(s.user?.retailerSourceChannel);
const certified = (s: PersonCenterState) => s.user?.approveStatus === '440';

/**
 * Builds the menu at once from the stored user, except for a channel account that is not
 * certified: its menu stays empty and it gets the prompt instead.
 */
const onInit: Effect<PersonCenterState> = (_a, ctx) => {
  ctx.update((s) => {
    // Has to be in the state before the refresh below, because without a token refreshMenu ends
    // the refresh at once through this controller.
    s.refreshController = new RefreshController();
    s.user = DataUtils.getUser();
    if (!hasChannel(s) || certified(s)) getMeun(s);
  });
  // After the first build: an uncertified channel account is asked to certify.
  setTimeout(() => {
    // The conditions are read when the timer fires, so a page closed in the meantime prompts
    // nobody.
    if (ctx.mounted && hasChannel(ctx.state) && !certified(ctx.state)) Msg.getCerifuac();
  }, 0);
  ctx.dispatch(PersonCenterActionCreator.refresh());
  ctx.dispatch(PersonCenterActionCreator.action());
};

/**
 * Both outcomes set countsRead. If one did not, countText would go on returning an empty text for
 * the counts that never came.
 */
function refreshPanorama(ctx: Ctx): void {
  readPanorama().then(
    (counts) => {
      if (ctx.mounted)
        ctx.update((s) => {
          s.countsRead = true;
          applyCounts(s, counts);
        });
    },
    (e: unknown) => {
      // Told by the request road (a reply that did not read as well); the counts that came before stay, those
      // that never came show "-".
      logFailure(e, `panorama: ${String(e)}`);
      if (ctx.mounted)
        ctx.update((s) => {
          s.countsRead = true;
          s.countsFailed = true;
        });
    },
  );
}

/** A reply without data changes nothing; one with counts applies them. */
function applyCounts(s: PersonCenterState, counts: PanoramaCounts | null): void {
  // Returns before the failure mark is cleared, so a reply without data after a failed one leaves
  // the "-" in place.
  if (!counts) return;
  s.countsFailed = false;
  // A field missing from the reply keeps the value read earlier. The test is for undefined, so a
  // count of 0 is applied like any other.
  if (counts.couponNum !== undefined) s.couponNum = counts.couponNum;
  if (counts.favoriteNum !== undefined) s.favoriteNum = counts.favoriteNum;
  if (counts.internalMessageNum !== undefined) s.internalMessageNum = counts.internalMessageNum;
  if (counts.gradeName !== undefined) s.gradeName = counts.gradeName;
  for (const { orderState, orderCount } of counts.orders ?? []) {
    // An order state without an entry in ORDER_COUNTS is skipped. For example, state 2 with a
    // count of 1 sets toPayNum to 1; counts the reply does not mention keep their value.
    const field = ORDER_COUNTS[orderState];
    if (field) (s[field] as number | null) = orderCount;
  }
}

function refreshMenu(ctx: Ctx): void {
  // Read before the request and handed on with the reply, so it belongs to the session that asked
  // and not to one that signed in while the request ran.
  const token = DataUtils.getToken();
  const end = (success: boolean) => ctx.state.refreshController?.finishRefresh({ success });
  // Nobody signed in: the gateway would refuse, so nothing is asked.
  if (!token) return end(false);
  NetUtils.get(Api.getMenuTree).then(
    (data: unknown) => {
      if (!ctx.mounted) return;
      // A bare true carries no menu tree either, so it ends the refresh as failed and leaves user
      // and menu alone.
      if (data === null || data === undefined || data === true) return end(false);
      applyMenuTree(data, token);
      ctx.update((s) => {
        // Read again after the tree was applied, because getMeun builds the menu from the codes
        // held by the user in the state.
        s.user = DataUtils.getUser();
        if (!hasChannel(s)) getMeun(s);
      });
      end(true);
    },
    (e: unknown) => {
      // Only logged here: the old menu stays and the pull-to-refresh ends as failed.
      Log.debug(`menu tree: ${String(e)}`);
      if (ctx.mounted) end(false);
    },
  );
}

/** Both requests at once; each reply applies when it comes. */
const onRefresh: Effect<PersonCenterState> = (_a, ctx) => {
  refreshPanorama(ctx);
  refreshMenu(ctx);
};

const goLink: Effect<PersonCenterState> = (a: Action<{ url?: string }>, ctx) => {
  const url = a.payload?.url;
  // Without a route there is nothing to open, and no refresh follows.
  if (!url) return;
  void ctx.navigator.push(url).then(() => {
    if (ctx.mounted) ctx.dispatch(PersonCenterActionCreator.refresh());
  });
};

export const effects: Record<string, Effect<PersonCenterState>> = {
  [Lifecycle.initState]: onInit,
  [PersonCenterAction.refresh]: onRefresh,
  [PersonCenterAction.goLink]: goLink,
  [PersonCenterAction.pay]: () => {},
};
