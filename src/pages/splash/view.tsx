import { Image } from 'antd-mobile';
import { DownlandOutline, PictureWrongOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../framework/page';
import { Adapt } from '../../utils/adapt';
import { safePictureUrl } from '../../utils/picture_url';
import { assetUrl } from '../../widgets/assets';
import { SplashActionCreator } from './action';
import type { SplashState } from './state';
import styles from './view.module.css';

const PACKAGED = 'assets/images/bg_solash.png';

export function SplashView({ state, dispatch }: ViewProps<SplashState>) {
  const network = state.imgurl !== '' && state.imgurl.includes('http');
  // A stored address off the allow-list is never asked for: the advert shows its error symbol.
  const advert = network ? safePictureUrl(state.imgurl, { noWaterMark: true }) : '';
  const allowed = advert !== '';
  return (
    <div
      className={styles.page}
      onClick={() => dispatch(SplashActionCreator.onOpenAdvert())}
      data-testid="splash-advert"
    >
      {network && !allowed ? (
        <div className={styles.status} data-image="error">
          <PictureWrongOutline />
        </div>
      ) : network ? (
        <Image
          className={styles.picture}
          src={advert}
          alt="启动广告"
          fit="cover"
          width="100%"
          height="100%"
          lazy={false}
          placeholder={
            <div className={styles.status}>
              <DownlandOutline />
            </div>
          }
          fallback={
            <div className={styles.status}>
              <PictureWrongOutline />
            </div>
          }
        />
      ) : (
        <img className={styles.picture} src={assetUrl(PACKAGED)} alt="" draggable={false} />
      )}
      <button
        type="button"
        className={styles.skip}
        style={{ top: Adapt.px(50), right: Adapt.px(20) }}
        onClick={(e) => {
          e.stopPropagation();
          dispatch(SplashActionCreator.onNext());
        }}
      >
        {`跳过 ${state.second}s`}
      </button>
    </div>
  );
}
