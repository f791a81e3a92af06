import { NavBar } from 'antd-mobile';
import { useCallback } from 'react';
import type { ViewProps } from '../../../../framework/page';
import { assetUrl } from '../../../../widgets/assets';
import { SearchBox } from '../../../../widgets/search_box';
import { BillCards } from '../view';
import { CreditSearchActionCreator } from './action';
import type { CreditSearchState } from './state';
import styles from './view.module.css';

export function CreditSearchView({ state, dispatch, ctx }: ViewProps<CreditSearchState>) {
  const toggle = useCallback(
    (id: string) => dispatch(CreditSearchActionCreator.toggleCollapse(id)),
    [dispatch],
  );
  const search = (text: string) => dispatch(CreditSearchActionCreator.updateWords(text));
  return (
    <div className={styles.page}>
      <NavBar
        onBack={() => void ctx.navigator.pop()}
        right={
          <span role="button" className={styles.go} onClick={() => search(state.searchController.text)}>
            搜索
          </span>
        }
      >
        <SearchBox
          controller={state.searchController}
          hintText="请输入精确账单号"
          maxLength={20}
          onSubmitted={search}
        />
      </NavBar>
      <BillCards
        state={state}
        dispatch={dispatch}
        navigator={ctx.navigator}
        toggle={toggle}
        search
        className={styles.list}
        empty={
          <div className={styles.empty} data-testid="search-empty">
            <img src={assetUrl('assets/images/nogooddata.png')} alt="" />
            <div>{'未搜到任何结果\n请确认搜索的账单号正确'}</div>
          </div>
        }
      />
    </div>
  );
}
