import { useEffect, useState } from 'react';
import { Api } from '../../../api/api';
import { res_oriented_brand_model } from '../../../model/res/res_oriented_brand_model';
import { NetUtils } from '../../../utils/net_utils';
import { isObject } from '../../../model/json';
import { recordFailed } from '../../../utils/interceptors';
import { logFailure } from '../../../utils/log_failure';
import { readRows } from '../../../utils/read_rows';
import { FailureView } from '../../../widgets/failure_view';
import { loadFailure, type LoadFailure } from '../../../widgets/load_failure';
import {
  BrandChips,
  BrandSiftFrame,
  LetterChips,
  panelStyles as styles,
  SectionTitle,
  StockChoice,
} from './components/panel_parts';
import { ALL_LETTERS, brandsOfLetter, toggled } from './components/sift_rules';
import { objectWith } from '../../shared/reply_shape';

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

/** A part of the reply that is there must be a list; an absent one counts as empty. */
function listPart(d: Record<string, unknown>, key: string): unknown {
  const v = d[key];
  if (v !== undefined && v !== null && !Array.isArray(v))
    throw new Error(`brand options: "${key}" is no list`);
  return v;
}

/**
 * The letters and brands of a brand reply; missing parts are empty, a brand row that does not read is left
 * out. Fails on a reply that is no map or whose letters or brands are there but no list.
 */
export function readBrandReply(data: unknown, brandsKey: string): { letters: string[]; brands: Brand[] } {
  if (!isObject(data)) throw new Error(`brand options: no map: ${JSON.stringify(data)}`);
  // `{}` (neither letters nor brands) is no brand options, not empty ones.
  objectWith(data, ['brandNameFirstLetters', brandsKey], 'brand options');
  return {
    letters: texts(listPart(data, 'brandNameFirstLetters')),
    brands: readRows(
      listPart(data, brandsKey),
      (j) => res_oriented_brand_model.tryFromJson(j),
      'brand options',
    ),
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
    // Until the brands have arrived "确定" hands back the choice the panel was opened with.
    brandList: [...initBrandList],
    stockIndex: initStock === true ? 1 : 0,
  }));
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  // "重新加载" asks again: each attempt is one more request, none is repeated on its own.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    NetUtils.get(Api.findOrientedBrands, {
      params: { brandVendor: brandVendor ?? '', levelCode: levelCode ?? '' },
    }).then(
      (data: unknown) => {
        if (!live || data === null || data === undefined || data === true) return;
        let reply: ReturnType<typeof readBrandReply>;
        try {
          reply = readBrandReply(data, 'homeOrientedBrandDTOs');
        } catch (e) {
          setFailure(loadFailure(recordFailed(Api.findOrientedBrands, e)));
          return;
        }
        setS((old) => ({
          ...old,
          letters: [ALL_LETTERS, ...reply.letters],
          allBrands: reply.brands,
          brandList: initBrandList.length > 0 ? [...initBrandList] : old.brandList,
        }));
      },
      (e: unknown) => {
        logFailure(e);
        if (live) setFailure(loadFailure(e));
      },
    );
    return () => {
      live = false;
    };
    // Loaded once per opening (and per "重新加载"), with the values the panel was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = () => {
    setFailure(null);
    setAttempt((n) => n + 1);
  };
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
      {failure ? (
        <FailureView detail={failure.detail} onRetry={retry} />
      ) : (
        <BrandChips
          brands={shown}
          chosen={s.brandList}
          onToggle={(code) => setS((old) => ({ ...old, brandList: toggled(old.brandList, code) }))}
          className={styles.grid}
          testId="brand-grid"
        />
      )}
      <StockChoice index={s.stockIndex} onChoose={(i) => setS((old) => ({ ...old, stockIndex: i }))} />
    </BrandSiftFrame>
  );
}
