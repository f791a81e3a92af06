/*
 * Renders the logistics card with generated track entries and checks how many show as the toggle
 * is tapped, along with the carrier, delivery and time texts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CarriersTackInfo } from '../../model/res/res_way_bill_detail';
import { DateLine } from './date_line';

/**
 * The index becomes the last digit of the day, so `n` may be at most 10. With five entries the
 * last falls on 2021-04-24, a Saturday, which the unfolded check looks for.
 */
const track = (n: number) =>
  CarriersTackInfo.listFromJson(
    Array.from({ length: n }, (_, i) => ({
      trackCode: 8,
      trackInfo: `到达第${i + 1}站`,
      trackTime: `2021-04-2${i} 09:05:00`,
    })),
  );

const card = (all: CarriersTackInfo[]) =>
  render(
    <DateLine
      carriersDeliverTime="2021-04-26"
      carriersName="顺丰"
      carriersTackInfo={all}
      carriersTypeName="快递"
      foldCarriersTackInfo={all.slice(0, 3)}
      parentWaybillCode="SF100"
    />,
  );

describe('DateLine', () => {
  it('shows three of five entries, all after the toggle, three again after a second tap', () => {
    card(track(5));
    // The title has two spaces before the waybill code; the default normalizer would collapse them
    // and the exact text would not match.
    expect(screen.getByText('快递:顺丰  SF100', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText('预计送达时间:2021-04-26')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-track-entry]')).toHaveLength(3);
    // The button's name changes with the state, so finding it as "收起" afterwards also proves that
    // the card unfolded.
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(document.querySelectorAll('[data-track-entry]')).toHaveLength(5);
    expect(screen.getByText('2021-04-24/周六 09:05:00')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(document.querySelectorAll('[data-track-entry]')).toHaveLength(3);
  });

  it('has no toggle without entries', () => {
    card([]);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
