import { Swiper, type SwiperRef } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { openContentRoute } from '../../../utils/content_route';
import type { Navigator } from '../../../framework/navigator';
import type { OverlayHandle } from '../../../framework/overlays';
import type { OrientedAdvList } from '../../../model/res/res_advlist_model';
import { Adapt } from '../../../utils/adapt';
import { Log } from '../../../framework/log';
import { DialogManager, useOwnDialog } from '../../../widgets/dialog_manager';
import { NetImage } from '../../../widgets/net_image';
import styles from './adv_dialog.module.css';

export const ADV_INTERVAL_MS = 3000;

/** The opening page, whose navigator an advert's route is pushed on. */
export interface AdvPageContext {
  readonly navigator: Navigator;
}

/** The argument map of an advert: {} without `routeParams`, null when its text is no JSON object. */
export function advArgs(routeParams: string | null): Record<string, unknown> | null {
  if (routeParams === null || routeParams === '') return {};
  try {
    const value: unknown = JSON.parse(routeParams);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The shops' advert pop-up: a carousel that turns every three seconds up to its last advert, and a close
 * control below it. A tap on an advert with a route closes the pop-up and opens that route.
 */
export function AdvDialog({
  advList,
  pageContext,
}: {
  advList: readonly OrientedAdvList[];
  pageContext: AdvPageContext | null;
}) {
  const dialog = useOwnDialog();
  const swiper = useRef<SwiperRef>(null);
  const [current, setCurrent] = useState(0);
  const count = advList.length;

  useEffect(() => {
    if (count < 2 || current >= count - 1) return;
    const timer = setTimeout(() => {
      swiper.current?.swipeTo(current + 1);
      setCurrent(current + 1);
    }, ADV_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [count, current]);

  const onTap = (adv: OrientedAdvList) => {
    if (adv.routePath === null || adv.routePath === '' || !pageContext) return;
    dialog?.close();
    const args = advArgs(adv.routeParams);
    if (args === null) {
      Log.info(`advert route arguments are no JSON object: ${adv.routeParams ?? ''}`);
      return;
    }
    void openContentRoute(pageContext.navigator, adv.routePath, args);
  };

  const width = Adapt.px(283);
  return (
    <div
      className={styles.box}
      style={{ width, height: Adapt.px(375), borderRadius: Adapt.px(8) }}
      role="dialog"
      aria-label="广告"
    >
      <div className={styles.carousel} style={{ width, height: Adapt.px(375) }}>
        <Swiper
          ref={swiper}
          loop={false}
          autoplay={false}
          onIndexChange={setCurrent}
          style={{ '--height': `${Adapt.px(375)}px`, '--width': `${width}px` }}
          indicator={() => (
            <div className={styles.dots} style={{ right: Adapt.px(20), bottom: Adapt.px(20) }}>
              {advList.map((adv, i) => (
                <span
                  key={adv.id ?? i}
                  className={i === current ? styles.dotOn : styles.dot}
                  data-testid="adv-dot"
                  data-current={i === current}
                />
              ))}
            </div>
          )}
        >
          {advList.map((adv, i) => (
            <Swiper.Item key={adv.id ?? i}>
              <div className={styles.slide} data-testid="adv-slide" onClick={() => onTap(adv)}>
                <NetImage
                  src={adv.picUrl}
                  noWaterMark
                  fit="fill"
                  width={width}
                  height={Adapt.px(375)}
                  style={{ borderRadius: Adapt.px(6) }}
                />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      {/* On the advert's own corner, in a disc of its own: never over the page's cards behind the mask. */}
      <button type="button" className={styles.close} aria-label="关闭广告" onClick={() => dialog?.close()}>
        <CloseOutline />
      </button>
    </div>
  );
}

/** Shows the pop-up centred over the opening page. */
export function openAdvDialog(
  advList: readonly OrientedAdvList[],
  pageContext: AdvPageContext,
): OverlayHandle {
  return DialogManager.show(<AdvDialog advList={advList} pageContext={pageContext} />);
}
