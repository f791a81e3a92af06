import { NavBar } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import type { PageContext, ViewProps } from '../../../../framework/page';
import { EasyRefresh } from '../../../../utils/redux/easy_refresh';
import { ListReduxActionCreator } from '../../../../utils/redux/list';
import { listPlaceholder } from '../../../../widgets/list_view';
import { Images } from '../../../../widgets/assets';
import { EmptyView } from '../../../../widgets/empty_view';
import { RecordView } from '../../../../widgets/record_view';
import { ChoiceSheet } from '../../../../widgets/choice_sheet';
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
          state.storesLook.kind === 'failed' && state.items.length === 0 ? (
            <RecordView look={state.storesLook} margin={0} onRetry={() => dispatch(A.reloadStores())}>
              {() => null}
            </RecordView>
          ) : (
            listPlaceholder(state, {
              empty: (
                <EmptyView title="当前门店无可用收货地址" imagePath={Images.noGoodData} isLoading autoStop />
              ),
              onRetry: () => dispatch(A.refresh()),
              waiting: state.storesLook.kind === 'loading',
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

/**
 * The store sheet over the stores as the page holds them now: their loading line until they come (then the
 * stores), their failure with its reload, or the text for none.
 */
function StoreSheet({
  ctx,
  onCheck,
}: {
  ctx: PageContext<DeliveryAddressSelectState>;
  onCheck: (check: number[]) => void;
}) {
  return (
    <ChoiceSheet
      source={ctx}
      select={(s) => ({
        look: s.storesLook,
        items: s.announcements.map((d) => d.deptName),
        check: s.checkAnnouncementsindexs,
      })}
      title="门店选择"
      name="门店"
      none={NO_STORES}
      isMore={false}
      onRetry={() => ctx.dispatch(A.reloadStores())}
      onCheck={onCheck}
    />
  );
}

export const NO_STORES = '没有门店选择，请联系运营人员';

/** The store sheet's content, following the page's stores. */
export function storeSheet(
  ctx: PageContext<DeliveryAddressSelectState>,
  onCheck: (check: number[]) => void,
): ReactElement {
  return <StoreSheet ctx={ctx} onCheck={onCheck} />;
}
