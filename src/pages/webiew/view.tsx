import { NavBar, SpinLoading } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useMemo } from 'react';
import { AppConfig } from '../../config/app_config';
import type { ViewProps } from '../../framework/page';
import { InAppBrowser } from '../../native/in_app_browser';
import { Button } from '../../widgets/button_group';
import { WebActionCreator } from './action';
import { allowedChatUrl, appOrigin } from './address_rules';
import type { WebState } from './state';
import styles from './view.module.css';

/** What a chat frame may do: run its scripts and send its forms, nothing of the app's origin or window. */
export const CHAT_SANDBOX = 'allow-scripts allow-forms';

/** The title bar of the outside-content pages: a close icon and the centred title. */
export function CloseTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <NavBar className={styles.bar} backIcon={<CloseOutline role="img" aria-label="关闭" />} onBack={onClose}>
      {title}
    </NavBar>
  );
}

export function WebView({ state, dispatch, ctx }: ViewProps<WebState>) {
  const config = AppConfig.useConfig();
  const address = useMemo(
    () =>
      state.ready
        ? allowedChatUrl(state.url, {
            origin: appOrigin(),
            chatHosts: config.chatHosts,
            dev: Boolean(import.meta.env?.DEV),
          })
        : null,
    [state.ready, state.url, config.chatHosts],
  );
  const native = InAppBrowser.isNative;
  const openOutside = () => {
    if (address) void InAppBrowser.open(address).catch(() => undefined);
  };

  useEffect(() => {
    if (!state.ready) return;
    // Nothing will load: the circle must not spin for ever.
    if (!address || native) dispatch(WebActionCreator.onChangeCircleAcition(false));
    if (address && native) void InAppBrowser.open(address).catch(() => undefined);
  }, [state.ready, address, native, dispatch]);

  let body;
  if (!state.ready) body = null;
  else if (!address) body = <div className={styles.message}>客服暂不可用，请稍后再试</div>;
  else if (native) {
    body = (
      <div className={styles.message}>
        <p>客服已在浏览器中打开</p>
        <Button text="再次打开" onTap={openOutside} />
      </div>
    );
  } else {
    body = (
      <iframe
        key={address}
        className={styles.frame}
        title={state.title}
        src={address}
        sandbox={CHAT_SANDBOX}
        allow="autoplay 'none'"
        referrerPolicy="no-referrer"
        // A frame of another origin tells only that it has loaded, not where it went.
        onLoad={() => {
          dispatch(WebActionCreator.onChangeUrlAcition(state.url));
          dispatch(WebActionCreator.onChangeCircleAcition(false));
        }}
      />
    );
  }

  return (
    <div className={styles.page}>
      <CloseTitleBar title={state.title} onClose={() => void ctx.navigator.pop()} />
      <div className={styles.body}>
        {body}
        {state.circleState ? (
          <div className={styles.circle} role="progressbar" aria-label="加载中">
            <SpinLoading color="primary" style={{ '--size': '36px' }} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
