/*
 * Shows the stored user above three cards of menu rows and a sign-out button. A tap on a row
 * dispatches goLink with the row's route, and the effect pushes it. The button asks first and
 * dispatches logout only from the confirm callback. The logout effect then posts the unbinding,
 * clears the user and replaces the whole page stack, in that order, while signingOut bars a second
 * run.
 */
import { NavBar } from 'antd-mobile';
import { Api } from '../../../api/api';
import {
  action,
  Lifecycle,
  refreshReducer,
  type Action,
  type Effect,
  type ViewProps,
} from '../../../framework/page';
import { definePage } from '../../../framework/page';
import type { User } from '../../../model/user';
import { DataUtils } from '../../../utils/data_utils';
import { Log } from '../../../utils/log';
import { Msg } from '../../../utils/msg';
import { NetUtils } from '../../../utils/net_utils';
import { MenuItem } from '../../../widgets/menu_item';
import { UserCard, type UserCardClasses } from '../user_card';
import styles from './view.module.css';

/**
 * `row` stands after the spread, so the card's row takes the `user` class even if the module has a
 * `row` of its own.
 */
const USER_CARD = { ...styles, row: styles.user } as UserCardClasses;

interface SettingsEntry {
  text: string;
  /**
   * Route name, pushed unchanged on a tap; also the row's React key, so it must be unique within
   * its card.
   */
  link: string;
}

export interface SettingsState {
  securityMenus: SettingsEntry[];
  addressMenus: SettingsEntry[];
  aboutMenus: SettingsEntry[];
  /**
   * Null until the init effect has put the stored user here.
   */
  user: User | null;
  /** The unbinding request runs: "退出" sends nothing more meanwhile. */
  signingOut: boolean;
}

export const SettingsAction = {
  goLink: 'SettingsAction.goLink',
  action: 'SettingsAction.action',
  logout: 'SettingsAction.logout',
} as const;

export const SettingsActionCreator = {
  goLink: (url: string) => action<{ url: string }>(SettingsAction.goLink, { url }),
  logout: () => action(SettingsAction.logout),
};

/**
 * A function, so that each call builds its own arrays and objects.
 */
const initState = (): SettingsState => ({
  securityMenus: [
    { text: '更改手机号', link: 'changMobilePage' },
    { text: '修改密码', link: 'settingChangePwd' },
  ],
  addressMenus: [
    { text: '收货地址', link: 'deliveryAddressPage' },
    { text: '退款账号', link: 'refundAccountPage' },
  ],
  aboutMenus: [{ text: '版本信息', link: 'versionPage' }],
  user: null,
  signingOut: false,
});

/** After the server has released the device: the stored user goes and the login page is all that is left. */
const logout: Effect<SettingsState> = async (_a, ctx) => {
  if (ctx.state.signingOut) return;
  // Set before the request goes out, so that a second logout meanwhile ends at the check above.
  ctx.update((s) => void (s.signingOut = true));
  try {
    await NetUtils.post(Api.unBindDeviceId);
  } catch (e) {
    // Told by the request routine; the user stays signed in and may try again.
    Log.debug(`unbind: ${String(e)}`);
    ctx.update((s) => void (s.signingOut = false));
    return;
  }
  // Reached only when the post has resolved; a failure has returned above with the user still
  // stored. signingOut stays true from here on, as the page is being replaced.
  DataUtils.clearUser();
  void ctx.navigator.replaceAll('login');
};

const effects: Record<string, Effect<SettingsState>> = {
  [Lifecycle.initState]: (_a, ctx) => ctx.update((s) => void (s.user = DataUtils.getUser())),
  [SettingsAction.goLink]: (a: Action<{ url?: string }>, ctx) => {
    // A missing or empty url goes nowhere; the last card's 'versionPage', for one, is pushed as it
    // is.
    if (a.payload?.url) void ctx.navigator.push(a.payload.url);
  },
  [SettingsAction.logout]: logout,
};

function SettingsView({ state, dispatch, ctx }: ViewProps<SettingsState>) {
  // Read at each render, independently of state.user, which the init effect fills.
  const user = DataUtils.getUser();
  const rows = (entries: SettingsEntry[]) =>
    entries.map((e) => (
      <MenuItem
        key={e.link}
        item={{ text: e.text }}
        onPress={() => dispatch(SettingsActionCreator.goLink(e.link))}
      />
    ));
  return (
    <div className={styles.page}>
      <NavBar onBack={() => void ctx.navigator.pop()}>设置</NavBar>
      <div className={styles.body}>
        <div className={styles.card}>
          <UserCard user={user} classes={USER_CARD} />
          {rows(state.securityMenus)}
        </div>
        <div className={styles.card}>{rows(state.addressMenus)}</div>
        <div className={styles.card}>{rows(state.aboutMenus)}</div>
        <button
          type="button"
          className={styles.logout}
          onClick={() =>
            Msg.confirm(
              null,
              '是否确认退出？',
              () => dispatch(SettingsActionCreator.logout()),
              null,
              '退出',
              '取消',
            )
          }
        >
          退出
        </button>
      </div>
    </div>
  );
}

/** The settings page: the account's pages and the sign-out. */
export default definePage<SettingsState>({
  name: 'SettingsPage',
  initState,
  effects,
  reducers: { [SettingsAction.action]: refreshReducer<SettingsState> },
  view: SettingsView,
});
