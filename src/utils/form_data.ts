/** The multipart body of an upload: texts, JSON, Blobs and device files named by their base name. */
/** A picture taken or picked on the device: its path and its bytes. */
interface DeviceFile {
  readonly path: string;
  readonly file: Blob;
}

const isBlob = (v: unknown): v is Blob => typeof Blob !== 'undefined' && v instanceof Blob;

const isDeviceFile = (v: unknown): v is DeviceFile =>
  typeof v === 'object' &&
  v !== null &&
  isBlob((v as DeviceFile).file) &&
  typeof (v as DeviceFile).path === 'string';

/** A file part of a form: a Blob or File, or a device file (named by the last part of its path). */
export function isFilePart(v: unknown): v is Blob | DeviceFile {
  return isBlob(v) || isDeviceFile(v);
}

export const baseName = (path: string): string => path.split(/[\\/]/).pop() || 'file';

export function formDataOf(params: Record<string, unknown> | null | undefined): FormData {
  const form = new FormData();
  const add = (key: string, v: unknown) => {
    if (v === undefined || v === null) return;
    if (isDeviceFile(v)) form.append(key, v.file, baseName(v.path));
    else if (isBlob(v)) form.append(key, v, v instanceof File ? v.name : 'blob');
    else if (typeof v === 'object') form.append(key, JSON.stringify(v));
    else form.append(key, String(v));
  };
  for (const [key, v] of Object.entries(params ?? {})) {
    if (Array.isArray(v)) for (const item of v) add(key, item);
    else add(key, v);
  }
  return form;
}
