import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import type { Navigator } from '../../../framework/navigator';
import type { PageContext } from '../../../framework/page';
import type { FloorList, ItemList } from '../../../model/res/res_floor_model';
import { Adapt } from '../../../utils/adapt';
import { DialogManager } from '../../../widgets/dialog_manager';
import { NetImage } from '../../../widgets/net_image';
import { ShopHomeActionCreator } from './action';
import { goodsBoxHeight } from './logic';
import type { ShopHomeState } from './state';
import styles from './floors.module.css';

const screenWidth = () => Adapt.mediaQuery?.width ?? 375;

/** A goods floor's "more" and the floor sheet open the floor's category browser. */
export function openFloor(nav: Navigator, floor: FloorList): void {
  if (floor.floorType === 'BINDING') void nav.push('bindingGoodsPage');
  else void nav.push('floorSearchPage', { floorId: floor.id, levelCode: '', floorType: floor.floorType });
}

/** A goods tile: picture, name, brand and ZAV number; a tap opens the goods. */
export function GoodsTile({ item, nav }: { item: ItemList; nav: Navigator }) {
  return (
    <div
      className={styles.tile}
      role="button"
      data-testid="goods-tile"
      onClick={() => void nav.push('goodsDetailsPage', { zavCode: item.zavCode })}
    >
      <div className={styles.tilePicture} style={{ flex: 130 }}>
        <NetImage src={item.picUrl} noWaterMark fit="contain" />
      </div>
      <div className={styles.tileName} style={{ flex: 25 }}>
        {item.commodityName ?? ''}
      </div>
      <div className={styles.tileLine} style={{ flex: 22 }}>
        品牌：{item.brandName ?? ''}
      </div>
      <div className={styles.tileLine} style={{ flex: 22 }}>
        ZAV号：{item.zavCode ?? ''}
      </div>
    </div>
  );
}

/** Two columns in a box of the goods grid height, without scrolling of its own. */
export function TileGrid({ count, children }: { count: number; children: React.ReactNode }) {
  const height = goodsBoxHeight(count, screenWidth());
  const rows = Math.ceil(count / 2);
  return (
    <div
      className={styles.grid}
      style={{ height, gridTemplateRows: rows > 0 ? `repeat(${rows}, 1fr)` : undefined }}
      data-testid="tile-grid"
      data-height={height.toFixed(1)}
    >
      {children}
    </div>
  );
}

function FloorTabs({ ctx }: { ctx: PageContext<ShopHomeState> }) {
  const s = ctx.state;
  const swiper = useRef<SwiperRef>(null);
  useEffect(() => {
    swiper.current?.swipeTo(s.floorTab);
  }, [s.floorTab]);
  const current = s.tabFloors[s.floorTab];
  const count = current?.itemAppList?.length ?? 0;
  return (
    <>
      <Tabs
        className={styles.tabs}
        activeKey={String(s.floorTab)}
        activeLineMode="auto"
        onChange={(key) => ctx.dispatch(ShopHomeActionCreator.onSelectFloor(Number(key)))}
        style={{ marginTop: 16 }}
      >
        {s.floorTabs.map((t) => (
          <Tabs.Tab key={String(t.value)} title={t.label} />
        ))}
      </Tabs>
      <div className={styles.header}>
        <span className={styles.headerBar} />
        <span className={styles.headerName} data-testid="floor-name">
          {s.selectedFloorName ?? ''}
        </span>
        <button
          type="button"
          className={styles.more}
          onClick={() => current && openFloor(ctx.navigator, current)}
        >
          查看更多
        </button>
      </div>
      <div
        style={{ height: goodsBoxHeight(count, screenWidth()), overflow: 'hidden' }}
        data-testid="floor-goods"
        data-height={goodsBoxHeight(count, screenWidth()).toFixed(1)}
      >
        <Swiper
          ref={swiper}
          loop={false}
          autoplay={false}
          indicator={() => null}
          defaultIndex={s.floorTab}
          onIndexChange={(i) => ctx.dispatch(ShopHomeActionCreator.onSelectFloor(i))}
        >
          {s.floorTabs.map((t) => {
            const items = s.tabFloors[t.value]?.itemAppList ?? [];
            return (
              <Swiper.Item key={t.value}>
                <TileGrid count={items.length}>
                  {items.map((item, i) => (
                    <GoodsTile key={`${item.zavCode ?? ''}-${i}`} item={item} nav={ctx.navigator} />
                  ))}
                </TileGrid>
              </Swiper.Item>
            );
          })}
        </Swiper>
      </div>
    </>
  );
}

/** Floors mode: bundle pictures, the goods-floor tabs and the end line. */
export function FloorsContent({ ctx }: { ctx: PageContext<ShopHomeState> }) {
  const s = ctx.state;
  const floors = s.floorModel.floorList ?? [];
  return (
    <div>
      {s.bindingFloors.length > 0 ? (
        <div className={styles.bindings}>
          {s.bindingFloors.map((f, i) => (
            <div
              key={f.id ?? i}
              className={styles.binding}
              role="button"
              aria-label={f.floorName ?? '套餐'}
              style={{ height: Adapt.px(65) }}
              onClick={() => void ctx.navigator.push('bindingGoodsPage')}
            >
              <NetImage src={f.picUrl} noWaterMark fit="fill" />
            </div>
          ))}
        </div>
      ) : null}
      {s.floorTabs.length > 0 ? <FloorTabs ctx={ctx} /> : null}
      {floors.length > 0 ? <div className={styles.end}>到底了~~~</div> : null}
    </div>
  );
}

function FloorSheet({ floors, nav }: { floors: FloorList[]; nav: Navigator }) {
  return (
    <div className={styles.sheet} style={{ height: Adapt.px(400) }} role="dialog" aria-label="分类专区">
      <div className={styles.sheetHeader}>
        <span className={styles.sheetTitle}>分类专区</span>
        <button type="button" className={styles.sheetCancel} onClick={() => DialogManager.dismiss()}>
          取消
        </button>
      </div>
      <div className={styles.sheetList}>
        {floors.map((f, i) => (
          <div
            key={f.id ?? i}
            className={styles.sheetRow}
            role="button"
            onClick={() => {
              openFloor(nav, f);
              DialogManager.dismiss();
            }}
          >
            <span>{f.floorName ?? ''}</span>
            <RightOutline className={styles.sheetArrow} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The sheet of every floor, of all types, from the shortcut 分类专区. */
export function showFloorSheet(ctx: PageContext<ShopHomeState>): void {
  DialogManager.show(<FloorSheet floors={ctx.state.floorModel.floorList ?? []} nav={ctx.navigator} />, {
    alignment: 'bottomCenter',
  });
}
