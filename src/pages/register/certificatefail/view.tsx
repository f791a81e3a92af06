/*
 * Shows that the certification was rejected, with the reason when there is one, and offers a way
 * back into the form. The state decides between this message and a reload view, whose button
 * dispatches the load action again.
 */
import { NavBar } from 'antd-mobile';
import { CloseCircleOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../../framework/page';
import { Adapt } from '../../../utils/adapt';
import { DataUtils } from '../../../utils/data_utils';
import { StringUtile } from '../../../utils/string_utile';
import { Button, PRIMARY_RED } from '../../../widgets/button_group';
import { LoadFailed } from '../load_failed';
import { CertificateFailActionCreator } from './action';
import type { CertificateFailState } from './state';
import frame from '../status_page.module.css';
import styles from './view.module.css';

const px = Adapt.px;

/**
 * The bar stays in both cases, so the user can leave even when loading failed. The body is hidden
 * rather than removed on failure. An empty comment leaves its line blank, without the label in
 * front of it. The edit button opens the certificate page with type 'error', the value that form's
 * view checks to leave out its draft button.
 */
export function CertificateFailView({ state, dispatch, ctx }: ViewProps<CertificateFailState>) {
  return (
    <>
      <NavBar
        className={frame.bar}
        onBack={() => {
          // Only a channel account stays signed in while its certification is rejected.
          const user = DataUtils.getUser();
          // Runs before the pop, so the stored user is already gone when the page beneath shows
          // again. Without a stored user the page simply closes.
          if (user && StringUtile.isEmpty(user.retailerSourceChannel)) DataUtils.clearUser();
          void ctx.navigator.pop();
        }}
      >
        <span className={frame.title}>认证失败</span>
      </NavBar>
      {state.loadFailed ? (
        <LoadFailed onReload={() => dispatch(CertificateFailActionCreator.load())} />
      ) : null}
      <div className={frame.body} hidden={state.loadFailed}>
        <div style={{ height: px(160) }} />
        <CloseCircleOutline className={styles.cancel} style={{ fontSize: px(60) }} />
        <div style={{ height: px(24) }} />
        <div className={frame.headline}>对不起！你的审核没有通过！</div>
        <div style={{ height: px(16) }} />
        <div className={frame.line} data-testid="audit-comment">
          {state.auditComment !== '' ? `失败原因:${state.auditComment}` : ''}
        </div>
        <div style={{ height: px(30) }} />
        <div style={{ margin: `0 ${px(32)}px ${px(60)}px` }}>
          <Button
            text="编辑信息"
            outline
            color={PRIMARY_RED}
            width={px(120)}
            height={px(40)}
            onTap={() => void ctx.navigator.push('certificate', { type: 'error' })}
          />
        </div>
      </div>
    </>
  );
}
