import { NavBar } from 'antd-mobile';
import { UserOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../../framework/page';
import { DataUtils } from '../../../utils/data_utils';
import { Msg } from '../../../utils/msg';
import { MenuItem } from '../../../widgets/menu_item';
import { SettingsActionCreator } from './action';
import type { SettingsEntry, SettingsState } from './state';
import styles from './view.module.css';

export function SettingsView({ state, dispatch, ctx }: ViewProps<SettingsState>) {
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
          <div className={styles.user}>
            <div className={styles.avatar}>
              <UserOutline />
              <span className={styles.pill}>已认证</span>
            </div>
            <div className={styles.names}>
              <div className={styles.mobile}>{user?.account?.mobile ?? ''}</div>
              <div className={styles.company}>{user?.memberName ?? ''}</div>
            </div>
          </div>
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
