/**
 * The pieces the shops' bottom panels share: the white frame with its title row and "取消", the option
 * chips, the filter's letter, brand and stock rows, the "重置"/"确定" pill and the three-column category
 * picker.
 */
import type { ReactNode } from 'react';
import { DialogManager, useOwnDialog } from '../../../widgets/dialog_manager';
import { RecordView } from '../../../widgets/record_view';
import { READ, type RecordLook } from '../../../utils/record_load';
import type { res_oriented_brand_model } from '../../../model/res/res_oriented_brand_model';
import type { res_oriented_recommend_for_three_model } from '../../../model/res/res_oriented_recommend_for_three_model';
import type { CateSelection } from './cate_rules';
import styles from './panel.module.css';
import { STOCK_OPTIONS } from './sift_rules';

export { styles as panelStyles };

export function Chip({ text, on, onTap }: { text: string; on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${on ? styles.chipOn : ''}`}
      data-on={on}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

export function SectionTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className={styles.section}>
      <span>{title}</span>
      {children}
    </div>
  );
}

/** The shops' brand filter panel: "商品品牌筛选", "取消" closes it, "重置"/"确定" below. */
export function BrandSiftFrame({
  onReset,
  onConfirm,
  children,
}: {
  onReset: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  const dialog = useOwnDialog();
  return (
    <SiftFrame
      title="商品品牌筛选"
      label="筛选"
      onCancel={() => dialog?.close()}
      footer={<ResetConfirm onReset={onReset} onConfirm={onConfirm} />}
    >
      {children}
    </SiftFrame>
  );
}

/** The filter's letter row: a tap shows the brands filed under that letter. */
export function LetterChips({
  letters,
  current,
  onChoose,
}: {
  letters: readonly string[];
  current: string;
  onChoose: (letter: string) => void;
}) {
  return (
    <div className={styles.letters}>
      {letters.map((l, i) => (
        <Chip key={i} text={l} on={l === current} onTap={() => onChoose(l)} />
      ))}
    </div>
  );
}

/** The filter's brand chips; a brand without a code shows but cannot be chosen. */
export function BrandChips({
  brands,
  chosen,
  onToggle,
  className,
  testId,
}: {
  brands: readonly res_oriented_brand_model[];
  chosen: readonly string[];
  onToggle: (brandCode: string) => void;
  className: string | undefined;
  testId: string;
}) {
  return (
    <div className={className} data-testid={testId}>
      {brands.map((b, i) => (
        <Chip
          key={`${b.brandCode ?? ''}-${i}`}
          text={b.brandName ?? ''}
          on={b.brandCode !== null && chosen.includes(b.brandCode)}
          onTap={() => b.brandCode !== null && onToggle(b.brandCode)}
        />
      ))}
    </div>
  );
}

/** The filter's "是否有货" section: all goods (0) or only those in stock (1). */
export function StockChoice({ index, onChoose }: { index: number; onChoose: (index: number) => void }) {
  return (
    <>
      <SectionTitle title="是否有货" />
      <div className={styles.row}>
        {STOCK_OPTIONS.map((o, i) => (
          <Chip key={o} text={o} on={i === index} onTap={() => onChoose(i)} />
        ))}
      </div>
    </>
  );
}

export function ResetConfirm({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.foot}>
      <button type="button" className={styles.reset} onClick={onReset}>
        重置
      </button>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/** A titled panel: title row with "取消", a scrolling body and an optional fixed footer. */
export function SiftFrame({
  title,
  label,
  onCancel,
  children,
  footer,
}: {
  title: string;
  label: string;
  onCancel: () => void;
  children: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <div className={styles.panel} role="dialog" aria-label={label}>
      <div className={styles.head}>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
      </div>
      <div className={styles.body}>{children}</div>
      {footer}
    </div>
  );
}

type Cate = res_oriented_recommend_for_three_model;

/** The category picker: level-1 tabs, level-2 column, level-3 list (red where the code equals `levelCode`). */
export function CatePanel({
  label,
  topList,
  sel,
  levelCode,
  onTop,
  onLeft,
  onRight,
  onCancel,
  look = READ,
  onRetry,
}: {
  label: string;
  topList: Cate[];
  sel: CateSelection;
  levelCode: string;
  onTop: (i: number) => void;
  onLeft: (i: number) => void;
  onRight: (c: Cate) => void;
  onCancel: () => void;
  /**
   * The tree's look where the panel reads it itself: its loading look, or its failure view with the reload
   * (`onRetry`), in place of the columns until it has come; read for a tree handed over.
   */
  look?: RecordLook;
  onRetry?: () => void;
}) {
  return (
    <div className={styles.panel} role="dialog" aria-label={label}>
      <div className={styles.cateHead}>
        <div className={styles.tabs}>
          {topList.map((c, i) => (
            <button
              key={i}
              type="button"
              className={`${styles.tab} ${i === sel.topIndex ? styles.tabOn : ''}`}
              data-testid="cate-top"
              data-on={i === sel.topIndex}
              onClick={() => onTop(i)}
            >
              {c.classifyName ?? ''}
            </button>
          ))}
        </div>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
      </div>
      <RecordView look={look} onRetry={() => onRetry?.()} margin="40px 0 0">
        {() => (
          <div className={styles.columns}>
            <div className={styles.left}>
              {sel.leftList.map((c, i) => (
                <button
                  key={i}
                  type="button"
                  className={`${styles.leftRow} ${i === sel.leftIndex ? styles.leftOn : ''}`}
                  data-testid="cate-left"
                  data-on={i === sel.leftIndex}
                  onClick={() => onLeft(i)}
                >
                  {c.classifyName ?? ''}
                </button>
              ))}
            </div>
            <div className={styles.right}>
              {sel.rightList.map((c, i) => {
                const red = levelCode !== '' && c.classifyCode === levelCode;
                return (
                  <button
                    key={i}
                    type="button"
                    className={`${styles.rightRow} ${red ? styles.red : ''}`}
                    data-testid="cate-right"
                    data-red={red}
                    onClick={() => onRight(c)}
                  >
                    {c.classifyName ?? ''}
                  </button>
                );
              })}
            </div>
          </div>
        )}
      </RecordView>
    </div>
  );
}

/** Shows a panel at the bottom; its answer is acted on, then exactly that panel is closed. */
export function openPanel<T>(make: (answer: (value: T) => void) => ReactNode, act: (value: T) => void) {
  let handle: { close(): void } | null = null;
  handle = DialogManager.show(
    make((value) => {
      act(value);
      handle?.close();
    }),
    { alignment: 'bottomCenter' },
  );
}
