/*
 * Lays out the company certification form: a title bar, the section tabs, the scrolling form body
 * and the buttons for saving and submitting. One scroll controller from the state links the parts:
 * the body attaches itself to it, the tab strip follows and drives it, and a failed validation
 * uses it to bring the first error into sight. Both buttons end in the same save action, whose
 * flag tells a submission from a draft. A failed load replaces everything below the bar with a
 * reload view.
 */
import { NavBar, SpinLoading } from 'antd-mobile';
import { useMemo, useRef, useState, type RefObject } from 'react';
import type { ViewProps } from '../../../framework/page';
import { Msg } from '../../../utils/msg';
import { Button } from '../../../widgets/button_group';
import { Form, FormKey } from '../../../widgets/form';
import { LoadFailed } from '../load_failed';
import { CertificateActionCreator as A } from './action';
import { closeKeyboard } from '../../../utils/keyboard';
import { AddressListSection, NewAddressSection } from './sections/addresses';
import { BasicInfoSection } from './sections/basic_info';
import { LicenceSection, ReferralSection } from './sections/licence';
import { ApplicantSection, LegalPersonSection } from './sections/persons';
import { px } from './sections/rows';
import { ShopFrontSection } from './sections/shop_fronts';
import type { CertificateState } from './state';
import { TAB_REST, TabStrip } from './tab_strip';
import styles from './view.module.css';

/**
 * Looks up through the ancestors, so a tap on an icon inside a button counts as the button.
 * Without this test the body's click handler would close the keyboard for an input that was just
 * tapped.
 */
const isControl = (target: EventTarget) =>
  target instanceof HTMLElement &&
  target.closest('input, textarea, button, [role="button"], [role="checkbox"], [role="switch"]') !== null;

/** The company certification form. */
export function CertificateView({ state: s, dispatch, ctx }: ViewProps<CertificateState>) {
  // Created once by the lazy initialiser, so validate() in later renders reaches the same key the
  // form was given.
  const [mainForm] = useState(() => new FormKey());
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const a0 = useRef<HTMLDivElement | null>(null);
  const a1 = useRef<HTMLDivElement | null>(null);
  const a2 = useRef<HTMLDivElement | null>(null);
  const a3 = useRef<HTMLDivElement | null>(null);
  const a4 = useRef<HTMLDivElement | null>(null);
  // The order must match the tab labels, since tab i scrolls to anchor i. The empty dependency
  // list keeps the array identical between renders; a new one each time would make the strip drop
  // and add its scroll listener on every render.
  const anchors = useMemo<RefObject<HTMLDivElement | null>[]>(() => [a0, a1, a2, a3, a4], []);
  const controller = s.pageController;
  // A drag over the form closes the keyboard when the finger lifts.
  const moved = useRef(false);
  const lift = () => {
    // A plain tap never sets the flag, so lifting the finger after it leaves the keyboard alone.
    if (!moved.current) return;
    moved.current = false;
    closeKeyboard();
  };

  const scrollToFirstError = () => {
    // The messages show once the fields have rendered them.
    setTimeout(() => {
      const el = bodyRef.current?.querySelector('[data-error="true"]');
      if (!el) return;
      // Viewport position plus scroll offset gives the position within the content. At a scale of
      // 1, a field 500 below the window's top with the form scrolled by 300 gives 500 + 300 - 120
      // = 680, which brings it to rest 120 from the top.
      const target = el.getBoundingClientRect().top + controller.offset - px(TAB_REST);
      void controller.animateTo(target, 300);
    }, 0);
  };

  const submit = () => {
    closeKeyboard();
    // A tap during a running save or before the record is in does nothing, which also stops a
    // double tap from submitting twice once saving is set.
    if (s.saving || s.loading) return;
    if (mainForm.validate()) dispatch(A.save(true));
    else {
      Msg.toastInfo('有必填项未填写或填写错误');
      scrollToFirstError();
    }
  };

  const saveDraft = () => {
    closeKeyboard();
    if (s.saving || s.loading) return;
    // A draft skips validation, so an incomplete form can be kept; only a submission has to pass
    // it.
    dispatch(A.save(false));
  };

  // In this mode the draft button is left out and the submit button stands alone, centred.
  const errorMode = s.type === 'error';
  const bar = (
    <NavBar className={styles.bar} onBack={() => void ctx.navigator.pop()}>
      <span className={styles.title}>企业认证</span>
    </NavBar>
  );
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // every render, whether the load failed or not.
  if (s.loadFailed) {
    return (
      <>
        {bar}
        <LoadFailed onReload={() => dispatch(A.refresh())} />
      </>
    );
  }

  return (
    <>
      {bar}
      <TabStrip controller={controller} anchors={anchors} />
      <div className={styles.bodyFrame}>
        <div
          ref={(el) => {
            // The callback is a new function on each render, so React calls it with null and then
            // with the element again each time. Both the ref and the controller's attach must cope
            // with that, and with the final null on unmount.
            bodyRef.current = el;
            controller.attach(el);
          }}
          className={styles.body}
          data-scroll="certificate"
          data-ready={s.isload || undefined}
          style={{ padding: px(9) }}
          // Nothing can be typed or chosen before the record is in.
          inert={s.loading}
          aria-busy={s.loading}
          onPointerMove={(e) => {
            // A mouse also moves without dragging, so it counts only with a button held down;
            // touch drags are marked by the touch handler below.
            if (e.pointerType === 'mouse' && e.buttons !== 0) moved.current = true;
          }}
          onPointerUp={(e) => {
            if (e.pointerType === 'mouse') lift();
          }}
          onTouchMove={() => void (moved.current = true)}
          onTouchEnd={lift}
          onClick={(e) => {
            if (!isControl(e.target)) closeKeyboard();
          }}
        >
          <Form formKey={mainForm}>
            <ReferralSection state={s} dispatch={dispatch} />
            <LicenceSection state={s} dispatch={dispatch} anchor={a0} />
            <LegalPersonSection state={s} dispatch={dispatch} anchor={a1} />
            <ApplicantSection state={s} dispatch={dispatch} />
            <ShopFrontSection state={s} dispatch={dispatch} anchor={a2} />
            <AddressListSection state={s} dispatch={dispatch} anchor={a3} />
            <NewAddressSection state={s} dispatch={dispatch} />
            <BasicInfoSection state={s} dispatch={dispatch} anchor={a4} />
          </Form>
        </div>
        {s.loading ? (
          <div className={styles.loadingCover} role="status" aria-label="加载中">
            <div className={styles.loadingBox} style={{ width: px(60), height: px(60) }}>
              <SpinLoading color="white" style={{ '--size': `${px(40)}px` }} />
            </div>
          </div>
        ) : null}
      </div>
      <div className={styles.bottomBar} style={{ padding: px(12) }}>
        <div className={errorMode ? `${styles.buttons} ${styles.centred}` : styles.buttons}>
          {errorMode ? null : (
            <div className={styles.buttonBox} style={{ maxWidth: px(175.5) }}>
              <Button
                text="保存"
                backgroundColor="#696867"
                height={px(40)}
                margin={px(10)}
                onTap={saveDraft}
              />
            </div>
          )}
          <div className={styles.buttonBox} style={{ maxWidth: px(175.5) }}>
            <Button text="提交审核" height={px(40)} margin={px(10)} onTap={submit} />
          </div>
        </div>
      </div>
    </>
  );
}
