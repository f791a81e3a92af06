/** Test helpers for the pages that upload pictures: a picture as the file picker hands it, and a held reply. */
import { PhotoFile } from './photo_utils';

/** A picked picture whose first bytes are a JPEG's. */
export const pickedJpeg = (): PhotoFile =>
  new PhotoFile('blob:x', new File([new Uint8Array([0xff, 0xd8, 0xff])], 'x.jpg'));

/** A promise the test settles when it wants: a request held until then. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
