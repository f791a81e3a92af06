import { NavBar } from 'antd-mobile';
import type { ViewProps } from '../../../framework/page';
import type { ChildDepts, res_store_model } from '../../../model/res/res_store_model';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { EasyRefresh } from '../../../utils/redux/easy_refresh';
import { SearchBar } from '../../../utils/search/search_bar';
import { RecordView } from '../../../widgets/record_view';
import { STORE_CODES, StoreListActionCreator } from './action';
import type { StoreListState } from './state';
import styles from './view.module.css';

const shown = (v: unknown) => (typeof v === 'string' && v !== '' ? v : '-');

function StoreCard({ store, onEdit }: { store: res_store_model | ChildDepts; onEdit: (() => void) | null }) {
  const pair = (label: string, value: unknown) => (
    <div className={styles.pair}>
      <div className={styles.label}>{label}</div>
      <div className={styles.value}>{shown(value)}</div>
    </div>
  );
  return (
    <div className={styles.card} data-testid="store-card">
      <div className={styles.head}>
        <span className={styles.label}>门店名称</span>
        {onEdit ? (
          <span className={styles.edit} role="button" onClick={onEdit}>
            编辑
          </span>
        ) : null}
      </div>
      <div className={styles.name}>{shown(store.deptName)}</div>
      {pair('上级门店名称', store.parentDeptName)}
      {pair('门店编号', store.deptCode)}
      {pair('门店联系人', store.deptContact)}
      {pair('门店联系电话', store.deptPhone)}
    </div>
  );
}

export function StoreListView({ state, dispatch, ctx }: ViewProps<StoreListState>) {
  // Without an id (before the first load, or after a keyword found nowhere) there is no store to change.
  const top = state.showModel;
  return (
    <div className={styles.page}>
      <NavBar onBack={() => void ctx.navigator.pop()}>
        <SearchBar
          type=""
          tip="请输入门店名称"
          onSearch={(w) => dispatch(StoreListActionCreator.onSearch(w))}
        />
      </NavBar>
      <EasyRefresh
        className={styles.list}
        controller={state.listController}
        onRefresh={() => dispatch(StoreListActionCreator.onRefresh())}
      >
        <RecordView look={state.look} onRetry={() => dispatch(StoreListActionCreator.onRefresh())}>
          {() => (
            <div className={styles.column}>
              <StoreCard
                store={top}
                onEdit={
                  top.id && NavigatorUtil.isHaveResource(STORE_CODES.editTop)
                    ? () => dispatch(StoreListActionCreator.onEdit(top.id))
                    : null
                }
              />
              <div className={styles.section}>
                <span className={styles.sectionTitle}>子门店</span>
                {top.id && NavigatorUtil.isHaveResource(STORE_CODES.addChild) ? (
                  <span
                    className={styles.add}
                    role="button"
                    onClick={() => dispatch(StoreListActionCreator.onAdd())}
                  >
                    新建子门店
                  </span>
                ) : null}
              </div>
              {(top.childDepts ?? []).map((child, i) => (
                <StoreCard
                  key={`${child.id ?? ''}-${i}`}
                  store={child}
                  onEdit={() => dispatch(StoreListActionCreator.onEdit(child.id))}
                />
              ))}
            </div>
          )}
        </RecordView>
      </EasyRefresh>
    </div>
  );
}
