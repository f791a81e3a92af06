import { Swiper } from 'antd-mobile';
import { openContentRoute } from '../../../utils/content_route';
import type { PageContext } from '../../../framework/page';
import type { GoodsList } from '../../../model/res/res_topage_model';
import { Adapt } from '../../../utils/adapt';
import { Button } from '../../../widgets/button_group';
import { NetImage } from '../../../widgets/net_image';
import { TileGrid } from './floors';
import { contentRouteOf } from './logic';
import type { ShopHomeState } from './state';
import styles from './member_index.module.css';
import floorStyles from './floors.module.css';

function MaterialTile({ item, ctx }: { item: GoodsList; ctx: PageContext<ShopHomeState> }) {
  return (
    <div
      className={floorStyles.tile}
      role="button"
      data-testid="material-tile"
      onClick={() =>
        void ctx.navigator.push('materialDetailsPage', {
          mtnrvCode: item.mtnrvCode,
          mtnrvInfoId: item.mtnrvId,
        })
      }
    >
      <div className={floorStyles.tilePicture} style={{ flex: 130 }}>
        <NetImage src={item.picUrl} noWaterMark fit="contain" />
      </div>
      <div className={floorStyles.tileName} style={{ flex: 25 }}>
        {item.commdityName ?? ''}
      </div>
      <div className={floorStyles.tileLine} style={{ flex: 22 }}>
        物料号：{item.mtnrvCode ?? ''}
      </div>
    </div>
  );
}

/** Member-index mode: the supplier's adverts, category chips, picture links and materials. */
export function MemberIndexContent({ ctx }: { ctx: PageContext<ShopHomeState> }) {
  const m = ctx.state.toPageModel;
  const nav = ctx.navigator;
  const adverts = m.supplierAdvList ?? [];
  const first = m.oneClassificationList?.[0];
  const links = m.imageList ?? [];
  const goods = m.goodsList ?? [];
  const height = Adapt.px(65);
  return (
    <div data-testid="member-index">
      {adverts.length === 1 ? (
        <div className={styles.advert} style={{ height, marginTop: 16 }} data-testid="advert">
          <NetImage src={adverts[0]!.picUrl} noWaterMark fit="cover" />
        </div>
      ) : null}
      {adverts.length > 1 ? (
        // Supplier adverts carry no in-app route: a tap does nothing.
        <div style={{ marginTop: 16 }} data-testid="advert-carousel">
          <Swiper loop autoplay indicator={() => null} style={{ '--height': `${height}px` }}>
            {adverts.map((a, i) => (
              <Swiper.Item key={a.id ?? i}>
                <div className={styles.advert} style={{ height }}>
                  <NetImage src={a.picUrl} noWaterMark fit="cover" />
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      ) : null}
      <div className={styles.chips}>
        <button
          type="button"
          className={styles.chip}
          style={{ width: 70 }}
          onClick={() => void nav.push('providerShopPage')}
        >
          全部
        </button>
        {(first?.allThree ?? []).map((c, i) => (
          <button
            key={`${c.classifyCode ?? ''}-${i}`}
            type="button"
            className={styles.chip}
            style={{ width: 80, marginLeft: 8 }}
            onClick={() =>
              void nav.push('providerShopPage', {
                distributorName: first?.distributorOrientedBrandName ?? '',
                levelCode: c.level1Code ?? '',
              })
            }
          >
            {c.classifyName ?? ''}
          </button>
        ))}
      </div>
      <div className={styles.links}>
        {links.map((l, i) => {
          const route = contentRouteOf(l.routePath, l.routeParams);
          return (
            <div
              key={l.id ?? i}
              className={styles.link}
              role="button"
              data-testid="picture-link"
              onClick={() => {
                if (route.page) void openContentRoute(nav, route.page, route.params);
              }}
            >
              <NetImage src={l.picUrl} noWaterMark fit="cover" height="auto" style={{ display: 'block' }} />
            </div>
          );
        })}
      </div>
      <TileGrid count={goods.length}>
        {goods.map((g, i) => (
          <MaterialTile key={`${g.mtnrvCode ?? ''}-${i}`} item={g} ctx={ctx} />
        ))}
      </TileGrid>
      <Button
        text="查看更多>>"
        textSize={18}
        color="#333333"
        backgroundColor="#ffffff"
        margin="16px 0"
        onTap={() => void nav.push('providerShopPage')}
      />
    </div>
  );
}
