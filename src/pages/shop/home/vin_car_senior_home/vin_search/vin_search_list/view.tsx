/*
 * Draws the page of a vehicle's parts catalogue: a search bar, a header naming the vehicle, a menu
 * of groups and a grid of sub-group cards. Nothing is kept between renders; what is shown comes
 * from the page state, and taps leave as actions or as navigation. The state is tested from the
 * outside in. No result, or a failed 'vehicle' part, replaces everything below the bar; a failed
 * 'groups' or 'model' part leaves the header standing; a failed 'structure' part leaves the menu
 * and the search row as well, so the user can still pick another group.
 */
import { NavBar } from 'antd-mobile';
import { FilterOutline, RightOutline, SearchOutline } from 'antd-mobile-icons';
import type { Action, ViewProps } from '../../../../../../framework/page';
import { Adapt } from '../../../../../../utils/adapt';
import { safePictureUrl } from '../../../../../../utils/picture_url';
import { EmptyView } from '../../../../../../widgets/empty_view';
import { FailureView } from '../../../../../../widgets/failure_view';
import { SearchBox } from '../../../../../../widgets/search_box';
import { TopFast } from '../../../../../../widgets/top_fast';
import { VinSearchListActionCreator as C } from './action';
import {
  breakWord,
  modelHeader,
  shownSubgroups,
  textOf,
  titleOf,
  type JsonMap,
  type VinSearchListState,
} from './state';
import styles from './view.module.css';

type Dispatch = (a: Action) => void;
const px = Adapt.px;

/**
 * Exported because the vehicle configuration page shows the same text when it has no table to
 * show.
 */
export const NO_RESULT = '很抱歉，未查询到相关结果';

/**
 * Search mode 1 shows the configuration link, the VIN and the model title; every other mode shows
 * just the brand line built by modelHeader. The link belongs to the VIN look, so it is missing in
 * the other modes.
 */
function Header({ state, dispatch }: { state: VinSearchListState; dispatch: Dispatch }) {
  const vinMode = state.searchMode === 1;
  // May be missing; the model line then stays blank. Otherwise its parts are joined with '-', so
  // ['A', 'B'] becomes 'A-B' before breakWord gets it.
  const title = titleOf(state.vinData);
  return (
    <div className={styles.header} style={{ height: px(60) }}>
      {vinMode ? (
        <button
          type="button"
          className={styles.configLink}
          style={{ width: px(68), height: px(25) }}
          onClick={() => dispatch(C.goLink('vinCarConfigPage'))}
        >
          车辆配置
          <RightOutline />
        </button>
      ) : null}
      <div className={styles.info}>
        {vinMode ? (
          <>
            <div className={styles.infoLine}>
              <span className={styles.infoLabel}>车架号：</span>
              <span className={styles.infoValue}>{state.vin ?? ''}</span>
            </div>
            <div className={styles.infoLine}>
              <span className={styles.infoLabel}>对应车型：</span>
              <span className={styles.infoValue}>{title ? breakWord(title.join('-')) : ''}</span>
            </div>
          </>
        ) : (
          <div className={styles.infoLine}>
            <span className={styles.infoLabel}>品牌：</span>
            <span className={styles.infoValue}>{modelHeader(state)}</span>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * One sub-group as a picture square with a code band and a name below. The tap hands the whole
 * entry to goBoomPage, not just its code.
 */
function Card({ sub, state, dispatch }: { sub: JsonMap; state: VinSearchListState; dispatch: Dispatch }) {
  // An entry without colorvalue counts as the vehicle's own, as does the number 1. The comparison
  // is strict, so 0, 2 or the text '1' gives false and turns both the band and the name red.
  const own = sub.colorvalue == null || sub.colorvalue === 1;
  const key = textOf(sub.imageLarge);
  // Pictures are looked up by the entry's imageLarge text. Without a key, without a picture map or
  // before the map holds this key, the result is undefined and the card is drawn without its
  // picture.
  const stored = key && state.imgs ? state.imgs[key] : undefined;
  // The map's values are untyped, so only a string reaches safePictureUrl. If no address results,
  // the image is left out while the square keeps its size and the grid does not shift.
  const url = safePictureUrl(typeof stored === 'string' ? stored : '');
  // Brands listed in subgroupBrands are labelled by sub-group, the others by mid. With ['X']
  // listed, an entry of brand 'X' shows its subgroup and one of brand 'Y' its mid.
  const label = state.subgroupBrands.includes(textOf(sub.brandCode)) ? textOf(sub.subgroup) : textOf(sub.mid);
  return (
    <div
      className={styles.card}
      role="button"
      data-mid={textOf(sub.mid)}
      data-own={own}
      onClick={() => dispatch(C.goBoomPage(sub))}
    >
      <div className={styles.square} style={{ width: px(68), height: px(68) }}>
        {/* Above the code band, never under it: the drawing's own caption stands at its foot. */}
        {url ? (
          <img className={styles.thumb} src={url} alt="" loading="lazy" style={{ height: px(48) }} />
        ) : null}
        <div className={own ? styles.band : `${styles.band} ${styles.red}`} style={{ height: px(20) }}>
          {label}
        </div>
      </div>
      <div
        className={own ? styles.name : `${styles.name} ${styles.red}`}
        style={{ width: px(68), height: px(38) }}
      >
        {textOf(sub.name)}
      </div>
    </div>
  );
}

export function VinSearchListView({ state, dispatch, ctx }: ViewProps<VinSearchListState>) {
  // The cards come from shownSubgroups, but the empty view below is chosen by state.data. If data
  // has entries and none of them is to be shown, the grid is drawn without cards and the empty
  // view stays away.
  const cards = shownSubgroups(state);
  // Shared by the failure views below, so a retry sends the same action whichever part failed.
  const reload = () => dispatch(C.reload());
  // The loading look lasts while a query runs; after the replies it ends by itself.
  const loading = !state.begun || state.pending > 0;
  // The loading flag reaches EmptyView inverted, as autoStop: before the first query, or with
  // pending at 2, autoStop is false; once begun with pending at 0 it is true. Card keys carry the
  // index besides the mid, which keeps them distinct when a mid occurs twice.
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        onBack={() => void ctx.navigator.pop()}
        right={<TopFast viewService={ctx} />}
      >
        <SearchBox
          controller={state.vinController}
          hintText="输入17位VIN车架号"
          label="车架号搜索"
          maxLength={17}
          onSubmitted={(text) => dispatch(C.updateVin(text))}
        />
      </NavBar>
      {!state.hasResult ? (
        <div className={styles.noResult}>{NO_RESULT}</div>
      ) : state.failure?.part === 'vehicle' ? (
        <FailureView detail={state.failure.detail} onRetry={reload} margin="80px 0 0" />
      ) : (
        <>
          <Header state={state} dispatch={dispatch} />
          <div className={styles.divider} />
          {state.failure?.part === 'groups' || state.failure?.part === 'model' ? (
            <FailureView detail={state.failure.detail} onRetry={reload} margin="80px 0 0" />
          ) : (
            <div className={styles.body}>
              <div className={styles.menu} style={{ width: px(124) }} role="tablist">
                {state.groupList.map((g, i) => (
                  <div
                    key={i}
                    role="tab"
                    aria-selected={i === state.activeIndex}
                    className={i === state.activeIndex ? `${styles.entry} ${styles.active}` : styles.entry}
                    onClick={() => dispatch(C.groupClick(i))}
                  >
                    {textOf(g.label)}
                  </div>
                ))}
              </div>
              <div className={styles.panel}>
                <div className={styles.searchRow}>
                  <div
                    className={styles.partSearch}
                    role="search"
                    aria-label="零件搜索"
                    onClick={() => dispatch(C.goLink('vinPartPage'))}
                  >
                    <SearchOutline />
                    <span>输入零件原厂名/零件号</span>
                  </div>
                  {state.showFilter ? (
                    <button
                      type="button"
                      className={state.filterOn ? `${styles.filter} ${styles.filterOn}` : styles.filter}
                      aria-label="过滤"
                      aria-pressed={state.filterOn}
                      onClick={() => dispatch(C.changeFilterStatus())}
                    >
                      <FilterOutline />
                    </button>
                  ) : null}
                </div>
                <div className={styles.legendLine}>
                  {state.showFilter && !state.filterOn ? (
                    <span className={styles.legend}>红色字体：非此车架号的分组（参照原厂数据）</span>
                  ) : null}
                </div>
                {state.failure?.part === 'structure' ? (
                  <FailureView detail={state.failure.detail} onRetry={reload} margin="40px 0 0" />
                ) : state.data.length === 0 ? (
                  <EmptyView background="transparent" margin={0} imagePath="" isLoading autoStop={!loading} />
                ) : (
                  <div className={styles.grid}>
                    {cards.map((sub, i) => (
                      <Card key={`${textOf(sub.mid)}-${i}`} sub={sub} state={state} dispatch={dispatch} />
                    ))}
                  </div>
                )}
              </div>
            </div>
          )}
        </>
      )}
    </div>
  );
}
