import { useState } from 'react';
import type { res_oriented_brand_model } from '../../../model/res/res_oriented_brand_model';
import { useOwnDialog } from '../../../widgets/dialog_manager';
import {
  Chip,
  panelStyles as styles,
  ResetConfirm,
  SectionTitle,
  SiftFrame,
} from '../vql_shop/components/panel_parts';
import {
  ALL_LETTERS,
  brandsOfLetter,
  foldView,
  STOCK_OPTIONS,
  toggled,
} from '../vql_shop/components/sift_rules';
import type { ProviderSiftChoice } from './action';

/** The supplier shop's filter: brands by letter (foldable past 20), series and stock, from the given options. */
export function ProviderSiftDialog({
  brandNameFirstLetters,
  brandsCache,
  seriesOptions,
  initBrandList,
  initSeriesNameList,
  initStock,
  onCheck,
}: {
  brandNameFirstLetters: string[];
  brandsCache: res_oriented_brand_model[];
  seriesOptions: string[];
  initBrandList: string[] | null;
  initSeriesNameList: string[] | null;
  initStock: boolean | null;
  onCheck: (choice: ProviderSiftChoice) => void;
}) {
  const dialog = useOwnDialog();
  // The panel works on copies: "取消" leaves the shop's request as it was.
  const [letter, setLetter] = useState(ALL_LETTERS);
  const [brandList, setBrandList] = useState<string[]>(() => [...(initBrandList ?? [])]);
  const [seriesNameList, setSeries] = useState<string[]>(() => [...(initSeriesNameList ?? [])]);
  const [stockIndex, setStock] = useState(initStock === true ? 1 : 0);
  const [expanded, setExpanded] = useState(true);

  const { chips, fold } = foldView(brandsOfLetter(brandsCache, letter), expanded);
  return (
    <SiftFrame
      title="商品品牌筛选"
      label="筛选"
      onCancel={() => dialog?.close()}
      footer={
        <ResetConfirm
          onReset={() => {
            setLetter(ALL_LETTERS);
            setBrandList([]);
            setSeries([]);
            setStock(0);
          }}
          onConfirm={() =>
            onCheck({
              brandList: [...brandList],
              stock: stockIndex !== 0,
              seriesNameList: [...seriesNameList],
            })
          }
        />
      }
    >
      <div className={styles.letters}>
        {brandNameFirstLetters.map((l, i) => (
          <Chip key={i} text={l} on={l === letter} onTap={() => setLetter(l)} />
        ))}
      </div>
      <SectionTitle title="商品品牌选择">
        {fold === 'none' ? null : (
          <button type="button" className={styles.fold} onClick={() => setExpanded(!expanded)}>
            {fold === '收起' ? '收起 ▴' : '展开 ▾'}
          </button>
        )}
      </SectionTitle>
      <div className={styles.wrap} data-testid="brand-chips">
        {chips.map((b, i) => (
          <Chip
            key={`${b.brandCode ?? ''}-${i}`}
            text={b.brandName ?? ''}
            on={b.brandCode !== null && brandList.includes(b.brandCode)}
            onTap={() => b.brandCode !== null && setBrandList(toggled(brandList, b.brandCode))}
          />
        ))}
      </div>
      <SectionTitle title="车系选择" />
      <div className={styles.grid} data-testid="series-grid">
        {seriesOptions.map((name, i) => (
          <Chip
            key={i}
            text={name}
            on={seriesNameList.includes(name)}
            onTap={() => setSeries(toggled(seriesNameList, name))}
          />
        ))}
      </div>
      <SectionTitle title="是否有货" />
      <div className={styles.row}>
        {STOCK_OPTIONS.map((o, i) => (
          <Chip key={o} text={o} on={i === stockIndex} onTap={() => setStock(i)} />
        ))}
      </div>
    </SiftFrame>
  );
}
