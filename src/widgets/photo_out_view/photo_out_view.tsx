import { CloseCircleFill, DownlandOutline, PictureWrongOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { displaySrc, PhotoFile } from '../../native/camera';
import { pressOnKey } from '../../utils/keys';
import { safePictureUrl } from '../../utils/picture_url';
import styles from './photo_out_view.module.css';

/** The add-photo tile's value in a photo list. */
export const ADD_PHOTO = 'assets/images/add_photo.png';

const assetUrl = (path: string): string => `${import.meta.env.BASE_URL ?? '/'}${path}`;

export interface PhotoOutViewProps {
  /**
   * What to show: `ADD_PHOTO` for the add tile, a picture address from the gateway, or a file the user
   * has just picked. Gateway values are only ever loaded from the network, never read as device paths.
   */
  photoPath: string | PhotoFile;
  onDelete: () => void;
  /** A tap on the picture (Enter or Space on it): the picture is then a button beside the delete mark. */
  onTap?: () => void;
}

function NetworkPicture({ url }: { url: string }) {
  // Gateway addresses, relative ones too; never device paths or other schemes.
  const address = safePictureUrl(url);
  const [phase, setPhase] = useState<'loading' | 'done' | 'failed'>(address ? 'loading' : 'failed');
  if (phase === 'failed' || address === '') {
    return (
      <div className={styles.state} data-state="error">
        <PictureWrongOutline />
      </div>
    );
  }
  return (
    <div className={phase === 'loading' ? styles.loading : undefined} style={{ height: '100%' }}>
      <img
        className={styles.image}
        src={address}
        alt=""
        onLoad={() => setPhase('done')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' ? (
        <div className={styles.state} data-state="loading">
          <DownlandOutline />
        </div>
      ) : null}
    </div>
  );
}

/** A picture tile of the photo grids, with a delete mark on everything but the add tile. */
export function PhotoOutView({ photoPath, onDelete, onTap }: PhotoOutViewProps) {
  const isAdd = photoPath === ADD_PHOTO;
  let picture;
  if (isAdd) {
    picture = <img className={styles.placeholder} src={assetUrl(ADD_PHOTO)} alt="添加图片" />;
  } else if (photoPath instanceof PhotoFile) {
    picture = <img className={styles.image} src={displaySrc(photoPath.path)} alt="" data-source="file" />;
  } else {
    picture = <NetworkPicture key={photoPath} url={photoPath} />;
  }
  return (
    <div className={styles.tile} data-testid="photo-out-view">
      {onTap ? (
        <div
          className={styles.picture}
          role="button"
          tabIndex={0}
          aria-label={isAdd ? '添加图片' : '查看图片'}
          onClick={onTap}
          onKeyDown={pressOnKey}
        >
          {picture}
        </div>
      ) : (
        <div className={styles.picture}>{picture}</div>
      )}
      {isAdd ? null : (
        <button
          type="button"
          className={styles.delete}
          aria-label="删除"
          onClick={(e) => {
            // The tile itself opens the viewer; the mark only deletes.
            e.stopPropagation();
            onDelete();
          }}
        >
          <CloseCircleFill />
        </button>
      )}
    </div>
  );
}
