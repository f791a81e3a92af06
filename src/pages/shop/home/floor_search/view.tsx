import { NavBar, Tabs } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../../../framework/page';
import { EmptyView } from '../../../../widgets/empty_view';
import { RecordView } from '../../../../widgets/record_view';
import { FloorSearchActionCreator } from './action';
import type { FloorSearchState } from './state';
import styles from './view.module.css';

export const NO_GOODS_PICTURE = 'assets/images/nogooddata.png';

export function FloorSearchView({ state, dispatch, ctx }: ViewProps<FloorSearchState>) {
  const tab = state.categoryModel?.ALL?.[state.tabIndex];
  const left = tab?.childList ?? [];
  const right = left[state.leftIndex]?.childList ?? [];
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        onBack={() => void ctx.navigator.pop()}
        right={
          <span
            className={styles.search}
            role="button"
            aria-label="搜索分类"
            onClick={() => dispatch(FloorSearchActionCreator.onOpenSearch())}
          >
            <SearchOutline />
          </span>
        }
      >
        {state.categoryModel?.floorName ?? ''}
      </NavBar>
      {state.levelOneCodes.length > 0 && state.tabList ? (
        <Tabs
          className={styles.tabs}
          activeKey={String(state.tabIndex)}
          onChange={(key) => dispatch(FloorSearchActionCreator.onPickTab(Number(key)))}
        >
          {state.tabList.map((t) => (
            <Tabs.Tab key={String(t.value)} title={t.label} />
          ))}
        </Tabs>
      ) : null}
      <RecordView look={state.look} onRetry={() => dispatch(FloorSearchActionCreator.onLoad())}>
        {() =>
          state.leftIndexList.length > 0 ? (
            <div className={styles.body}>
              <div className={styles.left} data-testid="level-two">
                {state.leftIndexList.map((i) => (
                  <div
                    key={i}
                    role="button"
                    className={i === state.leftIndex ? styles.leftChosen : styles.leftEntry}
                    aria-current={i === state.leftIndex}
                    onClick={() => dispatch(FloorSearchActionCreator.onPickLeft(i))}
                  >
                    {left[i]?.classifyName ?? ''}
                  </div>
                ))}
              </div>
              <div className={styles.right} data-testid="level-three">
                {state.rightIndexList.map((i) => (
                  <div
                    key={`${state.tabIndex}-${state.leftIndex}-${i}`}
                    role="button"
                    className={styles.rightEntry}
                    onClick={() => dispatch(FloorSearchActionCreator.onOpenRight(i))}
                  >
                    {right[i]?.classifyName ?? ''}
                  </div>
                ))}
              </div>
            </div>
          ) : (
            <EmptyView title="暂无数据" imagePath={NO_GOODS_PICTURE} isLoading={false} autoStop={false} />
          )
        }
      </RecordView>
    </div>
  );
}
