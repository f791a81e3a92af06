// The guide drawn: its swiper brings antd-mobile's animation and gesture libraries, so it loads only once the
// gateway has pictures for the guide (guide_loader.ts).
import { Image, PageIndicator, Swiper } from 'antd-mobile';
import { DownlandOutline, PictureWrongOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties } from 'react';
import { Adapt } from '../../utils/adapt';
import { safePictureUrl } from '../../utils/picture_url';
import { Button, PRIMARY_RED } from '../../widgets/button_group';
import styles from './view.module.css';

const Status = ({ failed }: { failed?: boolean }) => (
  <div className={styles.status}>{failed ? <PictureWrongOutline /> : <DownlandOutline />}</div>
);

/** A page of the guide, without its water mark; an address off the allow-list shows the failure symbol. */
function GuidePicture({ url, index }: { url: string; index: number }) {
  const address = safePictureUrl(url, { noWaterMark: true });
  if (address === '') return <Status failed />;
  return (
    <Image
      src={address}
      alt={`引导页 ${index + 1}`}
      fit="fill"
      width="100%"
      height="100%"
      lazy={false}
      draggable={false}
      placeholder={<Status />}
      fallback={<Status failed />}
    />
  );
}

/** The guide's pictures to swipe through, the last with the button that leaves the guide. */
export function GuideSwiper({ list, onLeave }: { list: string[]; onLeave: () => void }) {
  const [current, setCurrent] = useState(0);
  const last = list.length - 1;
  return (
    <div className={styles.page}>
      <Swiper
        className={styles.swiper}
        loop={false}
        autoplay={false}
        defaultIndex={0}
        onIndexChange={setCurrent}
        indicator={() => null}
      >
        {list.map((url, i) => (
          <Swiper.Item key={i} className={styles.item}>
            <GuidePicture url={url} index={i} />
            {i === last ? (
              <div className={styles.go} style={{ bottom: Adapt.px(100) }}>
                <Button
                  text="立即体验"
                  width={Adapt.px(100)}
                  height={Adapt.px(32)}
                  textSize={Adapt.px(14)}
                  onTap={onLeave}
                />
              </div>
            ) : null}
          </Swiper.Item>
        ))}
      </Swiper>
      <div className={styles.dots} style={{ bottom: Adapt.px(70) }}>
        <PageIndicator
          total={list.length}
          current={current}
          style={
            {
              '--dot-size': `${Adapt.px(10)}px`,
              '--active-dot-size': `${Adapt.px(10)}px`,
              '--dot-spacing': `${Adapt.px(3)}px`,
              '--dot-border-radius': '50%',
              '--active-dot-border-radius': '50%',
              '--active-dot-color': PRIMARY_RED,
            } as CSSProperties
          }
        />
      </div>
    </div>
  );
}
