import { memo } from 'react';
import type { Action } from '../../../framework/page';
import { ShopCarActionCreator } from '../action';
import { lastSent } from '../line_updates';
import type { CartLine, ShopCartType } from '../state';
import { CartRadio } from './controls';

/** A line's check circle: drawn again only when its mark or whether it can be tapped changes. */
export const RowCheck = memo(function RowCheck(props: {
  line: CartLine;
  checked: boolean;
  disabled: boolean;
  index: number;
  type: ShopCartType;
  dispatch: (a: Action) => void;
}) {
  const { line, disabled, index, type, dispatch } = props;
  return (
    <CartRadio
      checked={props.checked}
      disabled={disabled}
      onTap={() => {
        if (disabled) return;
        // From what was last sent: a quantity still on its way goes along, a mark still on its way is turned.
        const last = lastSent(line);
        dispatch(
          ShopCarActionCreator.updateCartNum({
            item: line,
            num: last.num,
            index,
            type,
            checked: !last.checked,
          }),
        );
      }}
    />
  );
});
