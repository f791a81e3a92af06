import { NavBar } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useCallback, type ReactNode } from 'react';
import type { Navigator } from '../../../framework/navigator';
import type { ViewProps } from '../../../framework/page';
import { EmptyView } from '../../../widgets/empty_view';
import { RecordView } from '../../../widgets/record_view';
import { CreditActionCreator } from './action';
import { BillCard } from './bill_card';
import type { BillListState } from './bill_list';
import type { CreditState } from './state';
import shared from './credit.module.css';
import { CreditList } from './credit_list';
import { CreditTabs } from './credit_tabs';
import styles from './view.module.css';

type Dispatch = ViewProps<CreditState>['dispatch'];

/** The pull-to-refresh list of bill cards, shared with the bill search. */
export function BillCards({
  state,
  dispatch,
  navigator,
  toggle,
  empty,
  search,
  className,
}: {
  state: BillListState;
  dispatch: Dispatch;
  navigator: Navigator;
  toggle: (id: string) => void;
  empty: ReactNode;
  search?: boolean;
  /** The list's own ground and margins (the bill list's sits 8 points below its tabs). */
  className?: string;
}) {
  return (
    <CreditList state={state} dispatch={dispatch} empty={empty} className={className ?? styles.list}>
      {state.items.map((bill, i) => (
        <BillCard
          key={bill.id ?? i}
          bill={bill}
          open={state.openBillIds.includes(bill.id ?? '')}
          onToggle={toggle}
          navigator={navigator}
          search={search}
        />
      ))}
    </CreditList>
  );
}

function TabBar({
  state,
  dispatch,
  onSearch,
}: {
  state: CreditState;
  dispatch: Dispatch;
  onSearch: () => void;
}) {
  return (
    <div className={styles.tabBar}>
      <CreditTabs
        titles={state.tabList}
        selected={state.tabIndex}
        onTap={(index) => dispatch(CreditActionCreator.updateTabIndex(index))}
      />
      <span className={styles.searchIcon} role="button" aria-label="搜索账单" onClick={onSearch}>
        <SearchOutline />
      </span>
    </div>
  );
}

export function CreditView({ state, dispatch, ctx }: ViewProps<CreditState>) {
  const nav = ctx.navigator;
  const toggle = useCallback((id: string) => dispatch(CreditActionCreator.toggleCollapse(id)), [dispatch]);
  return (
    <div className={shared.page}>
      <NavBar
        onBack={() => void nav.pop()}
        right={
          state.isCreditActive ? (
            <span role="button" className={styles.headLink} onClick={() => void nav.push('creditInfoPage')}>
              授信信息
            </span>
          ) : null
        }
      >
        <span className={shared.title}>账单</span>
      </NavBar>
      {state.isCreditActive ? (
        <>
          <TabBar state={state} dispatch={dispatch} onSearch={() => void nav.push('creditSearchPage')} />
          <BillCards
            state={state}
            dispatch={dispatch}
            navigator={nav}
            toggle={toggle}
            empty={<EmptyView title="未找到账单" imagePath="" isLoading autoStop />}
          />
          <div className={styles.bottom}>
            <button
              type="button"
              className={styles.all}
              onClick={() => void nav.push('creditDetailPage', { type: 'all' })}
            >
              查看全部账单
            </button>
          </div>
        </>
      ) : (
        <div className={styles.inactive}>
          <RecordView
            look={state.accountLook}
            margin="0"
            onRetry={() => dispatch(CreditActionCreator.loadAccount())}
          >
            {() => (
              <EmptyView
                title="暂未激活授信信息"
                imagePath="assets/images/nogooddata.png"
                isLoading
                autoStop
              />
            )}
          </RecordView>
        </div>
      )}
    </div>
  );
}
