import { describe, expect, it } from 'vitest';
import { SettleMentActionCreator } from './action';
import { reducers } from './reducer';
import { initState } from './state';

describe('settlement reducers', () => {
  it('take the pre-order amounts into a new request and leave the state before with its own', () => {
    const before = initState({ isBatch: false });
    const a = SettleMentActionCreator.setPreOrderInfo({
      totalAmount: 181.7,
      orderFree: 1,
      list: [{ zavPrice: 9 }],
    });
    const after = reducers[a.type]!(before, a);
    expect(after.submitObj.establishedDTO).toMatchObject({
      totalAmount: 181.7,
      payableAmount: 181.7,
      orderFree: 1,
    });
    expect(before.submitObj.establishedDTO).toEqual(initState({ isBatch: false }).submitObj.establishedDTO);
    expect(before.preOrderInfo).toBeNull();
    expect(after.cartGoodsList).toEqual([{ zavPrice: 9, promotePrice: 9, sellingPrice: undefined }]);
  });
});
