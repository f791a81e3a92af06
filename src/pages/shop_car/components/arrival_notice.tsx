import { TextController } from '../../../framework/controllers';
import type { Action, PageContext } from '../../../framework/page';
import { Msg } from '../../../utils/msg';
import { ShopCarActionCreator } from '../action';
import type { CartLine, ShopCarState } from '../state';
import styles from '../view.module.css';
import { DigitsField } from '../../../widgets/digits_field';

/** "到货通知" of a line out of stock: asks how many pieces are wanted and subscribes to the arrival. */
export function ArrivalNotice(props: {
  line: CartLine;
  dispatch: (a: Action) => void;
  ctx: PageContext<ShopCarState>;
}) {
  const { line, dispatch, ctx } = props;
  const askNotice = () => {
    const controller = new TextController();
    void Msg.confirmForCententCheck(
      ctx,
      () => {
        dispatch(ShopCarActionCreator.cartNotice({ num: controller.text, codeValue: line.skuCode }));
        controller.clear();
      },
      <div className={styles.noticeBody}>
        <b>求购数量</b>
        <DigitsField controller={controller} placeholder="请输入求购数量" label="求购数量" />
      </div>,
      '',
      controller,
      /^[1-9]\d*$/,
      '请输入正确数值',
    );
  };
  return (
    <button type="button" className={styles.notice} onClick={askNotice}>
      到货通知
    </button>
  );
}
