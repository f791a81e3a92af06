import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../framework/navigator';
import { PageStore } from '../../framework/page';
import { decodeQrFile } from '../../native/qr_decoder';
import { PhotoUtils, type PhotoFile } from '../../utils/photo_utils';
import { startFraming } from '../../widgets/framing/framing';
import { TakeCodeActionCreator, TakeCodeAction } from './action';
import { effects } from './effect';
import { initState } from './state';

vi.mock('../../native/qr_decoder', () => ({ decodeQrFile: vi.fn() }));

afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A request the test answers when it wants. */
function later<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The scanner in QR mode with an album picture framed, its "确定" tapped; the QR decoding waits. */
async function confirmAlbumQr() {
  const decoded = later<string | null>();
  vi.mocked(decodeQrFile).mockReturnValue(decoded.promise);
  vi.spyOn(PhotoUtils, 'clitRect').mockResolvedValue({ pngBytes: new Uint8Array([1]) } as never);
  vi.stubGlobal(
    'URL',
    class extends URL {
      static override createObjectURL = () => 'blob:crop';
      static override revokeObjectURL = () => {};
    },
  );
  const push = vi.fn(() => Promise.resolve(undefined));
  const store = new PageStore(
    {
      name: 'TakeCodePage',
      initState: () => ({
        ...initState({ scanType: 'ZAV' }),
        scanType: 'QRCode' as const,
        tabIndex: 1,
        imgfile: { path: 'blob:album' } as PhotoFile,
      }),
      view: () => null,
    },
    'takeCodePage',
    {},
    { push } as unknown as Navigator,
  );
  const done = effects[TakeCodeAction.confirmFraming]!(
    TakeCodeActionCreator.confirmFraming({ framing: startFraming(), width: 300, height: 300 }),
    store.ctx,
  );
  await vi.waitFor(() => expect(decodeQrFile).toHaveBeenCalled());
  return { store, push, decoded, done };
}

describe('an album QR picture', () => {
  it('opens the goods of its code while the scanner is open', async () => {
    const { push, decoded, done } = await confirmAlbumQr();
    decoded.resolve('ZAV123#batch');
    await done;
    expect(push).toHaveBeenCalledWith('goodsDetailsPage', { zavCode: 'ZAV123' });
  });

  it('decoded after the scanner has closed opens nothing', async () => {
    const { store, push, decoded, done } = await confirmAlbumQr();
    store.dispose();
    decoded.resolve('ZAV123#batch');
    await done;
    expect(push).not.toHaveBeenCalled();
  });
});
