import { useEffect, useState } from 'react';
import { Api } from '../../../api/api';
import { res_oriented_brand_model } from '../../../model/res/res_oriented_brand_model';
import { NetUtils } from '../../../utils/net_utils';
import { readRows } from '../../../utils/read_rows';
import { useOwnDialog } from '../../../widgets/dialog_manager';
import { Chip, panelStyles as styles, ResetConfirm, SectionTitle, SiftFrame } from './components/panel_parts';
import { ALL_LETTERS, brandsOfLetter, STOCK_OPTIONS, toggled } from './components/sift_rules';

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
  const dialog = useOwnDialog();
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
    <SiftFrame
      title="商品品牌筛选"
      label="筛选"
      onCancel={() => dialog?.close()}
      footer={
        <ResetConfirm
          onReset={() =>
            setS((old) => ({ ...old, currentLetter: ALL_LETTERS, brandList: [], stockIndex: 0 }))
          }
          onConfirm={() => onCheck({ brandList: [...s.brandList], stock: s.stockIndex !== 0 })}
        />
      }
    >
      <div className={styles.letters}>
        {s.letters.map((l, i) => (
          <Chip
            key={i}
            text={l}
            on={l === s.currentLetter}
            onTap={() => setS((old) => ({ ...old, currentLetter: l }))}
          />
        ))}
      </div>
      <SectionTitle title="商品品牌选择">
        <button type="button" className={styles.fold}>
          展开 ▾
        </button>
      </SectionTitle>
      <div className={styles.grid} data-testid="brand-grid">
        {shown.map((b, i) => (
          <Chip
            key={`${b.brandCode ?? ''}-${i}`}
            text={b.brandName ?? ''}
            on={b.brandCode !== null && s.brandList.includes(b.brandCode)}
            onTap={() =>
              b.brandCode !== null &&
              setS((old) => ({ ...old, brandList: toggled(old.brandList, b.brandCode!) }))
            }
          />
        ))}
      </div>
      <SectionTitle title="是否有货" />
      <div className={styles.row}>
        {STOCK_OPTIONS.map((o, i) => (
          <Chip
            key={o}
            text={o}
            on={i === s.stockIndex}
            onTap={() => setS((old) => ({ ...old, stockIndex: i }))}
          />
        ))}
      </div>
    </SiftFrame>
  );
}
