import { useEffect, useState } from 'react';
import { Api } from '../../../api/api';
import { res_oriented_brand_model } from '../../../model/res/res_oriented_brand_model';
import { NetUtils } from '../../../utils/net_utils';
import { recordFailed } from '../../../utils/interceptors';
import { logFailure } from '../../../utils/log_failure';
import { RecordView } from '../../../widgets/record_view';
import { failedLook, LOADING, READ, type RecordLook } from '../../../utils/record_load';
import {
  BrandChips,
  BrandSiftFrame,
  LetterChips,
  panelStyles as styles,
  SectionTitle,
  StockChoice,
} from '../shared/panel_parts';
import { ALL_LETTERS, brandsOfLetter, readBrandReply, toggled } from '../shared/sift_rules';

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
  // The brands: their loading look until they have come, or their failure with the reload.
  const [look, setLook] = useState<RecordLook>(LOADING);
  // "重新加载" asks again: each attempt is one more request, none is repeated on its own.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    NetUtils.get(Api.findOrientedBrands, {
      params: { brandVendor: brandVendor ?? '', levelCode: levelCode ?? '' },
    }).then(
      (data: unknown) => {
        if (!live) return;
        // A reply without data: no brands to choose.
        if (data === null || data === undefined || data === true) return setLook(READ);
        let reply: ReturnType<typeof readBrandReply>;
        try {
          reply = readBrandReply(data, 'homeOrientedBrandDTOs');
        } catch (e) {
          setLook(failedLook(recordFailed(Api.findOrientedBrands, e)));
          return;
        }
        setLook(READ);
        setS((old) => ({
          ...old,
          letters: [ALL_LETTERS, ...reply.letters],
          allBrands: reply.brands,
          brandList: initBrandList.length > 0 ? [...initBrandList] : old.brandList,
        }));
      },
      (e: unknown) => {
        logFailure(e);
        if (live) setLook(failedLook(e));
      },
    );
    return () => {
      live = false;
    };
    // Loaded once per opening (and per "重新加载"), with the values the panel was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = () => {
    setLook(LOADING);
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
      <RecordView look={look} onRetry={retry} margin="24px 0">
        {() => (
          <BrandChips
            brands={shown}
            chosen={s.brandList}
            onToggle={(code) => setS((old) => ({ ...old, brandList: toggled(old.brandList, code) }))}
            className={styles.grid}
            testId="brand-grid"
          />
        )}
      </RecordView>
      <StockChoice index={s.stockIndex} onChoose={(i) => setS((old) => ({ ...old, stockIndex: i }))} />
    </BrandSiftFrame>
  );
}
