/*
 * Draws the login form over the background video and turns taps and keys into actions. The typed
 * texts live in controllers and the focus in nodes, which the start effect puts into the state;
 * the view hands them on to the fields. Sign-in has two ways in, the button and Enter, and both
 * run signIn, which asks isCheckLoginButton before it dispatches. The captcha row and the password
 * toggle follow flags in the state, while the two links push other pages on the navigator.
 */
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import type { MouseEvent } from 'react';
import type { ViewProps } from '../../framework/page';
import { Adapt } from '../../utils/adapt';
import { followOnKey, pressOnKey } from '../../utils/keys';
import { assetUrl, Images } from '../../widgets/assets';
import { Button } from '../../widgets/button_group';
import { TextFormField } from '../../widgets/form_field';
import { ImageCodeField } from '../../widgets/image_code_field';
import { LoginActionCreator } from './action';
import { isCheckLoginButton, type LoginState } from './state';
import styles from './view.module.css';

/**
 * The video element appears as soon as the state holds its controller, the fields only when all
 * three text controllers are there. Until then the logo, the links and a disabled button show,
 * because isCheckLoginButton answers false without an editMap. The data-ready attribute is left
 * off until the controller is initialized; its ready callback dispatches the plain action, which
 * draws the page again with the attribute set.
 */
export function LoginView({ state, dispatch, ctx }: ViewProps<LoginState>) {
  const {
    loginIdController,
    loginPwdController,
    codeController,
    loginIdFocusNode,
    loginPwdFocusNode,
    codeFocusNode,
    videoController,
  } = state;

  // A tap outside the entries takes the focus from all three.
  const onTapPage = (e: MouseEvent) => {
    // A tap on an input must keep its focus, so it ends here. Any other tap in the page, the eye
    // and the button included, goes on to unfocus. That matters beyond the keyboard: the number is
    // checked, and its validity stored, when its field loses the focus.
    if ((e.target as HTMLElement).closest('input')) return;
    loginIdFocusNode?.unfocus();
    loginPwdFocusNode?.unfocus();
    codeFocusNode?.unfocus();
  };

  // Enter in a field of the form acts as "登录" does, while the button is enabled.
  const signIn = () => {
    // A disabled button stops taps, but Enter in a field comes here directly, so the check is
    // needed again. Example: with a remembered number and an empty password the map holds true and
    // false, and nothing is sent; one typed character of the password makes both true. Once
    // showCode is set, an empty captcha blocks it as well.
    if (isCheckLoginButton(state)) dispatch(LoginActionCreator.onLogin());
  };

  // Shared by the number, password and captcha boxes so that they keep one size. React reads the
  // bare numbers as pixels, but the padding is a string and has to spell out its unit.
  const box = { minHeight: Adapt.px(50), marginBottom: Adapt.px(16), padding: `0 ${Adapt.px(16)}px` };
  return (
    <div className={styles.page} onClick={onTapPage}>
      {videoController ? (
        <video
          ref={videoController.attach}
          className={styles.video}
          data-ready={videoController.initialized || undefined}
          muted
          loop
          playsInline
          autoPlay
          preload="auto"
          aria-hidden
        />
      ) : null}
      <div className={styles.scroll}>
        <div
          className={styles.column}
          style={{ padding: `${Adapt.px(110)}px ${Adapt.px(30)}px ${Adapt.px(40)}px` }}
        >
          <img
            className={styles.logo}
            src={assetUrl(Images.loginLogo)}
            alt="ZAV-PARTS"
            style={{ width: Adapt.px(80), height: Adapt.px(80), marginBottom: Adapt.px(48) }}
          />
          {loginIdController && loginPwdController && codeController ? (
            <>
              <div className={styles.box} style={box}>
                <TextFormField
                  hintText="请输入手机号"
                  controller={loginIdController}
                  focusNode={loginIdFocusNode ?? undefined}
                  keyboardType="phone"
                  maxLength={11}
                  isBroderNone
                  onEditingComplete={signIn}
                />
              </div>
              <div className={styles.box} style={box}>
                <TextFormField
                  hintText="请输入密码"
                  controller={loginPwdController}
                  focusNode={loginPwdFocusNode ?? undefined}
                  keyboardType="text"
                  maxLength={12}
                  obscureText={state.passwordHidden}
                  isBroderNone
                  onEditingComplete={signIn}
                  suffixIcon={
                    <span
                      className={styles.eye}
                      role="button"
                      tabIndex={0}
                      aria-label={state.passwordHidden ? '显示密码' : '隐藏密码'}
                      onKeyDown={pressOnKey}
                      onClick={() =>
                        ctx.update((s) => {
                          // Changes the state directly, without an action: only the display of the
                          // password differs, and its text stays in the controller.
                          s.passwordHidden = !s.passwordHidden;
                        })
                      }
                    >
                      {state.passwordHidden ? <EyeInvisibleOutline /> : <EyeOutline />}
                    </span>
                  }
                />
              </div>
              {state.showCode ? (
                <div className={styles.box} style={box} data-testid="captcha-row">
                  <ImageCodeField
                    captchaCode={state.captcha}
                    controller={codeController}
                    focusNode={codeFocusNode ?? undefined}
                    hintText="请输入图形验证码"
                    isBroderNone
                    onEditingComplete={signIn}
                    onImageTap={() => dispatch(LoginActionCreator.onGetImageCode())}
                  />
                </div>
              ) : null}
            </>
          ) : null}
          <Button
            text="登录"
            disabled={!isCheckLoginButton(state)}
            margin={`${Adapt.px(16)}px 0 0`}
            onTap={signIn}
          />
          <div className={styles.links} style={{ marginTop: Adapt.px(16), fontSize: Adapt.px(14) }}>
            <span
              role="link"
              tabIndex={0}
              className={styles.link}
              onKeyDown={followOnKey}
              onClick={() => void ctx.navigator.push('forget')}
            >
              忘记密码?
            </span>
            <span
              role="link"
              tabIndex={0}
              className={styles.link}
              onKeyDown={followOnKey}
              onClick={() => void ctx.navigator.push('register')}
            >
              立即注册
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
