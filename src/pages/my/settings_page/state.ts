/*
 * Holds the settings page's state and builds its start values: three fixed menu lists, no user yet
 * and no sign-out running.
 */
import type { User } from '../../../model/user';

export interface SettingsEntry {
  text: string;
  /**
   * Route pushed on a tap and also the row's React key: unique within its list.
   */
  link: string;
}

export interface SettingsState {
  securityMenus: SettingsEntry[];
  addressMenus: SettingsEntry[];
  aboutMenus: SettingsEntry[];
  user: User | null;
  /** The unbinding request runs: "退出" sends nothing more meanwhile. */
  signingOut: boolean;
}

export const initState = (): SettingsState => ({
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
