import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeCamera, PhotoFile } from '../native/camera';
import { PhotoUtils } from './photo_utils';
import { Toasts } from './toast';

vi.mock('../native/camera', async (importOriginal) => {
  const real = await importOriginal<typeof import('../native/camera')>();
  return {
    ...real,
    NativeCamera: { requestPermission: vi.fn(), pick: vi.fn(), compress: vi.fn() },
  };
});
vi.mock('./toast', () => ({ Toasts: { toastInfo: vi.fn() } }));

const camera = vi.mocked(NativeCamera);
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];
/** A JPEG of the given length (its first bytes are what count). */
const photoOf = (bytes: number) => {
  const data = new Uint8Array(bytes);
  data.set(JPEG_HEAD.slice(0, bytes));
  return new PhotoFile('blob:picked', new File([data], 'p.jpg'));
};

describe('PhotoUtils size rule', () => {
  it.each([
    [0, null],
    [999_999, null],
    [1_000_000, 100],
    [2_000_000, 50],
    [2_500_000, 40],
    [3_000_000, 33],
    [100_000_001, 0],
  ])('a file of %i bytes gets quality %s', (length, quality) => {
    expect(PhotoUtils.compressQuality(length)).toBe(quality);
  });
});

describe('PhotoUtils picking', () => {
  beforeEach(() => {
    vi.mocked(Toasts.toastInfo).mockClear();
    camera.requestPermission.mockReset().mockResolvedValue('granted');
    camera.pick.mockReset();
    camera.compress.mockReset();
  });

  it('returns a small picture unchanged and compresses a large one at its quality', async () => {
    const small = photoOf(10);
    camera.pick.mockResolvedValueOnce(small);
    expect(await PhotoUtils.takePhoto()).toBe(small);
    expect(camera.compress).not.toHaveBeenCalled();

    const large = photoOf(2_000_000);
    const compressed = photoOf(5);
    camera.pick.mockResolvedValueOnce(large);
    camera.compress.mockResolvedValueOnce(compressed);
    expect(await PhotoUtils.takeAlbum()).toBe(compressed);
    expect(camera.compress).toHaveBeenCalledWith(large, 50);
    expect(Toasts.toastInfo).not.toHaveBeenCalled();
  });

  it('yields nothing and says nothing when the user cancels', async () => {
    camera.pick.mockResolvedValue(null);
    expect(await PhotoUtils.takePhoto()).toBeNull();
    expect(await PhotoUtils.takeAlbum()).toBeNull();
    expect(Toasts.toastInfo).not.toHaveBeenCalled();
  });

  it.each([
    ['takePhoto', 'camera', '请去设置打开相机权限'],
    ['takeAlbum', 'album', '请去设置打开相册权限'],
  ] as const)('%s after a refusal tells once and still opens the %s picker', async (op, source, text) => {
    camera.requestPermission.mockResolvedValue('denied');
    camera.pick.mockResolvedValue(null);
    await PhotoUtils[op]();
    expect(camera.requestPermission).toHaveBeenCalledWith(source);
    expect(Toasts.toastInfo).toHaveBeenCalledTimes(1);
    expect(Toasts.toastInfo).toHaveBeenCalledWith(text);
    expect(camera.pick).toHaveBeenCalledWith(source);
  });

  it('drops what is no picture with "请上传图片" before anything is compressed or sent', async () => {
    const pdf = new PhotoFile('blob:pdf', new File(['%PDF-1.7 '.padEnd(2_000_000, 'x')], 'scan.png'));
    camera.pick.mockResolvedValueOnce(pdf);
    expect(await PhotoUtils.takeAlbum()).toBeNull();
    expect(camera.compress).not.toHaveBeenCalled();
    // Picture bytes that do not decode are refused the same way.
    camera.pick.mockResolvedValueOnce(photoOf(2_000_000));
    camera.compress.mockRejectedValueOnce(new Error('cannot decode'));
    expect(await PhotoUtils.takePhoto()).toBeNull();
    expect(vi.mocked(Toasts.toastInfo).mock.calls).toEqual([['请上传图片'], ['请上传图片']]);
  });

  it('a page’s limit refuses a larger picture with its own message', async () => {
    const limit = { maxBytes: 100, message: '凭证图片不能超过5M' };
    expect(await PhotoUtils.acceptPicture(photoOf(100), limit)).toBe(true);
    expect(await PhotoUtils.acceptPicture(photoOf(101), limit)).toBe(false);
    expect(await PhotoUtils.acceptPicture(new File(['hello'], 'a.txt'), limit)).toBe(false);
    expect(vi.mocked(Toasts.toastInfo).mock.calls).toEqual([['凭证图片不能超过5M'], ['请上传图片']]);
  });

  it('passes a picker failure on to the caller', async () => {
    camera.pick.mockRejectedValue(new Error('camera broke'));
    await expect(PhotoUtils.takePhoto()).rejects.toThrow('camera broke');
  });
});
