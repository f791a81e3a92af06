/**
 * Which files count as pictures: the check every upload of the app makes before it sends a file. A
 * picture is told by its first bytes (JPEG, PNG, GIF, WebP), never by its name or declared type: a PDF
 * renamed ".png", a text file or an SVG is none.
 */

export type PictureType = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp';

/** What a refused file that is not a picture is told. */
export const NOT_A_PICTURE = '请上传图片';

/** The largest file a page sends, and what a larger one is told. */
export interface PictureLimit {
  maxBytes: number;
  message: string;
}

/** How many first bytes tell the kind. */
export const PICTURE_HEAD_BYTES = 12;

const startsWith = (head: Uint8Array, bytes: readonly number[], at = 0): boolean =>
  head.length >= at + bytes.length && bytes.every((b, i) => head[at + i] === b);

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

/** The picture kind of a file's first bytes; null when they are no picture's. */
export function pictureTypeOf(head: Uint8Array): PictureType | null {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(head, ascii('GIF87a')) || startsWith(head, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) return 'image/webp';
  return null;
}

async function headOf(file: Blob): Promise<Uint8Array> {
  const part = file.slice(0, PICTURE_HEAD_BYTES);
  // Blob.arrayBuffer is missing from some older web views; a FileReader reads the same bytes.
  if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the file'));
    reader.readAsArrayBuffer(part);
  });
}

/** The picture kind of a file, read from its first bytes; null for anything else or an unreadable file. */
export async function readPictureType(file: Blob): Promise<PictureType | null> {
  try {
    return pictureTypeOf(await headOf(file));
  } catch {
    return null;
  }
}

/** Why a file may not be sent: NOT_A_PICTURE, the limit's message, or null when it may. */
export async function pictureRefusal(file: Blob, limit?: PictureLimit | null): Promise<string | null> {
  if ((await readPictureType(file)) === null) return NOT_A_PICTURE;
  if (limit && file.size > limit.maxBytes) return limit.message;
  return null;
}
