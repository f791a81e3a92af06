/*
 * Renders the detail sheet of one set: its picture, number, name and remark, followed by its
 * components. SetSheet first looks at the components and shows a placeholder in place of all
 * details when there are none. The picture keeps its own loading state, so a slow or broken image
 * does not hold back the texts.
 */
import { DownlandOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { sku_model } from '../../../../../model/res/res_quotation_model';
import { safePictureUrl } from '../../../../../utils/picture_url';
import { assetUrl } from '../../../../../widgets/assets';
import { EmptyView } from '../../../../../widgets/empty_view';
import { NO_DATA_PICTURE } from '../view';
import styles from './view.module.css';

export const SUIT_PICTURE = 'assets/images/suit.png';

/**
 * Turns anything but a string into ''. This matters for values printed directly, because React
 * throws when an object is rendered as a child.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The set's picture: the packaged one without an address, off the allow-list or when the download fails. */
function SetPicture({ url }: { url: string }) {
  // Moves from 'loading' to 'done' or 'failed' through the image's own events. The img is
  // therefore mounted from the start and merely hidden while loading: without it no event would
  // end that state.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  const address = safePictureUrl(url);
  // Stands after useState because hooks must run on every render. Once the state is 'failed' the
  // remote address is not rendered again.
  if (address === '' || state === 'failed')
    return <img className={styles.setPicture} src={assetUrl(SUIT_PICTURE)} alt="" />;
  return (
    <span className={styles.setPicture}>
      {state === 'loading' ? <DownlandOutline className={styles.download} /> : null}
      <img
        src={address}
        alt=""
        hidden={state === 'loading'}
        onLoad={() => setState('done')}
        onError={() => setState('failed')}
      />
    </span>
  );
}

/** "套装详情": the set with its components. */
export function SetSheet({ set }: { set: sku_model }) {
  // A missing list counts as an empty one. The quotation row opens this sheet whenever its part
  // has a children object, so a set without components does get here.
  const components = set.children ?? [];
  return (
    <div className={styles.setSheet} data-testid="set-sheet">
      <b className={styles.setHeading}>套装详情</b>
      {components.length === 0 ? (
        <EmptyView title="暂无数据" imagePath={NO_DATA_PICTURE} />
      ) : (
        <>
          <div className={styles.setRow}>
            <SetPicture url={text(set.imageUrl)} />
            <div className={styles.setNames}>
              <span className={styles.setKey}>套装编号：</span>
              <span className={styles.setValue}>{set.skuCode}</span>
              <span className={styles.setKey}>套装名称：</span>
              <span className={styles.setValue}>{set.skuName}</span>
            </div>
          </div>
          <div className={styles.setRemark}>
            <span className={styles.setKey}>备注：</span>
            <span className={styles.setValue}>{set.remark}</span>
          </div>
          <div className={styles.components}>
            {components.map((c, i) => (
              <div key={`${c.code ?? ''}-${i}`} className={styles.component} data-component={c.code ?? ''}>
                <div>单品号：{c.code}</div>
                <div>单品名称：{c.name}</div>
                <div>原厂OE号：{text(c.oeCode)}</div>
                <div>数量：{c.num}</div>
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
