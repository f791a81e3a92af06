/*
 * Renders the shop-front photos as tiles that open a viewer or ask for removal, followed by a tile
 * that uploads another. The section renders again when the photo list or the count of running
 * uploads changes, so the limit check on the adding tile sees current values of both.
 */
import { CloseCircleFill, PictureOutline } from 'antd-mobile-icons';
import { navigator } from '../../../../framework/navigator';
import { Msg } from '../../../../utils/msg';
import { CertificateActionCreator as A } from '../action';
import { canAddShopFacade } from '../effect';
import { closeKeyboard } from '../../../../utils/keyboard';
import { selectPicture } from '../../../shared/certificate/pickers';
import { NetPicture, safePictureUrl } from '../../../../widgets/net_picture';
import styles from '../view.module.css';
import { Card, gap, Heading, px, section } from './rows';

/** The shop-front photos: up to five tiles and the tile that adds one. */
export const ShopFrontSection = section(
  ['shopFacadeImgs', 'shopFacadeUploading'],
  ({ state, dispatch, anchor }) => {
    const pics = state.shopFacadeImgs;
    // Stays index for index with pics, with an empty string where a path gives no usable address;
    // the tap handler relies on that to find its own photo.
    const viewable = pics.map((p) => safePictureUrl(p));
    return (
      <Card anchor={anchor} name="门面照">
        <Heading title="门面照" note="照片必须清晰可见门面及店内情况，请至少上传1张，最多5张" />
        {gap(10)}
        <div className={styles.tiles}>
          {pics.map((path, i) => (
            <div key={`${i}-${path}`} className={styles.tile} style={{ width: px(90), height: px(90) }}>
              <NetPicture
                url={path}
                onTap={() => {
                  closeKeyboard();
                  // Unusable entries are dropped, so positions can shift and the index is looked
                  // up anew. With viewable ['/a.png', '', '/c.png'], tapping the third tile sends
                  // two pictures and index 1. A tile whose own entry is empty finds -1, which
                  // becomes 0.
                  const list = viewable.filter((u) => u !== '');
                  void navigator.push('picItem', {
                    pic: list,
                    index: Math.max(0, list.indexOf(viewable[i] ?? '')),
                  });
                }}
              />
              <button
                type="button"
                aria-label="删除图片"
                className={styles.tileRemove}
                onClick={() => {
                  closeKeyboard();
                  // The photo is removed by its path, not its position, and only once the user
                  // confirms.
                  Msg.confirm(null, '确定要删除图片么?', () => dispatch(A.deleteShopFacadeImg(path)));
                }}
              >
                <CloseCircleFill style={{ fontSize: px(24), color: '#696867' }} />
              </button>
            </div>
          ))}
          <div
            className={`${styles.tile} ${styles.addTile}`}
            style={{ width: px(90), height: px(90) }}
            role="button"
            aria-label="添加门面照"
            onClick={() => {
              closeKeyboard();
              // Five at most, counting the photos still being uploaded.
              if (!canAddShopFacade(state)) return;
              selectPicture((file) => dispatch(A.uploadFile(file, 'shopFacadeImg')));
            }}
          >
            <PictureOutline style={{ fontSize: px(28), color: '#999' }} />
            <span className={styles.addText}>添加</span>
          </div>
        </div>
      </Card>
    );
  },
);
