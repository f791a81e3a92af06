/*
 * Draws the voucher page from its state and turns taps into actions. Reload, deletion and upload
 * are dispatched and handled by the effects, while going back and opening a picture go straight to
 * the navigator. The list is handed to RecordView as a function together with the look of the list
 * reply. The upload button stands outside that view and therefore checks the look itself.
 */
import { NavBar } from 'antd-mobile';
import type { ViewProps } from '../../../../framework/page';
import type { OrderPayVoucherList } from '../../../../model/res/res_order_pay_voucher_model';
import { EmptyView } from '../../../../widgets/empty_view';
import { RecordView } from '../../../../widgets/record_view';
import { VoucherActionCreator } from './action';
import { canDelete, canUpload, tagColour, voucherTime } from '../../../shared/voucher/rules';
import type { VoucherState } from './state';
import {
  ExampleCard,
  InfoRow,
  PayeeCard,
  RulesButton,
  UploadButton,
  VoucherImages,
  VoucherRow,
} from '../../../shared/voucher/transfer_parts';
import frame from '../page_frame.module.css';
import styles from '../../../shared/voucher/voucher.module.css';

/**
 * One voucher of the list, with empty text for fields the reply left out. Whether it can be
 * deleted depends on both the page type and the voucher's status; where it cannot, the handler
 * passed on is null rather than a function that does nothing.
 */
function Row({
  voucher,
  index,
  state,
  dispatch,
  openPicture,
}: {
  voucher: OrderPayVoucherList;
  /**
   * The place in orderVoucherList, used to look up the picture in picList. It works because the
   * list load fills both in the same order; sorting or filtering only one of them would open the
   * wrong picture.
   */
  index: number;
  state: VoucherState;
  dispatch: ViewProps<VoucherState>['dispatch'];
  openPicture: (pic: string) => void;
}) {
  const id = voucher.id ?? '';
  return (
    <VoucherRow
      id={id}
      tag={{ text: voucher.statusName ?? '', colour: tagColour(voucher.statusName) }}
      name={voucher.fileName ?? ''}
      time={voucherTime(voucher.createdTime)}
      onDelete={
        canDelete(state.pageType, voucher.statusName)
          ? () => dispatch(VoucherActionCreator.deleteFile(id))
          : null
      }
      onOpen={() => openPicture(state.picList[index] ?? '')}
    />
  );
}

/**
 * The total comes from the route's arguments and shows 0.00 when none was passed; the order number
 * and the order state come from the list reply. Until a reply has been read the model is an empty
 * one, so the upload button waits for the 'read' look before it asks canUpload.
 */
export function VoucherView({ state, dispatch, ctx }: ViewProps<VoucherState>) {
  // The picture page gets a list of one picture, so the index is 0 whichever row was tapped.
  const openPicture = (pic: string) => void ctx.navigator.push('picItem', { pic: [pic], index: 0 });
  return (
    <div className={frame.page}>
      <NavBar
        className={frame.nav}
        onBack={() => void ctx.navigator.pop()}
        right={<RulesButton text="凭证说明" rules={() => state.transferRules} />}
      >
        查看凭证
      </NavBar>
      <RecordView look={state.look} onRetry={() => dispatch(VoucherActionCreator.reload())}>
        {() => (
          <div className={frame.scroll}>
            <PayeeCard>
              <InfoRow label="订单号" value={state.voucherModel.orderCode ?? ''} canCopy />
              <InfoRow label="订单总价" value={state.money ?? '0.00'} />
            </PayeeCard>
            <ExampleCard navigator={ctx.navigator} />
            <div className={styles.mine}>我的凭证</div>
            <div className={styles.list}>
              {state.orderVoucherList.length === 0 ? (
                <EmptyView title="暂无数据" imagePath={VoucherImages.empty} />
              ) : (
                state.orderVoucherList.map((v, i) => (
                  <Row
                    key={v.id ?? i}
                    voucher={v}
                    index={i}
                    state={state}
                    dispatch={dispatch}
                    openPicture={openPicture}
                  />
                ))
              )}
            </div>
          </div>
        )}
      </RecordView>
      {state.look.kind === 'read' && canUpload(state.pageType, state.voucherModel.orderState) ? (
        <div className={styles.bottom}>
          <UploadButton onTap={() => dispatch(VoucherActionCreator.onUploadFile())} />
        </div>
      ) : null}
    </div>
  );
}
