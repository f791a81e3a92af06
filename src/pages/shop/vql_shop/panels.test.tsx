/*
 * Renders the VQL shop's brand and stock filter, its category panel and its vehicle picker, and
 * checks what they show and what they hand to `onCheck`. The network is replaced by spies on
 * `NetUtils`, so a test decides what a reply holds and when it comes. `later()` gives the control
 * over time: a panel can be looked at or tapped while its request is still open. The tests of
 * unreadable replies also spy on `Msg.toastNo`, to count how often the user is told.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetBursts } from '../../../utils/interceptors';
import { Msg } from '../../../utils/msg';
import { NetUtils, TransportError } from '../../../utils/net_utils';
import { CarModelList } from './car_model';
import { VQLCateList } from './vql_cate_list';
import { VQLSiftDialog } from './vql_sift_dialog';

// The spies sit on shared objects. Left in place, a canned reply or a call count would carry over
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetBursts();
});

/** A request whose reply the test gives when it wants. */
function later() {
  // The "!" holds because a Promise runs its executor at once, so `resolve` is set before `later`
  // returns.
  let resolve!: (v: unknown) => void;
  const promise = new Promise<unknown>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the VQL filter panel', () => {
  it('takes the stock choice at once and the brand choice with the reply, unknown codes included', async () => {
    const reply = later();
    const get = vi.spyOn(NetUtils, 'get').mockReturnValue(reply.promise as Promise<never>);
    const onCheck = vi.fn();
    render(
      <VQLSiftDialog
        brandVendor={null}
        levelCode="V1"
        initBrandList={['GONE', 'BOSCH']}
        initStock
        onCheck={onCheck}
      />,
    );
    // A null vendor goes out as an empty string, not as null or a left-out key.
    expect(get).toHaveBeenCalledWith('/product/orientedProductInfo/findOrientedBrands', {
      params: { brandVendor: '', levelCode: 'V1' },
    });
    expect(screen.getByRole('button', { name: '仅展示有货' })).toHaveAttribute('data-on', 'true');
    // Before the brands have come "确定" keeps the choice the panel was opened with.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onCheck).toHaveBeenLastCalledWith({ brandList: ['GONE', 'BOSCH'], stock: true });

    // The async `act` lets the reply's handlers and the state updates they cause finish before the
    // next check.
    await act(async () =>
      reply.resolve({
        brandNameFirstLetters: ['B', 'N'],
        homeOrientedBrandDTOs: [
          { brandCode: 'BOSCH', brandName: '博世', partBrandBrandFirstLetter: 'B' },
          { brandCode: 'NGK', brandName: 'NGK', partBrandBrandFirstLetter: 'N' },
        ],
      }),
    );
    // "BOSCH" is marked from the list the panel was opened with. "GONE" has no brand in the reply
    // and so no chip, but it must stay in the choice.
    expect(screen.getByRole('button', { name: '博世' })).toHaveAttribute('data-on', 'true');
    // A letter narrows the chips shown and leaves the choice alone. The name "N" has to match in
    // full, so this does not find the "NGK" chip.
    fireEvent.click(screen.getByRole('button', { name: 'N' }));
    fireEvent.click(screen.getByRole('button', { name: 'NGK' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onCheck).toHaveBeenLastCalledWith({ brandList: ['GONE', 'BOSCH', 'NGK'], stock: true });
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onCheck).toHaveBeenLastCalledWith({ brandList: [], stock: false });
  });

  // The cases are functions so that the rejected promise is made when the panel asks; made in the
  // table, it would reject with no handler attached. The last column is the detail text: null for
  // the failed request, which takes the panel's rejection path, and a message for replies that
  // arrive but do not read.
  it.each([
    ['a failed brand request', () => Promise.reject(new TransportError('offline', 'down')), null],
    ['a reply that is no map', () => Promise.resolve('brands'), '数据异常，请稍后重试'],
    ['a reply of {}', () => Promise.resolve({}), '数据异常，请稍后重试'],
    [
      'a reply whose brands are no list',
      () => Promise.resolve({ brandNameFirstLetters: ['B'], homeOrientedBrandDTOs: { brandCode: 'NGK' } }),
      '数据异常，请稍后重试',
    ],
  ])('%s: the failure view, the earlier brands kept, and "重新加载" asks again', async (_n, fail, detail) => {
    // The first request gets the failure and the second a readable list, so the order of the two
    // "Once" calls matters.
    const get = vi
      .spyOn(NetUtils, 'get')
      .mockImplementationOnce(fail as () => Promise<never>)
      .mockResolvedValueOnce({
        brandNameFirstLetters: ['B'],
        homeOrientedBrandDTOs: [{ brandCode: 'NGK', brandName: 'NGK', partBrandBrandFirstLetter: 'N' }],
      });
    const no = vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
    const onCheck = vi.fn();
    render(
      <VQLSiftDialog
        brandVendor="V"
        levelCode={null}
        initBrandList={['BOSCH']}
        initStock={null}
        onCheck={onCheck}
      />,
    );
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(detail ? `加载失败${detail}` : '加载失败');
    // The request road tells a failed request; an unreadable reply is told here, once.
    expect(no.mock.calls).toEqual(detail ? [[detail]] : []);
    expect(screen.queryByTestId('brand-grid')).toBeNull();
    // The one "全部" is the letter chip the panel starts with: a failed load leaves the letters as
    // they were.
    expect(screen.getAllByRole('button', { name: '全部' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onCheck).toHaveBeenLastCalledWith({ brandList: ['BOSCH'], stock: false });

    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The panel was opened with "BOSCH", so the newly loaded "NGK" comes up unchosen.
    expect(await screen.findByRole('button', { name: 'NGK' })).toHaveAttribute('data-on', 'false');
    // Two requests in all, the opening and the tap: the panel does not repeat a failed one by
    // itself.
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // "BOSCH" is missing from the second reply too and is still handed back, as a reload does not
    // prune the choice.
    expect(onCheck).toHaveBeenLastCalledWith({ brandList: ['BOSCH'], stock: false });
  });

  it('"重置" before the brands have come empties the choice', async () => {
    // This promise is never resolved, which keeps the panel in its loading state for the whole
    // test.
    vi.spyOn(NetUtils, 'get').mockReturnValue(later().promise as Promise<never>);
    const onCheck = vi.fn();
    render(
      <VQLSiftDialog
        brandVendor="V"
        levelCode={null}
        initBrandList={['BOSCH']}
        initStock
        onCheck={onCheck}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onCheck).toHaveBeenLastCalledWith({ brandList: [], stock: false });
  });
});

describe('the VQL category panel', () => {
  // One vendor with one category whose code the test picks. The text "A" reads, while the number 5
  // has the wrong type and makes the whole tree fail.
  const tree = (code: unknown) => [
    {
      orientedRecommendBrandName: 'V',
      allThree: [{ classifyCode: code, classifyName: '机油', childList: [] }],
    },
  ];

  it('a tree that does not read is told once and shows the failure view; "重新加载" asks again', async () => {
    const get = vi.spyOn(NetUtils, 'get').mockResolvedValueOnce(tree(5)).mockResolvedValueOnce(tree('A'));
    const no = vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
    render(<VQLCateList levelCode={null} onCheck={() => {}} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('数据异常，请稍后重试');
    expect(no.mock.calls).toEqual([['数据异常，请稍后重试']]);
    expect(screen.queryAllByTestId('cate-top')).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The reply holds one category, yet two tabs appear, because `readVqlTree` adds the "全部" entry
    // before the tree is read.
    await waitFor(() => expect(screen.getAllByTestId('cate-top')).toHaveLength(2));
    expect(screen.getAllByTestId('cate-top').map((t) => t.textContent)).toEqual(['全部', '机油']);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(get).toHaveBeenCalledTimes(2);
  });

  // Both panels go through the same steps. The last column is the test id of the list that must be
  // absent while loading, and it also picks the reply that fits the panel.
  it.each([
    ['the category panel', () => <VQLCateList levelCode={null} onCheck={() => {}} />, 'cate-top'],
    [
      'the filter panel',
      () => (
        <VQLSiftDialog
          brandVendor="V"
          levelCode={null}
          initBrandList={[]}
          initStock={null}
          onCheck={() => {}}
        />
      ),
      'brand-grid',
    ],
  ])('%s opened before its list has come shows its loading look, then the list', async (_n, panel, id) => {
    const reply = later();
    vi.spyOn(NetUtils, 'get').mockReturnValue(reply.promise as Promise<never>);
    const { container } = render(panel());
    expect(container.querySelector('[data-loading="true"]')).not.toBeNull();
    expect(screen.queryByTestId(id)).toBeNull();
    await act(async () =>
      reply.resolve(
        id === 'cate-top'
          ? tree('A')
          : { brandNameFirstLetters: ['N'], homeOrientedBrandDTOs: [{ brandCode: 'NGK', brandName: 'NGK' }] },
      ),
    );
    // The count is only checked to be above zero because the panels differ: two tabs for the
    // categories, one grid for the brands.
    await waitFor(() => expect(screen.queryAllByTestId(id).length).toBeGreaterThan(0));
    expect(container.querySelector('[data-loading="true"]')).toBeNull();
  });
});

describe('the vehicle picker', () => {
  // A full reply with the two series and three empty lists; `over` replaces the keys a test cares
  // about.
  const reply = (over: Record<string, unknown>) => ({
    seriesNames: ['大众', '丰田'],
    brandInfos: [],
    vehicleModels: [],
    simplifiedEngines: [],
    ...over,
  });

  /** The picker opened without a vehicle. */
  const renderBlank = () =>
    render(
      <CarModelList
        initSeriesName={null}
        initVehicleBrandNameCnOfficial={null}
        initVehicleModel={null}
        initSimplifiedEngineDesc={null}
        onCheck={() => {}}
      />,
    );

  it("opens at the first level without a value and applies only its latest request's reply", async () => {
    const replies: ReturnType<typeof later>[] = [];
    // Each request gets its own open reply, stored in the order asked, so the test can answer them
    // late or out of turn.
    const post = vi.spyOn(NetUtils, 'post').mockImplementation(() => {
      const r = later();
      replies.push(r);
      return r.promise as Promise<never>;
    });
    const onCheck = vi.fn();
    render(
      <CarModelList
        initSeriesName="大众"
        initVehicleBrandNameCnOfficial="一汽大众"
        initVehicleModel={null}
        initSimplifiedEngineDesc={null}
        onCheck={onCheck}
      />,
    );
    // The values known at opening go along with the first request, and the null ones are sent as
    // empty strings.
    expect(post.mock.calls[0]![1]).toEqual({
      params: {
        seriesName: '大众',
        vehicleBrandNameCnOfficial: '一汽大众',
        vehicleModel: '',
        simplifiedEngineDesc: '',
      },
    });
    await act(async () => replies[0]!.resolve(reply({ vehicleModels: ['速腾', '迈腾'] })));
    const rows = () => screen.queryAllByTestId('car-row').map((r) => r.textContent);
    expect(rows()).toEqual(['速腾', '迈腾']);
    // Series and brand were given, so the model is the first level without a value: three header
    // rows, the third one current.
    expect(screen.getAllByTestId('car-header').map((h) => h.getAttribute('data-current'))).toEqual([
      'false',
      'false',
      'true',
    ]);

    // A model chosen, then back to the series before its reply: the late reply is dropped.
    fireEvent.click(screen.getByText('速腾'));
    fireEvent.click(screen.getAllByTestId('car-header')[0]!);
    // Opening, choosing "速腾" and going back to the series make three requests, so `replies[1]`
    // belongs to the abandoned step.
    expect(replies).toHaveLength(3);
    // The outdated reply comes while the third request is still open. Were it applied, the picker
    // would jump from the series to the engines.
    await act(async () => replies[1]!.resolve(reply({ simplifiedEngines: ['1.4T'] })));
    expect(screen.getAllByTestId('car-header')).toHaveLength(1);
    await act(async () => replies[2]!.resolve(reply({})));
    expect(rows()).toEqual(['大众', '丰田']);

    // Going back to the series also cleared the values the picker was opened with, so confirming
    // now answers four empty strings.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onCheck).toHaveBeenCalledWith({
      seriesName: '',
      vehicleBrandNameCnOfficial: '',
      vehicleModel: '',
      simplifiedEngineDesc: '',
    });
  });

  it('a step reply that does not read is told once; the level and its options stay', async () => {
    // The first reply fills the series level; the second, for the chosen series, has text where
    // the brand list belongs.
    vi.spyOn(NetUtils, 'post')
      .mockResolvedValueOnce(reply({}))
      .mockResolvedValueOnce(reply({ brandInfos: 'broken' }));
    const no = vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
    renderBlank();
    fireEvent.click(await screen.findByText('大众'));
    await waitFor(() => expect(no).toHaveBeenCalledTimes(1));
    expect(no).toHaveBeenCalledWith('数据异常，请稍后重试');
    expect(screen.getAllByTestId('car-row').map((r) => r.textContent)).toEqual(['大众', '丰田']);
    // The chosen series shows with the next header row; the series level stays current.
    expect(screen.getAllByTestId('car-header').map((h) => h.getAttribute('data-current'))).toEqual([
      'true',
      'false',
    ]);
  });

  it('a header row above a loaded level shows its list again without a request', async () => {
    const post = vi.spyOn(NetUtils, 'post').mockImplementation(async (_p, o) => {
      const b = o?.params as Record<string, string>;
      // The opening request has no series yet and gets the series list; later ones get the single
      // brand.
      if (b.seriesName === '') return reply({});
      return reply({ brandInfos: [{ vehicleBrandNameCnOfficial: '一汽大众' }] });
    });
    renderBlank();
    await screen.findByText('丰田');
    fireEvent.click(screen.getByText('大众'));
    await screen.findByText('一汽大众');
    fireEvent.click(screen.getByText('一汽大众'));
    // Opening, series and brand make three requests. Waiting for the third fixes the count before
    // the header is tapped.
    await waitFor(() => expect(post).toHaveBeenCalledTimes(3));
    // The second header row is the brand level. Its list must come back with the count still at
    // three, unlike the series header in the test above, whose tap sent a request.
    fireEvent.click(screen.getAllByTestId('car-header')[1]!);
    expect(screen.getByText('一汽大众')).toBeInTheDocument();
    expect(post).toHaveBeenCalledTimes(3);
  });
});
