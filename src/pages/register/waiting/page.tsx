/*
 * Shows a fixed notice that the certification was submitted and waits for approval. The view reads
 * nothing from the state and uses only the navigator of its context. Its two exits differ: the
 * back arrow clears the stored user and goes to the login page, while the button pushes the
 * submitted data on top and leaves the user signed in.
 */
import { NavBar } from 'antd-mobile';
import { definePage, refreshReducer, type ViewProps } from '../../../framework/page';
import { Adapt } from '../../../utils/adapt';
import { DataUtils } from '../../../utils/data_utils';
import { assetUrl } from '../../../widgets/assets';
import { Button, PRIMARY_RED } from '../../../widgets/button_group';
import frame from '../status_page.module.css';
import styles from './view.module.css';

export enum WaitingAction {
  action = 'WaitingAction.action',
}

export interface WaitingState {
  /** The one-page body's controller; the body keeps its own while there is none. */
  pageController: unknown;
}

/**
 * Yields plain numbers. React adds the px unit to numeric styles such as the heights below, but
 * the margin string has to spell it out.
 */
const px = Adapt.px;

function WaitingView({ ctx }: ViewProps<WaitingState>) {
  return (
    <>
      <NavBar
        className={frame.bar}
        onBack={() => {
          // Leaving here means signing out: the account cannot be used until it is certified.
          DataUtils.clearUser();
          // Replaces the whole stack rather than popping, so no page opened for the cleared user
          // is left to return to.
          void ctx.navigator.replaceAll('login');
        }}
      >
        <span className={frame.title}>等待审核</span>
      </NavBar>
      <div className={frame.body}>
        <div style={{ height: px(160) }} />
        <img className={styles.picture} src={assetUrl('assets/images/duihao-2.png')} alt="" />
        <div style={{ height: px(24) }} />
        <div className={frame.headline}> 企业认证申请提交成功！</div>
        <div style={{ height: px(16) }} />
        <div className={frame.line}>我们会在1个工作日内完成审核工作</div>
        <div className={frame.line}>您可以登录平台查看审批进度</div>
        <div style={{ height: px(30) }} />
        <div style={{ margin: `0 ${px(32)}px ${px(60)}px` }}>
          <Button
            text="查看提交信息"
            outline
            color={PRIMARY_RED}
            width={px(140)}
            height={px(40)}
            onTap={() => void ctx.navigator.push('certificating')}
          />
        </div>
      </div>
    </>
  );
}

/** Shown right after the certification was submitted ("waiting"). */
export default definePage<WaitingState>({
  name: 'WaitingPage',
  // Route arguments are ignored, since the notice is the same for every account.
  initState: () => ({ pageController: null }),
  reducers: { [WaitingAction.action]: refreshReducer },
  view: WaitingView,
});
