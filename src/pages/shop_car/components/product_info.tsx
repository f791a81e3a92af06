/** One labelled entry of a row's goods data, its further values unfolding under the first. */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import styles from '../view.module.css';

export const listOr = (values: readonly (string | null)[] | null | undefined): string[] => {
  const list = (values ?? []).filter((v): v is string => typeof v === 'string' && v !== '');
  return list.length > 0 ? list : ['-'];
};

export function ProductInfo(props: {
  label: string;
  values: string[];
  open?: boolean;
  onToggle?: () => void;
}) {
  const { values, open = false, onToggle } = props;
  const more = values.length > 1 && onToggle;
  return (
    <div className={styles.info}>
      <span className={styles.label}>{props.label}</span>
      <div className={styles.values}>
        <span
          className={styles.value}
          onClick={
            more
              ? (e) => {
                  e.stopPropagation();
                  onToggle();
                }
              : undefined
          }
        >
          {values[0]}
          <span className={styles.valueArrow} aria-label={more ? (open ? '收起' : '展开') : undefined}>
            {more ? open ? <UpOutline /> : <DownOutline /> : null}
          </span>
        </span>
        {more && open
          ? values.slice(1).map((v, i) => (
              <span key={i} className={styles.value}>
                {v}
              </span>
            ))
          : null}
      </div>
    </div>
  );
}
