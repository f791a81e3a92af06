import { Image } from 'antd-mobile';
import { DownlandOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { safePictureUrl } from '../utils/picture_url';
import styles from './net_picture.module.css';

export { safePictureUrl };

/** A network picture with the cloud symbol while it loads and the error symbol when it cannot. */
export function NetPicture({
  url,
  size,
  fit = 'cover',
  onTap,
  style,
  label = '查看图片',
}: {
  url: string | null | undefined;
  size?: number;
  fit?: 'cover' | 'contain' | 'fill';
  onTap?: () => void;
  style?: CSSProperties;
  /** The name of the picture as a control (it opens the viewer), when it takes taps. */
  label?: string;
}) {
  const src = safePictureUrl(url);
  const box: CSSProperties = { width: size ?? '100%', height: size ?? '100%', ...style };
  const error = <ExclamationCircleOutline className={styles.status} data-status="error" />;
  return (
    <div
      className={styles.box}
      style={box}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? label : undefined}
    >
      {src ? (
        <Image
          src={src}
          alt=""
          fit={fit}
          width="100%"
          height="100%"
          lazy={false}
          placeholder={<DownlandOutline className={styles.status} data-status="loading" />}
          fallback={error}
        />
      ) : (
        error
      )}
    </div>
  );
}
