import { Image } from 'antd-mobile';
import {
  CameraOutline,
  CloseCircleFill,
  DownlandOutline,
  ExclamationCircleOutline,
  PictureOutline,
  SearchOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { navigator } from '../framework/navigator';
import { Msg } from '../utils/msg';
import { safePictureUrl } from '../utils/picture_url';
import { assetUrl } from './assets';
import styles from './image_card.module.css';

export interface ImageCardProps {
  hintText: string;
  /** A network address, or an asset path with `isLocal`; empty means no picture. */
  imgUrl?: string | null;
  /** Asset path of the sample a photo card shows while empty. */
  exampleUrl?: string | null;
  isLocal?: boolean;
  /** "photo", "example", or anything else for a plain slot. */
  type?: string | null;
  /** The user asks for a picture. */
  onTap?: () => void;
  /** The user confirmed the deletion; without it the card offers no delete mark. */
  onRemove?: () => void;
  /** Told of every tap on the frame or the example label (the form drops the keyboard focus). */
  onFocus?: () => void;
}

const openViewer = (url: string) => void navigator.push('picItem', { pic: [url], index: 0 });

function Label({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <div
      className={styles.label}
      role="button"
      onClick={(e) => {
        // The label stands over the frame and takes the tap in its place.
        e.stopPropagation();
        onTap();
      }}
    >
      <div className={styles.gap20} />
      <span className={styles.labelIcon}>{icon}</span>
      <div className={styles.gap10} />
      <span className={styles.labelText}>{text}</span>
    </div>
  );
}

/** The photo slot of the document forms. */
export function ImageCard(props: ImageCardProps) {
  const imgUrl = props.imgUrl ?? '';
  const type = props.type ?? '';
  const hasPicture = imgUrl !== '';

  const onFrame = () => {
    if (hasPicture) openViewer(imgUrl);
    else props.onTap?.();
    props.onFocus?.();
  };
  const onExample = () => {
    props.onFocus?.();
    if (hasPicture) openViewer(imgUrl);
  };
  const onRemove = props.onRemove;

  // A network address off the allow-list is never asked for: the card shows the failure symbol.
  const address = props.isLocal ? '' : safePictureUrl(imgUrl);
  let content: ReactNode;
  if (hasPicture && props.isLocal) {
    content = <img className={styles.picture} src={assetUrl(imgUrl)} alt="" />;
  } else if (hasPicture && address === '') {
    content = <ExclamationCircleOutline className={styles.status} data-status="error" />;
  } else if (hasPicture) {
    content = (
      <Image
        className={styles.network}
        src={address}
        alt=""
        fit="contain"
        placeholder={<DownlandOutline className={styles.status} data-status="loading" />}
        fallback={<ExclamationCircleOutline className={styles.status} data-status="error" />}
      />
    );
  } else if (type === 'photo') {
    content = <img className={styles.picture} src={assetUrl(props.exampleUrl ?? '')} alt="" />;
  } else {
    content = (
      <div className={styles.invite}>
        <div className={styles.gap20} />
        <PictureOutline className={styles.inviteIcon} />
        <div className={styles.gap10} />
        <span className={styles.hint}>{props.hintText}</span>
      </div>
    );
  }

  return (
    <div className={styles.card} data-type={type || 'plain'}>
      <div className={styles.frame} role="button" aria-label={props.hintText} onClick={onFrame}>
        {content}
        {type === 'example' ? (
          <Label icon={<SearchOutline />} text="查看放大示例" onTap={onExample} />
        ) : type === 'photo' && !hasPicture ? (
          <Label icon={<CameraOutline />} text={props.hintText} onTap={() => props.onTap?.()} />
        ) : null}
      </div>
      {onRemove && hasPicture ? (
        <div
          className={styles.remove}
          role="button"
          aria-label="删除图片"
          onClick={() => Msg.confirm(null, '确定要删除图片么?', () => onRemove())}
        >
          <CloseCircleFill />
        </div>
      ) : null}
    </div>
  );
}

/** The photo slot: `createImageCard('上传营业执照', url, { onTap, onRemove, onFocus })`. */
export function createImageCard(
  hintText: string,
  imgUrl?: string | null,
  options: Omit<ImageCardProps, 'hintText' | 'imgUrl'> = {},
) {
  return <ImageCard hintText={hintText} imgUrl={imgUrl} {...options} />;
}
