import { NavBar } from 'antd-mobile';
import { definePage } from '../../framework/page';
import { Adapt } from '../../utils/adapt';
import styles from './view.module.css';

export enum ErrorAction {
  action = 'ErrorAction.action',
}

export type ErrorState = Record<string, never>;

/** Shown by the permission guard in place of a page the user may not open. */
export default definePage<ErrorState>({
  name: 'ErrorPage',
  initState: () => ({}),
  reducers: { [ErrorAction.action]: () => ({}) },
  view: ({ ctx }) => (
    <>
      <NavBar onBack={() => void ctx.navigator.pop()} className={styles.bar}>
        权限错误
      </NavBar>
      <div className={styles.body}>
        <span className={styles.text} style={{ fontSize: Adapt.px(20) }}>
          没有权限，请联系后台管理人员
        </span>
      </div>
    </>
  ),
});
