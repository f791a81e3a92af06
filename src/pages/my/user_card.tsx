import { UserOutline } from 'antd-mobile-icons';
import type { User } from '../../model/user';

/** The classes of a page's user card; each page's module composes the shared ones of user_card.module.css. */
export interface UserCardClasses {
  row: string;
  avatar: string;
  pill: string;
  names: string;
  mobile: string;
  company: string;
}

/** The signed-in user as "我的" and the settings show it: the avatar with "已认证", the mobile and the company. */
export function UserCard({ user, classes: c }: { user: User | null; classes: UserCardClasses }) {
  return (
    <div className={c.row}>
      <div className={c.avatar}>
        <UserOutline />
        <span className={c.pill}>已认证</span>
      </div>
      <div className={c.names}>
        <div className={c.mobile}>{user?.account?.mobile ?? ''}</div>
        <div className={c.company}>{user?.memberName ?? ''}</div>
      </div>
    </div>
  );
}
