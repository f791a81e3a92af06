import { Image } from 'antd-mobile';
import { DownlandOutline, PictureWrongOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { safePictureUrl } from '../utils/picture_url';
import styles from './net_image.module.css';

export interface NetImageProps {
  /** The stored address; none, empty or off the allow-list shows the error icon. */
  src: string | null | undefined;
  /** Requests the picture at its address followed by "!no-water-mark" (banners, floors, adverts). */
  noWaterMark?: boolean;
  fit?: 'cover' | 'fill' | 'contain' | 'scale-down' | 'none';
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/**
 * A network picture: a cloud-download icon while it loads, an error icon when it cannot be loaded or when
 * its address is not one the app loads from.
 */
export function NetImage({
  src,
  noWaterMark: plain,
  fit = 'cover',
  width,
  height,
  className,
  style,
  alt,
}: NetImageProps) {
  const box: CSSProperties = { width: width ?? '100%', height: height ?? '100%', ...style };
  const failed = (
    <div className={`${styles.status} ${className ?? ''}`} style={box} data-image="error">
      <PictureWrongOutline />
    </div>
  );
  // An address off the allow-list is never asked for.
  const address = safePictureUrl(src, { noWaterMark: plain });
  if (address === '') return failed;
  return (
    <Image
      src={address}
      // Without a text of its own a picture is decoration: what it shows is written beside it.
      alt={alt ?? ''}
      fit={fit}
      width={box.width}
      height={box.height}
      className={className}
      style={style}
      lazy={false}
      // Decoded off the main thread; its box is sized before it comes, so it lays nothing out again.
      decoding="async"
      placeholder={
        <div className={styles.status} data-image="loading">
          <DownlandOutline />
        </div>
      }
      fallback={
        <div className={styles.status} data-image="error">
          <PictureWrongOutline />
        </div>
      }
    />
  );
}
