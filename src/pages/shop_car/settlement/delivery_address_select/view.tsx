import { NavBar } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import type { ViewProps } from '../../../../framework/page';
import { EasyRefresh } from '../../../../utils/redux/easy_refresh';
import { ListReduxActionCreator } from '../../../../utils/redux/list';
import { listPlaceholder } from '../../../../widgets/list_view';
import { Images } from '../../../../widgets/assets';
import { BottomList } from '../../../../widgets/bottom_list';
import { EmptyView } from '../../../../widgets/empty_view';
import { FailureView } from '../../../../widgets/failure_view';
import { DeliveryAddressContentComponent } from './component/view';
import { DeliveryAddressSelectActionCreator as A } from './action';
import type { DeliveryAddressSelectState } from './state';
import styles from './view.module.css';
import bar from '../picker_bar.module.css';

export function DeliveryAddressSelectView({ state, dispatch, ctx }: ViewProps<DeliveryAddressSelectState>) {
  const store = state.checkAnnouncements[0];
  return (
    <div className={styles.page}>
      <NavBar onBack={() => void ctx.navigator.pop()}>收货地址</NavBar>
      <div className={styles.storeRow}>
        <span>所属门店</span>
        <span
          className={styles.storeName}
          role="button"
          data-testid="store-choice"
          onClick={() => dispatch(A.showStores())}
        >
          <span className={styles.ellipsis}>{store ? store.deptName : '请选择门店'}</span>
          <DownOutline />
        </span>
      </div>
      <EasyRefresh
        className={styles.list}
        controller={state.controller}
        onRefresh={() => dispatch(A.refresh())}
        onLoad={() => dispatch(ListReduxActionCreator.onNextData())}
        emptyWidget={
          // Without the stores no list can be asked for: their failure comes first.
          state.storesFailed && state.items.length === 0 ? (
            <FailureView detail={state.storesFailed.detail} onRetry={() => dispatch(A.reloadStores())} />
          ) : (
            listPlaceholder(state, {
              empty: (
                <EmptyView title="当前门店无可用收货地址" imagePath={Images.noGoodData} isLoading autoStop />
              ),
              onRetry: () => dispatch(A.refresh()),
              waiting: state.storesLoading,
            })
          )
        }
      >
        <div className={styles.cards}>
          {state.items.map((item, i) => (
            <DeliveryAddressContentComponent
              key={`${item.addressModel.id}-${i}`}
              item={item}
              onTap={() => void ctx.navigator.pop(item.addressModel)}
            />
          ))}
        </div>
      </EasyRefresh>
      <div className={bar.bottom}>
        <button
          type="button"
          className={bar.button}
          onClick={() => void ctx.navigator.push('deliveryAddressPage')}
        >
          管理收货地址
        </button>
      </div>
    </div>
  );
}

/** The store sheet's content over the stores the page holds now. */
export function storeSheet(s: DeliveryAddressSelectState, onCheck: (check: number[]) => void): ReactElement {
  return (
    <BottomList
      title="门店选择"
      items={s.announcements.map((d) => d.deptName)}
      isMore={false}
      check={s.checkAnnouncementsindexs}
      onCheck={onCheck}
    />
  );
}
