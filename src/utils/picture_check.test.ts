/*
 * Exercises the picture check layer by layer: pictureTypeOf on bare byte arrays, readPictureType
 * on File objects, and pictureRefusal, which adds the size limit and picks the message.
 */
import { describe, expect, it } from 'vitest';
import { pictureRefusal, pictureTypeOf, readPictureType } from './picture_check';

/**
 * Joins number runs and ASCII text, one byte per character: bytes([0x89], 'PNG') is four bytes
 * long.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('pictures by their first bytes', () => {
  // The near misses matter most here: a WAV shares RIFF with WebP and differs only from byte 8 on,
  // and the cut PNG has four of the eight signature bytes.
  it.each([
    ['JPEG (JFIF)', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg'],
    ['JPEG (Exif)', bytes([0xff, 0xd8, 0xff, 0xe1]), 'image/jpeg'],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]), 'image/png'],
    ['GIF 89a', bytes('GIF89a', [1, 0]), 'image/gif'],
    ['GIF 87a', bytes('GIF87a'), 'image/gif'],
    ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['a PDF', bytes('%PDF-1.7'), null],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"'), null],
    ['an SVG with an XML prolog', bytes('<?xml version="1.0"?>'), null],
    ['text', bytes('hello world'), null],
    ['a WAV (RIFF but not WEBP)', bytes('RIFF', [0x24, 0, 0, 0], 'WAVE'), null],
    ['a PNG cut short', bytes([0x89], 'PNG'), null],
    ['two JPEG bytes only', bytes([0xff, 0xd8]), null],
    ['a BMP', bytes('BM', [0x36, 0, 0, 0]), null],
    ['nothing', bytes(), null],
  ])('%s', (_name, head, type) => {
    expect(pictureTypeOf(head)).toBe(type);
  });
});

describe('the refusal of a file', () => {
  const limit = { maxBytes: 64, message: '凭证图片不能超过5M' };
  // Only the signature is filled in and the rest stays zero; a size below 8 would make set throw.
  const png = (size: number) => {
    const data = new Uint8Array(size);
    data.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    return new File([data], 'v.png', { type: 'image/png' });
  };

  it('reads the kind from the bytes, not the name or the declared type', async () => {
    expect(await readPictureType(new File(['%PDF-1.4'], 'scan.png', { type: 'image/png' }))).toBeNull();
    expect(await readPictureType(new File([png(20)], 'noname', { type: '' }))).toBe('image/png');
  });

  // The limit is inclusive: 64 bytes pass, 65 do not. The 200-byte text breaks both rules and gets
  // the not-a-picture message, because the kind is tested before the size.
  it.each([
    ['a picture within the limit', png(64), null],
    ['a picture over the limit', png(65), '凭证图片不能超过5M'],
    ['a large file that is no picture', new File(['x'.repeat(200)], 'big.png'), '请上传图片'],
    ['an empty file', new File([], 'empty.jpg'), '请上传图片'],
  ])('%s', async (_name, file, refusal) => {
    expect(await pictureRefusal(file, limit)).toBe(refusal);
  });

  it('without a limit any picture may go', async () => {
    expect(await pictureRefusal(png(10_000))).toBeNull();
  });
});
