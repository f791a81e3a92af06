/*
 * Collects brand, series and stock choices in local state and hands them over as one
 * ProviderSiftChoice on confirm. The letter and the fold decide only which brand chips are shown;
 * they are not part of the answer.
 */
import { useState } from 'react';
import type { res_oriented_brand_model } from '../../../model/res/res_oriented_brand_model';
import {
  BrandChips,
  BrandSiftFrame,
  Chip,
  LetterChips,
  panelStyles as styles,
  SectionTitle,
  StockChoice,
} from '../shared/panel_parts';
import { ALL_LETTERS, brandsOfLetter, foldView, toggled } from '../shared/sift_rules';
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
  // The panel works on copies: "取消" leaves the shop's request as it was.
  const [letter, setLetter] = useState(ALL_LETTERS);
  // A null list starts as an empty one, so the toggles and the answer work on arrays throughout.
  const [brandList, setBrandList] = useState<string[]>(() => [...(initBrandList ?? [])]);
  const [seriesNameList, setSeries] = useState<string[]>(() => [...(initSeriesNameList ?? [])]);
  // Index 1 stands for stock true; false and null both start at 0. Confirming turns the index back
  // into a boolean, so an initial null comes back as false.
  const [stockIndex, setStock] = useState(initStock === true ? 1 : 0);
  const [expanded, setExpanded] = useState(true);

  // Only the visible chips are narrowed here, not brandList: a brand chosen under one letter stays
  // chosen, and is sent, after switching to another letter.
  const { chips, fold } = foldView(brandsOfLetter(brandsCache, letter), expanded);
  return (
    <BrandSiftFrame
      onReset={() => {
        // Clears the panel's own choices without calling onCheck, so the shop's request changes
        // only on confirm. The fold stays as it is.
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
    >
      <LetterChips letters={brandNameFirstLetters} current={letter} onChoose={setLetter} />
      <SectionTitle title="商品品牌选择">
        {fold === 'none' ? null : (
          <button type="button" className={styles.fold} onClick={() => setExpanded(!expanded)}>
            {fold === '收起' ? '收起 ▴' : '展开 ▾'}
          </button>
        )}
      </SectionTitle>
      <BrandChips
        brands={chips}
        chosen={brandList}
        onToggle={(code) => setBrandList(toggled(brandList, code))}
        className={styles.wrap}
        testId="brand-chips"
      />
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
      <StockChoice index={stockIndex} onChoose={setStock} />
    </BrandSiftFrame>
  );
}
