import { RightOutline } from 'antd-mobile-icons';
import { Adapt } from '../utils/adapt';
import { DialogManager, useOwnDialog } from './dialog_manager';
import styles from './config_select_dialog.module.css';

export interface ConfigSelectListProps {
  /** Told the position in `selectData` of the chosen configuration, after the sheet has closed. */
  onCheck: (index: number) => void;
  /** One object per configuration; its "contentData" holds one text per label of `title`. */
  selectData?: readonly Record<string, unknown>[] | null;
  title?: readonly (string | null)[] | null;
}

const valueAt = (entry: Record<string, unknown>, i: number): string => {
  const content = entry.contentData;
  const v: unknown = Array.isArray(content) ? content[i] : null;
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
};

/** The configurations of one VIN in a bottom sheet; "查看详情" picks one, "取消" closes it. */
export function ConfigSelectList({ onCheck, selectData, title }: ConfigSelectListProps) {
  const own = useOwnDialog();
  const px = Adapt.px;
  const entries = selectData ?? [];
  const labels = title ?? [];
  const dismiss = () => (own ? own.close() : DialogManager.dismiss());
  return (
    <div className={styles.sheet} style={{ height: px(510) }} data-testid="config-select">
      <div className={styles.header} style={{ fontSize: px(16) }}>
        为您找到相关结果约{entries.length}个
      </div>
      <div className={styles.list}>
        {entries.map((entry, n) => (
          <div key={n} className={styles.card} style={{ borderRadius: px(6) }}>
            {labels.map((label, i) => (
              <div key={i} className={styles.line} style={{ fontSize: px(12) }}>
                <span className={styles.label} style={{ minWidth: px(60), marginRight: px(4) }}>
                  {label ?? ''}：
                </span>
                <span className={styles.value}>{valueAt(entry, i)}</span>
                {i === 0 ? (
                  <span
                    role="button"
                    className={styles.link}
                    style={{ fontSize: px(12) }}
                    onClick={() => {
                      dismiss();
                      onCheck(n);
                    }}
                  >
                    查看详情
                    <RightOutline style={{ color: '#b8b8b8', fontSize: px(12) }} />
                  </span>
                ) : null}
              </div>
            ))}
          </div>
        ))}
      </div>
      <button type="button" className={styles.cancel} onClick={dismiss}>
        取消
      </button>
    </div>
  );
}

/** Shows the sheet at the bottom centre of the screen. */
export function showConfigSelectList(props: ConfigSelectListProps) {
  return DialogManager.show(<ConfigSelectList {...props} />, { alignment: 'bottomCenter' });
}
