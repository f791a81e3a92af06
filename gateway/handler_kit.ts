/**
 * What the gateway's handlers share: the caller of a request, the wrapper of every handler that needs a
 * signed-in caller, the JSON body of a request, one page of a list and the checks of a member's upload.
 */
import type { HttpResponseResolver, PathParams } from 'msw';
import { accountBook, type Account } from './accounts';
import { fail } from '../contract/envelope';
import { accountOf, type GatewayState } from './state';

type Json = Record<string, unknown>;

/** The account id of the request's token; undefined for none or an unknown one. */
export const accountIdOf = (state: GatewayState, request: Request): string | undefined =>
  accountOf(state, request.headers.get('authorization'));

/** The account whose token the request carries; undefined for none or an unknown one. */
export const callerOf = (state: GatewayState, request: Request): Account | undefined =>
  accountBook(state).byId(accountOf(state, request.headers.get('authorization')));

/** What a signed-in handler is given: the request, the path's parameters and the caller's account id. */
export interface TokenCall {
  request: Request;
  params: PathParams;
  accountId: string;
}

/** What a handler of a member's own data is given besides: the caller's account record. */
export interface SignedInCall extends TokenCall {
  account: Account;
}

type Answer = ReturnType<HttpResponseResolver>;

/**
 * A handler for signed-in callers only: a request without a known token is answered "用户未登录" (as the
 * guard in front of the gateway answers it), else `handle` answers with the caller at hand. By default the
 * caller's account record must be known too; with "token" a known token is enough (an area that keeps its
 * data by account id alone).
 */
export function signedIn(state: GatewayState, handle: (call: SignedInCall) => Answer): HttpResponseResolver;
export function signedIn(
  state: GatewayState,
  handle: (call: TokenCall) => Answer,
  by: 'token',
): HttpResponseResolver;
export function signedIn(
  state: GatewayState,
  handle: (call: SignedInCall) => Answer,
  by: 'account' | 'token' = 'account',
): HttpResponseResolver {
  return ({ request, params }) => {
    const accountId = accountOf(state, request.headers.get('authorization'));
    if (accountId === undefined) return fail('用户未登录');
    const account = accountBook(state).byId(accountId);
    if (!account && by === 'account') return fail('用户未登录');
    return handle({ request, params, accountId, account: account! });
  };
}

/** A JSON object (a map): not null and not a list. */
export const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The request's JSON object; null for no body, a body that does not read, or a list or value. It reads a
 * copy, so that a handler that lets the request through leaves the body to the next one.
 */
export async function jsonBody(request: Request): Promise<Json | null> {
  const body: unknown = await request
    .clone()
    .json()
    .catch(() => null);
  return isObject(body) ? body : null;
}

/** The request's JSON object, or an empty one for anything else. */
export const jsonObject = async (request: Request): Promise<Json> => (await jsonBody(request)) ?? {};

const positiveWhole = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback;

/**
 * Page "pageNum" (from 1) of "pageSize" rows (10 unless given) in the {"list", "total", "pageNum",
 * "pageSize", "hasNextPage"} shape of the list layer; `row` writes each row of the page.
 */
export function pageOf<T>(rows: readonly T[], body: Json, row: (item: T) => unknown = (item) => item): Json {
  const pageNum = positiveWhole(body.pageNum, 1);
  const pageSize = positiveWhole(body.pageSize, 10);
  const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(row);
  return { list, total: rows.length, pageNum, pageSize, hasNextPage: pageNum * pageSize < rows.length };
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** What a member's upload hands on once its checks pass: the caller, the file part and its bytes. */
export interface MemberUpload {
  account: Account;
  file: Blob;
  bytes: Uint8Array;
}

/**
 * The checks of a member's multipart upload: a known caller, a "file" part that is not empty and
 * "businessSeriNo" naming the caller's member. Gives the upload, or the refusal to answer with.
 */
export async function memberUpload(state: GatewayState, request: Request): Promise<MemberUpload | Response> {
  const account = callerOf(state, request);
  if (!account) return fail('用户未登录');
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    return fail('请选择要上传的文件');
  }
  const part = form.get('file');
  // A file part from another realm (jsdom in tests) is no instance of this one's Blob.
  const file = typeof part === 'object' && part !== null && 'arrayBuffer' in part ? (part as Blob) : null;
  if (!file || file.size === 0) return fail('请选择要上传的文件');
  if (textOf(form.get('businessSeriNo')) !== textOf(account.member.id)) return fail('业务编号错误');
  return { account, file, bytes: new Uint8Array(await file.arrayBuffer()) };
}
