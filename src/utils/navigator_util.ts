import { addPageMiddleware, type PageInfo } from '../framework/page';
import { DataUtils } from './data_utils';

const appPages: string[] = [];
let pageCodes: Readonly<Record<string, string>> = {};

function moveToEnd(page: PageInfo): void {
  const i = appPages.indexOf(page.name);
  if (i >= 0) appPages.splice(i, 1);
  appPages.push(page.name);
}

function remove(page: PageInfo): void {
  const i = appPages.indexOf(page.name);
  if (i >= 0) appPages.splice(i, 1);
}

/** Page codes, the live page list and the permission test. */
export const NavigatorUtil = {
  /** Permission codes by page type name, as handed to `installPageList`. */
  get pageMap(): Readonly<Record<string, string>> {
    return pageCodes;
  },
  /** Type names of the live pages, each once, the page on top last (covered pages do not build). */
  appPages: appPages as readonly string[],

  /** True when the signed-in user holds the code; read afresh each time, so a code refresh counts at once. */
  isHaveResource(code: string): boolean {
    const codes = DataUtils.getUser()?.appSelectedResourceCodesList;
    return Array.isArray(codes) && codes.includes(code);
  },

  /**
   * Keeps `appPages` by the build and dispose events of every page, and by a page coming on top: its
   * first requests, sent before it renders, already carry its code. The start-up hands the route table's page
   * codes here, so the request road imports no page.
   */
  installPageList(codes: Readonly<Record<string, string>>): () => void {
    pageCodes = codes;
    return addPageMiddleware({ onBuild: moveToEnd, onShow: moveToEnd, onDispose: remove });
  },

  /** For tests. */
  resetPageList(): void {
    appPages.length = 0;
  },
};
