/*
 * Lists the supplier names with the current one marked, and keeps no state of its own: a tap goes
 * straight to onCheck, and the mark moves only when currentProvider changes.
 */
import { assetUrl } from '../../../widgets/assets';
import styles from './provider_picker_dialog.module.css';

/** The supplier picker: a row answers {"name"}, "取消" an empty map; the caller closes the panel. */
export function ProviderPickerDialog({
  currentProvider,
  providers,
  onCheck,
}: {
  currentProvider: string | null;
  providers: string[];
  /**
   * An absent name means cancel, so the caller has to test for undefined; an empty string would
   * still count as a choice.
   */
  onCheck: (answer: { name?: string }) => void;
}) {
  return (
    <div className={styles.panel} role="dialog" aria-label="选择供应商">
      <div className={styles.head}>选择供应商</div>
      <div className={styles.list}>
        {providers.map((name, i) => {
          // Suppliers are matched by name alone, so duplicates would both be marked, and null
          // marks none.
          const on = name === currentProvider;
          return (
            <div
              key={i}
              className={styles.row}
              role="button"
              data-testid="provider-row"
              data-current={on}
              onClick={() => onCheck({ name })}
            >
              <span className={styles.name}>{name}</span>
              <span className={styles.radio}>
                <img
                  src={assetUrl(on ? 'assets/images/icon_radio_filled.png' : 'assets/images/icon_radio.png')}
                  alt=""
                />
              </span>
            </div>
          );
        })}
      </div>
      <div className={styles.foot}>
        <button type="button" className={styles.cancel} onClick={() => onCheck({})}>
          取消
        </button>
      </div>
    </div>
  );
}
