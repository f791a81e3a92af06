import { http, HttpResponse, type RequestHandler } from 'msw';
import { isPicture, readCode128 } from '../barcode';
import { api, fail, ok } from '../../contract/envelope';
import { accountOf, type GatewayState } from '../state';
import { vinHistoryOf } from '../vin_history';
import { memberUpload, signedIn } from '../handler_kit';

/** What a recognition received, for the browser tests: the file's name and type and a PNG's size. */
export interface ScanUpload {
  path: string;
  name: string;
  type: string;
  width: number;
  height: number;
}

const uploadLogs = new WeakMap<GatewayState, Map<string, ScanUpload[]>>();

export function uploadsOf(state: GatewayState, accountId: string): ScanUpload[] {
  let book = uploadLogs.get(state);
  if (!book) uploadLogs.set(state, (book = new Map()));
  let list = book.get(accountId);
  if (!list) book.set(accountId, (list = []));
  return list;
}

const isPngHeader = (b: Uint8Array) => b.length > 24 && b[0] === 0x89 && b[1] === 0x50;
const u32 = (b: Uint8Array, at: number) =>
  ((b[at]! << 24) | (b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!) >>> 0;

/**
 * The checks of a recognition upload: the token, "businessSeriNo" being the member, "file" a picture.
 * Gives the Code 128 text read in the picture (null when none), or the failure reply.
 */
async function recognise(state: GatewayState, request: Request): Promise<{ code: string | null } | Response> {
  const upload = await memberUpload(state, request);
  if (upload instanceof Response) return upload;
  const { account, file, bytes } = upload;
  if (!isPicture(bytes)) return fail('只能上传图片');
  const png = isPngHeader(bytes);
  uploadsOf(state, account.accountId).push({
    path: new URL(request.url).pathname,
    name: file instanceof File ? file.name : '',
    type: file.type,
    width: png ? u32(bytes, 16) : 0,
    height: png ? u32(bytes, 20) : 0,
  });
  return { code: readCode128(bytes) };
}

/** The VIN search's recent searches and the code scanner's recognition. */
export function vinSearchRoutes(state: GatewayState): RequestHandler[] {
  return [
    // Test control: the recognition uploads of the account of a token, oldest first.
    http.post('*/__gateway/scan/uploads', async ({ request }) => {
      const body = (await request.json().catch(() => ({}))) as { token?: unknown };
      const account = accountOf(state, typeof body.token === 'string' ? body.token : null);
      return HttpResponse.json(account ? uploadsOf(state, account) : []);
    }),

    http.get(
      api('/vin/history'),
      signedIn(state, ({ account }) => {
        return ok(vinHistoryOf(state, account.accountId).map((e) => ({ ...e })));
      }),
    ),

    http.post(api('/attachment/parseVinCodeImg2'), async ({ request }) => {
      const read = await recognise(state, request);
      if (read instanceof Response) return read;
      return ok(read.code ? { ocrResult: true, vinCode: read.code } : { ocrResult: false });
    }),

    http.post(api('/attachment/parseCommonPic'), async ({ request }) => {
      const read = await recognise(state, request);
      if (read instanceof Response) return read;
      return ok(read.code ? { ocrResult: true, codeList: [read.code] } : { ocrResult: false });
    }),
  ];
}
