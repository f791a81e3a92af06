import { useEffect, useState } from 'react';
import { Api } from '../../../api/api';
import { res_oriented_brand_model } from '../../../model/res/res_oriented_brand_model';
import { NetUtils } from '../../../utils/net_utils';
import { readRows } from '../../../utils/read_rows';
import {
  BrandChips,
  BrandSiftFrame,
  LetterChips,
  panelStyles as styles,
  SectionTitle,
  StockChoice,
} from './components/panel_parts';
import { ALL_LETTERS, brandsOfLetter, toggled } from './components/sift_rules';

export interface VqlSiftChoice {
  brandList: string[];
  stock: boolean;
}

type Brand = res_oriented_brand_model;

interface SiftState {
  letters: string[];
  currentLetter: string;
  allBrands: Brand[];
  brandList: string[];
  stockIndex: number;
}

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x) => typeof x === 'string') : []);

/** The letters and brands of a brand reply; missing parts are empty. */
export function readBrandReply(data: unknown, brandsKey: string): { letters: string[]; brands: Brand[] } {
  const d = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return {
    letters: texts(d.brandNameFirstLetters),
    brands: readRows(d[brandsKey], (j) => res_oriented_brand_model.tryFromJson(j), 'brand options'),
  };
}

/** The VQL shop's brand and stock filter: loads the brands of the shop's vendor and category each opening. */
export function VQLSiftDialog({
  brandVendor,
  levelCode,
  initBrandList,
  initStock,
  onCheck,
}: {
  brandVendor: string | null;
  levelCode: string | null;
  initBrandList: string[];
  initStock: boolean | null;
  onCheck: (choice: VqlSiftChoice) => void;
}) {
  const [s, setS] = useState<SiftState>(() => ({
    letters: [ALL_LETTERS],
    currentLetter: ALL_LETTERS,
    allBrands: [],
    brandList: [],
    // The stock choice is taken at once; the brand choice once the brands have arrived.
    stockIndex: initStock === true ? 1 : 0,
  }));

  useEffect(() => {
    let live = true;
    NetUtils.get(Api.findOrientedBrands, {
      params: { brandVendor: brandVendor ?? '', levelCode: levelCode ?? '' },
    }).then(
      (data: unknown) => {
        if (!live || data === null || data === undefined) return;
        const { letters, brands } = readBrandReply(data, 'homeOrientedBrandDTOs');
        setS((old) => ({
          ...old,
          letters: [ALL_LETTERS, ...letters],
          allBrands: brands,
          brandList: initBrandList.length > 0 ? [...initBrandList] : old.brandList,
        }));
      },
      () => {},
    );
    return () => {
      live = false;
    };
    // Loaded once per opening, with the values the panel was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = brandsOfLetter(s.allBrands, s.currentLetter);
  return (
    <BrandSiftFrame
      onReset={() => setS((old) => ({ ...old, currentLetter: ALL_LETTERS, brandList: [], stockIndex: 0 }))}
      onConfirm={() => onCheck({ brandList: [...s.brandList], stock: s.stockIndex !== 0 })}
    >
      <LetterChips
        letters={s.letters}
        current={s.currentLetter}
        onChoose={(l) => setS((old) => ({ ...old, currentLetter: l }))}
      />
      <SectionTitle title="商品品牌选择">
        <button type="button" className={styles.fold}>
          展开 ▾
        </button>
      </SectionTitle>
      <BrandChips
        brands={shown}
        chosen={s.brandList}
        onToggle={(code) => setS((old) => ({ ...old, brandList: toggled(old.brandList, code) }))}
        className={styles.grid}
        testId="brand-grid"
      />
      <StockChoice index={s.stockIndex} onChoose={(i) => setS((old) => ({ ...old, stockIndex: i }))} />
    </BrandSiftFrame>
  );
}
