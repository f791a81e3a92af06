import { useState } from 'react';
import type { HomeBrandDTOS, res_brand_model } from '../../../../../../model/res/res_brand_model';
import { Log } from '../../../../../../framework/log';
import { useOwnDialog } from '../../../../../../widgets/dialog_manager';
import { ALL_LETTERS, brandsOf, putAllFirst, resetBrands, toggleBrand } from './goods_brand_rules';
import styles from './panels.module.css';

/**
 * The brand panel over the page's own brand record: letters headed by "全部" choose the chips shown; a chip
 * ticks its brand in the record at once; "确定" closes and hands the record back.
 */
export function GoodsBrand({
  model,
  selectPinYin = 0,
  onCheck,
}: {
  model: res_brand_model;
  selectPinYin?: number;
  onCheck: (model: res_brand_model) => void;
}) {
  const dialog = useOwnDialog();
  putAllFirst(model);
  const [chosen, setChosen] = useState(selectPinYin);
  const [shown, setShown] = useState<HomeBrandDTOS[] | null>(() => {
    Log.debug(`点击的字母${ALL_LETTERS}`);
    const list = brandsOf(model, ALL_LETTERS);
    return list.length > 0 ? list : null;
  });
  const [, setVersion] = useState(0);
  const render = () => setVersion((v) => v + 1);

  const letters = model.brandNameFirstLetters ?? [];
  return (
    <div className={styles.panel} style={{ height: 612 }} role="dialog" aria-label="商品品牌筛选">
      <div className={styles.title}>商品品牌筛选</div>
      <div className={styles.letters} data-testid="brand-letters">
        {letters.map((letter, i) => (
          <button
            type="button"
            key={`${letter}-${i}`}
            className={i === chosen ? styles.letterChosen : styles.letter}
            aria-pressed={i === chosen}
            onClick={() => {
              Log.debug(`点击的字母${letter}`);
              const list = brandsOf(model, letter ?? '');
              if ((model.homeBrandDTOS ?? []).length > 0) setShown(list);
              setChosen(i);
            }}
          >
            {letter}
          </button>
        ))}
      </div>
      <div className={styles.title}>商品品牌选择</div>
      <div className={styles.chips} data-testid="brand-chips">
        {(shown ?? []).map((b, i) => (
          <button
            type="button"
            key={`${b.brandCode ?? ''}-${i}`}
            className={b.isChecked ? styles.chipTicked : styles.chip}
            aria-pressed={b.isChecked}
            onClick={() => {
              Log.debug(`点击的品牌${i}`);
              toggleBrand(model, b);
              render();
            }}
          >
            {b.brandName ?? ''}
          </button>
        ))}
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.resetRed}
          onClick={() => {
            resetBrands(model);
            render();
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            dialog?.close();
            onCheck(model);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
