/*
 * Draws an address as a card of three lines and leaves the meaning of a tap to its caller.
 */
import type { DeliveryAddressContentState } from '../state';
import styles from '../view.module.css';

/** One approved address; a tap hands it back. */
export function DeliveryAddressContentComponent(props: {
  item: DeliveryAddressContentState;
  onTap: () => void;
}) {
  const a = props.item.addressModel;
  // The default tag needs defaultFlg to be exactly true. A null or undefined address part joins as
  // empty text, leaving just its space.
  return (
    <div className={styles.card} role="button" data-testid="address-card" onClick={props.onTap}>
      <div className={styles.first}>
        {a.defaultFlg === true ? <span className={styles.tag}>默认</span> : null}
        {[a.provinceName, a.cityName, a.districtName, a.addressDetail].join(' ')}
      </div>
      <div className={styles.second}>
        {a.consigneeName} {a.mobilePhone}
      </div>
      <div className={styles.third}>所属门店：{a.deptName}</div>
    </div>
  );
}
