import { NavBar } from 'antd-mobile';
import { ShopbagOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import type { ViewProps } from '../../../framework/page';
import { Msg } from '../../../utils/msg';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { EasyRefresh } from '../../../utils/redux/easy_refresh';
import { ListReduxActionCreator } from '../../../utils/redux/list';
import { listPlaceholder } from '../../../widgets/list_view';
import { BottomList } from '../../../widgets/bottom_list';
import { Button } from '../../../widgets/button_group';
import { DialogManager } from '../../../widgets/dialog_manager';
import { EmptyView } from '../../../widgets/empty_view';
import { FailureView } from '../../../widgets/failure_view';
import { DeliveryAddressActionCreator, DeliveryContentActionCreator } from './action';
import {
  cardControls,
  type CardControls,
  type DeliveryAddressState,
  type DeliveryContentState,
} from './state';
import styles from './view.module.css';
import { VirtualList } from '../../../widgets/virtual_list';

const EDIT_CODE = 'B_knec97zgD156Y';
const ADD_CODE = 'B_knec92msV02QMB';

/** A card has its lower line when it offers the default mark or a direct "删除". */
const hasLowerLine = (c: CardControls) => c.defaultMark || c.deletion === 'direct';

/**
 * A card's height before it is measured: three lines of text, and 40 px more with its lower line (which does not
 * hang on the edit right). A measure equal to it moves no row.
 */
const cardEstimate = (row: DeliveryContentState) =>
  hasLowerLine(cardControls(row.addressModel.checkStatus, false)) ? 140 : 100;

/**
 * What a redraw of the list mounts beyond the visible cards: one card (a step of 1 px takes exactly one row). A
 * fling then hands one card a frame to the slot that left the screen; three at once made frames that a garbage
 * collection landing on them took past 50 ms.
 */
const ONE_CARD_PX = 1;

/**
 * One address card: its lines, audit badge and the controls its state allows. The card keeps the same
 * elements whatever its state (a part it does not offer is hidden and empty), so that a list slot passing from
 * one row to the next changes texts and attributes, and builds or drops no elements.
 */
export const DeliveryContentComponent = memo(function DeliveryContentComponent({
  row,
  canEdit,
  dispatch,
}: {
  row: DeliveryContentState;
  canEdit: boolean;
  dispatch: ViewProps<DeliveryAddressState>['dispatch'];
}) {
  const a = row.addressModel;
  const c = cardControls(a.checkStatus, canEdit);
  const del = () => {
    if (c.deletion === 'direct') dispatch(DeliveryContentActionCreator.onDeleteAddress(a.id));
    else if (c.deletion === 'confirm')
      Msg.confirm(null, '确定要删除该地址吗？', () =>
        dispatch(DeliveryContentActionCreator.onDeleteAddress(a.id)),
      );
  };
  const lower = hasLowerLine(c);
  return (
    <div className={styles.card} data-testid="address-card" data-kind={c.kind}>
      <div className={styles.upper}>
        <div className={`${styles.lines} ${c.kind === 'approved' ? styles.dark : styles.grey}`}>
          <div className={styles.line}>
            {[a.provinceName, a.cityName, a.districtName, a.addressDetail].join(' ')}
          </div>
          <div className={styles.line}>
            {a.consigneeName}
            <span className={styles.gap} />
            {a.mobilePhone}
          </div>
          <div className={styles.line}>{`所属门店: ${a.deptName ?? ''}`}</div>
        </div>
        <div
          className={styles.side}
          role={c.opensEdit ? 'button' : undefined}
          aria-label={c.opensEdit ? `编辑 ${c.label}` : undefined}
          onClick={() => c.opensEdit && dispatch(DeliveryContentActionCreator.onEditAddress(a.id))}
        >
          <span className={styles.edit} data-testid={c.editIcon ? 'edit-icon' : undefined}>
            <span className={styles.editIcon} hidden={!c.editIcon} />
          </span>
          <span className={`${styles.badge} ${styles[c.kind]}`}>{c.label}</span>
        </div>
      </div>
      <div className={styles.lower} hidden={!lower}>
        <span
          className={styles.defaultMark}
          hidden={!c.defaultMark}
          role={c.defaultMark ? 'checkbox' : undefined}
          aria-checked={c.defaultMark ? a.defaultFlg === true : undefined}
          onClick={() =>
            c.defaultMark &&
            Msg.confirm(null, '确定设置为默认地址吗？', () =>
              dispatch(DeliveryContentActionCreator.onSetDefaultAddress(a.id)),
            )
          }
        >
          <span className={`${styles.check} ${a.defaultFlg ? styles.checked : ''}`} />
          {c.defaultMark ? '默认地址' : ''}
        </span>
        <span className={styles.delete} role={lower ? 'button' : undefined} onClick={del}>
          {lower ? '删除' : ''}
        </span>
      </div>
    </div>
  );
});

export function DeliveryAddressView({ state, dispatch, ctx }: ViewProps<DeliveryAddressState>) {
  const store = state.selectedDepts[0];
  // Read once per rendering of the page, not once per card.
  const canEdit = NavigatorUtil.isHaveResource(EDIT_CODE);
  const openPicker = () =>
    DialogManager.show(
      <BottomList
        title="门店选择"
        items={state.deptList.map((d) => d.deptName ?? '')}
        isMore={false}
        check={state.pickedDeptIndexes}
        onCheck={(marks) => dispatch(DeliveryAddressActionCreator.pickDepts(marks))}
      />,
      { alignment: 'bottomCenter' },
    );
  const load = () => dispatch(ListReduxActionCreator.onLoadData(1));
  const empty = (
    <EmptyView title="很抱歉，未查询到相关结果" imagePath="" isLoading autoStop background="transparent" />
  );
  return (
    <div className={styles.page}>
      <NavBar onBack={() => void ctx.navigator.pop()}>收货地址</NavBar>
      <div className={styles.store} role="button" onClick={openPicker}>
        <span>所属门店</span>
        <span className={styles.storeName}>{store ? store.deptName : '请选择门店'}</span>
        <ShopbagOutline className={styles.storeIcon} />
      </div>
      <EasyRefresh
        controller={state.controller}
        onRefresh={load}
        onLoad={() => dispatch(ListReduxActionCreator.onNextData())}
        className={styles.list}
        emptyWidget={
          // Without the stores no list can be asked for: their failure comes first.
          state.deptsFailed && state.items.length === 0 ? (
            <FailureView onRetry={() => dispatch(DeliveryAddressActionCreator.loadDepts())} />
          ) : (
            listPlaceholder(state, { empty, onRetry: load, waiting: state.deptsLoading })
          )
        }
      >
        <VirtualList
          items={state.items}
          estimatedItemSize={cardEstimate}
          mountPx={ONE_CARD_PX}
          itemKey={(row, i) => row.addressModel.id || String(i)}
          renderItem={(row) => <DeliveryContentComponent row={row} canEdit={canEdit} dispatch={dispatch} />}
        />
      </EasyRefresh>
      {NavigatorUtil.isHaveResource(ADD_CODE) ? (
        <div className={styles.bottom}>
          <Button text="新增收货地址" onTap={() => dispatch(DeliveryAddressActionCreator.onNextPage())} />
        </div>
      ) : null}
    </div>
  );
}
