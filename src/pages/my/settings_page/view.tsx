/*
 * Draws the settings page: the user card and the security rows in one card, the address and about
 * rows in two more, then the sign-out button. It changes no state itself: rows and button dispatch
 * actions for the effects, and only the back arrow calls the navigator directly.
 */
import { NavBar } from 'antd-mobile';
import type { ViewProps } from '../../../framework/page';
import { DataUtils } from '../../../utils/data_utils';
import { Msg } from '../../../utils/msg';
import { MenuItem } from '../../../widgets/menu_item';
import { UserCard, type UserCardClasses } from '../user_card';
import { SettingsActionCreator } from './action';
import type { SettingsEntry, SettingsState } from './state';
import styles from './view.module.css';

/**
 * The `user` class replaces whatever the spread brings under `row`, because it comes later.
 */
const USER_CARD = { ...styles, row: styles.user } as UserCardClasses;

export function SettingsView({ state, dispatch, ctx }: ViewProps<SettingsState>) {
  // Read at each render, independently of state.user.
  const user = DataUtils.getUser();
  // Rows are keyed by link, so two entries of one list must not share a route.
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
