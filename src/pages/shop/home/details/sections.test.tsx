/*
 * Renders the detail sections on their own and inspects the resulting DOM: where the vehicle note
 * sits, when the empty state appears, and how the picture area changes with the number of images.
 * Several checks count direct children, so an extra wrapper element would fail them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VehicleModels } from '../../../../model/res/vehicle_models';
import { BrandPage, OePage, PictureArea, PriceView, VehiclePage } from './sections';

const models = [1, 2, 3].map((i) => VehicleModels.create({ vehicleModel: `车型${i}` }));
/**
 * Repeats the text of a constant the sections module keeps to itself; change both together.
 */
const NOTE = '*适用车型信息仅供参考';

describe('detail sections', () => {
  it('the goods page lists the note first, the material page above the list', () => {
    const goods = render(<VehiclePage models={models} noteInList />);
    const list = goods.container.firstElementChild!;
    // The note plus three vehicles.
    expect(list.children).toHaveLength(4);
    expect(list.children[0]!.textContent).toBe(NOTE);
    goods.unmount();

    const material = render(<VehiclePage models={models} noteInList={false} />);
    // Here the note and the list are siblings, so the container holds two children and the list
    // only its three cards.
    expect(material.container.children).toHaveLength(2);
    expect(material.container.children[0]!.textContent).toBe(NOTE);
    expect(material.container.children[1]!.children).toHaveLength(3);
  });

  // Notes are switched on here, yet an empty list still gives way to the empty state.
  it.each([
    ['vehicles', <VehiclePage key="v" models={[]} noteInList />],
    ['OE numbers', <OePage key="o" entries={[]} note />],
    ['brand parts', <BrandPage key="b" items={[]} />],
  ])('an empty list of %s shows "暂无数据"', (_name, element) => {
    render(element);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('the price notes never show the empty state', () => {
    render(<PriceView />);
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('价格说明')).toBeTruthy();
  });

  it('pictures: none says so, one is still, several get dots', () => {
    const none = render(<PictureArea images={[]} />);
    expect(none.getByText('暂无图片')).toBeTruthy();
    none.unmount();
    const one = render(<PictureArea images={['http://x/a.svg']} />);
    expect(one.container.querySelector('.adm-swiper')).toBeNull();
    one.unmount();
    const many = render(<PictureArea images={['http://x/a.svg', 'http://x/b.svg', 'http://x/c.svg']} />);
    expect(many.container.querySelectorAll('.adm-page-indicator-dot')).toHaveLength(3);
  });
});
