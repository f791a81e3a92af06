import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { address_list_model } from '../../../model/res/address_list_model';
import { DeliveryContentComponent } from './view';

const address = (checkStatus: number, defaultFlg = false) =>
  ({
    id: `A${checkStatus}`,
    deptName: '西湖门店',
    consigneeName: `收货人${checkStatus}`,
    mobilePhone: '138****0000',
    provinceName: '浙江省',
    cityName: '杭州市',
    districtName: '西湖区',
    addressDetail: '文三路 1 号',
    checkStatus,
    defaultFlg,
  }) as unknown as address_list_model;

const card = (checkStatus: number) => (
  <DeliveryContentComponent row={{ addressModel: address(checkStatus) }} canEdit dispatch={() => {}} />
);

/** What a card offers: its edit icon, default mark and "删除". */
function offered() {
  const c = within(screen.getByTestId('address-card'));
  return {
    edit: c.queryAllByTestId('edit-icon').length,
    mark: c.queryAllByRole('checkbox').length,
    del: c.queryAllByText('删除').length,
  };
}

describe('an address card', () => {
  it.each([
    [2, { edit: 1, mark: 1, del: 1 }],
    [1, { edit: 0, mark: 0, del: 0 }],
    [3, { edit: 1, mark: 0, del: 1 }],
    [0, { edit: 1, mark: 0, del: 0 }],
  ])('of audit state %i offers what its state allows', (state, offers) => {
    render(card(state));
    expect(offered()).toEqual(offers);
  });

  it('keeps its elements when it takes a row of another state', () => {
    const { rerender } = render(card(2));
    const elements = [...screen.getByTestId('address-card').querySelectorAll('*')];
    for (const state of [1, 3, 0, 2]) {
      rerender(card(state));
      const now = [...screen.getByTestId('address-card').querySelectorAll('*')];
      expect(now).toHaveLength(elements.length);
      now.forEach((el, i) => expect(el).toBe(elements[i]));
    }
    expect(offered()).toEqual({ edit: 1, mark: 1, del: 1 });
  });
});
