/*
 * Draws the vehicle tree of one brand as a collapsible section per title, below two tabs for the
 * standard and the original structure. The sections take their rows from the page state, and a
 * tapped row dispatches its fetch action, opens the result list or shows a toast. Filter text
 * stays out of the page state: the input writes it to an array of the current render and reloads
 * that level's RefreshableView. RecordView gets the state's look, and its retry repeats the load
 * of the tab already selected.
 */
import { NavBar } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../../../../../framework/page';
import { Adapt } from '../../../../../../utils/adapt';
import { Msg } from '../../../../../../utils/msg';
import { ExpansionLayout } from '../../../../../../widgets/expansion_layout';
import { RefreshableView } from '../../../../../../widgets/refreshable_view';
import { RecordView } from '../../../../../../widgets/record_view';
import { CarTowSearchActionCreator as C } from './action';
import { matches, originalRows, standardRows, type LevelRow } from './rows';
import { headerName, type CarTowSearchState } from './state';
import styles from './view.module.css';

const px = Adapt.px;

/**
 * The count lives outside the component, so it only rises and no two renders share a key prefix.
 * If render 7 keys its sections "7-0" and "7-1", the next uses "8-0" and "8-1", and React mounts
 * them anew with their initial expansion and default input text.
 */
let renders = 0;

export function CarTowSearchView({ state, dispatch, ctx }: ViewProps<CarTowSearchState>) {
  // Made anew at every render: section keys, level views and filter texts start fresh.
  const render = ++renders;
  const filters: string[] = [];
  const views: RefreshableView[] = [];
  // Used only to see whether a level exists and how many entries it has. The rows are built from
  // the two typed lists, since each structure has its own model and row builder.
  const levels = state.isStandard ? state.modelsList : state.original_modelList;

  // The keyword of the level is cleared before the row's own action goes out. For an opened list,
  // brandName is spread last, so it wins over a brandName among the row's arguments.
  const tapRow = (row: LevelRow, index: number) => {
    dispatch(C.clearKeyword(index));
    const tap = row.tap;
    if (tap.kind === 'fetch') dispatch(tap.action);
    else if (tap.kind === 'open')
      void ctx.navigator.push('vinSearchListPage', {
        ...tap.args,
        brandName: state.brand?.vehicleBrandNameCnOfficial ?? '',
      });
    else Msg.toast('暂无数据');
  };

  // A title whose list is absent gets an empty section. An empty list is not absent: it goes on
  // and yields a view without rows.
  const levelContent = (i: number) => {
    const entries = levels[i];
    if (!entries) return null;
    const rows = state.isStandard
      ? standardRows(state.modelsList[i] ?? [], i)
      : originalRows(state.original_modelList[i] ?? [], i);
    // On the standard tab level 0 has a search box even with two entries. Other levels, and level
    // 0 of the original structure, need more than five: 5 entries show none, 6 show one.
    const searchable = (state.isStandard && i === 0) || entries.length > 5;
    filters[i] = '';
    // Made once per render: a filter change hands React the same row elements, which it does not redo.
    const elements = rows.map((row, r) => (
      <div
        key={r}
        className={`${styles.row} ${row.line ? styles.line : ''}`}
        role="button"
        onClick={() => tapRow(row, i)}
      >
        {row.text}
      </div>
    ));
    // The builder looks up filters[i] each time it runs instead of capturing the text, so a reload
    // is enough to apply a new filter. Elements and rows are parallel, which is why index r is
    // valid in both.
    const view = new RefreshableView(() => (
      <div className={styles.rows}>
        {elements.map((el, r) => (matches(rows[r]!, filters[i] ?? '') ? el : null))}
      </div>
    ));
    views[i] = view;
    return (
      <>
        {searchable ? (
          <div className={styles.searchStrip} style={{ height: px(40) }}>
            <div className={styles.search} style={{ height: px(30), borderRadius: px(25) }}>
              <SearchOutline style={{ fontSize: px(16), color: '#999', flex: 'none' }} />
              <input
                className={styles.searchInput}
                style={{ marginLeft: px(10) }}
                type="search"
                enterKeyHint="search"
                aria-label={`${state.titles[i] ?? ''}搜索`}
                defaultValue={state.keywords[i] ?? ''}
                onChange={(e) => {
                  // Blanks around the text do not count, so " A4 " filters as "A4". Nothing is
                  // dispatched here: a new page render would change the section key and replace
                  // the input while the user is typing in it.
                  filters[i] = e.target.value.trim();
                  views[i]?.reload();
                }}
              />
            </div>
          </div>
        ) : null}
        {view.element}
      </>
    );
  };

  // Title, name and list of a level belong together by index. An expandedIndex of -1, the initial
  // value, matches no section, so all of them start closed.
  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <NavBar className={styles.bar} onBack={() => void ctx.navigator.pop()}>
          <span style={{ fontWeight: 'bold', fontSize: px(18) }}>车型搜索</span>
        </NavBar>
        <div className={styles.tabs} role="tablist" style={{ padding: `0 ${px(16)}px` }}>
          {[
            ['标准结构', true],
            ['原厂结构', false],
          ].map(([label, standard]) => (
            <button
              key={String(label)}
              type="button"
              role="tab"
              aria-selected={state.isStandard === standard}
              className={`${styles.tab} ${state.isStandard === standard ? styles.activeTab : ''}`}
              style={{ fontSize: px(16) }}
              onClick={() => dispatch(C.changeTab(standard as boolean))}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.body} style={{ padding: `0 ${px(16)}px ${px(16)}px` }}>
        <div className={styles.brandCard} style={{ borderRadius: px(8) }}>
          选择品牌：{state.brand?.vehicleBrandNameCnOfficial ?? ''}
        </div>
        <RecordView
          look={state.look}
          onRetry={() => dispatch(C.changeTab(state.isStandard))}
          margin={`${px(40)}px 0 0`}
        >
          {() =>
            state.titles.map((title, i) => (
              <div
                key={`${render}-${i}`}
                className={styles.section}
                style={{ borderRadius: px(6) }}
                data-level={i}
              >
                <ExpansionLayout
                  initiallyExpanded={i === state.expandedIndex}
                  crossAxisAlignment="start"
                  childrenPadding={`0 ${px(16)}px`}
                  title={
                    <div className={styles.header}>
                      {title}：
                      <span className={styles.headerName}>
                        {headerName(state.names[i], i, state.isStandard)}
                      </span>
                    </div>
                  }
                >
                  {levelContent(i)}
                </ExpansionLayout>
              </div>
            ))
          }
        </RecordView>
      </div>
    </div>
  );
}
