import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { NativePermissions, type PermissionStatus } from './permissions';

export type PhotoSource = 'camera' | 'album';

/** A picture on the device: its path (shown with `displaySrc`) and its bytes (uploaded as a file part). */
export class PhotoFile {
  constructor(
    readonly path: string,
    readonly file: File,
  ) {}

  /** Length in bytes. */
  get length(): number {
    return this.file.size;
  }
}

const isWeb = (): boolean => Capacitor.getPlatform() === 'web';

/** A source that an <img> or fetch can load: device paths go through the shell's file server. */
export function displaySrc(path: string): string {
  if (/^(blob:|data:|https?:)/i.test(path)) return path;
  return Capacitor.convertFileSrc(path);
}

function extensionOf(type: string): string {
  return type === 'image/png' ? 'png' : type === 'image/gif' ? 'gif' : type === 'image/webp' ? 'webp' : 'jpg';
}

function isCancel(e: unknown): boolean {
  const text = String((e as { message?: unknown })?.message ?? e).toLowerCase();
  return text.includes('cancel');
}

/**
 * The browser's file picker: a hidden input, with `capture` for the rear camera. Resolves with the
 * chosen file, or null when the user closes the picker without one.
 */
function pickWithInput(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.setAttribute('data-photo-input', source);
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Browsers without the input's cancel event only give focus back; a late change still wins.
    const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), 1000);
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    setTimeout(() => window.addEventListener('focus', onFocus), 0);
    input.click();
  });
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('image encoding failed'))), type, quality),
  );
}

/** The layer over the camera plugin, the picker, image decoding and encoding, and the gallery. */
export const NativeCamera = {
  /** Asks for what the source needs: the camera, or the photos (with storage) for the album. */
  async requestPermission(source: PhotoSource): Promise<PermissionStatus> {
    // A browser's file input needs no permission; the browser asks for the camera itself.
    if (isWeb()) return 'granted';
    const group = source === 'camera' ? 'camera' : 'photos';
    const answer = await NativePermissions.request(group);
    return answer[group] ?? 'denied';
  },

  /** The picked picture, or null when the user cancelled. */
  async pick(source: PhotoSource): Promise<PhotoFile | null> {
    if (isWeb()) {
      const file = await pickWithInput(source);
      return file ? new PhotoFile(URL.createObjectURL(file), file) : null;
    }
    let photo;
    try {
      photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
      });
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
    const webPath = photo.webPath ?? displaySrc(photo.path ?? '');
    const blob = await (await fetch(webPath)).blob();
    const type = blob.type || `image/${photo.format || 'jpeg'}`;
    const name = `photo_${Date.now()}.${extensionOf(type)}`;
    return new PhotoFile(photo.path ?? webPath, new File([blob], name, { type }));
  },

  /** Decodes the picture at a path (its first frame), upright as the camera saw it. */
  async decode(path: string): Promise<ImageBitmap> {
    const response = await fetch(displaySrc(path));
    if (!response.ok) throw new Error(`cannot read ${path}: ${response.status}`);
    return createImageBitmap(await response.blob());
  },

  /** Re-encodes as JPEG at the quality (0 to 100), scaled to 70 % of width and height. */
  async compress(photo: PhotoFile, quality: number, scale = 0.7): Promise<PhotoFile> {
    const bitmap = await NativeCamera.decode(photo.path);
    const canvas = canvasOf(
      Math.max(1, Math.round(bitmap.width * scale)),
      Math.max(1, Math.round(bitmap.height * scale)),
    );
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await toBlob(canvas, 'image/jpeg', Math.min(100, Math.max(0, quality)) / 100);
    const file = new File([blob], `compressed_${Date.now()}.jpg`, { type: 'image/jpeg' });
    return new PhotoFile(URL.createObjectURL(file), file);
  },

  canvas: canvasOf,

  async encodePng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
    return new Uint8Array(await (await toBlob(canvas, 'image/png')).arrayBuffer());
  },

  /**
   * Saves picture bytes to the photo gallery and gives the saved location. Neither a web build nor
   * the current phone shell carries a gallery saver, so this fails and callers go on without one.
   */
  async saveToGallery(_bytes: Uint8Array, _quality = 80): Promise<string> {
    throw new Error('no photo gallery in this build');
  },
};
