import { pageMap } from '../app/page_codes';
import { addPageMiddleware, type PageInfo } from '../framework/page';
import { DataUtils } from './data_utils';

const appPages: string[] = [];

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
  pageMap,
  /** Type names of the live pages, each once, the page on top last (covered pages do not build). */
  appPages: appPages as readonly string[],

  /** True when the signed-in user holds the code; read afresh each time, so a code refresh counts at once. */
  isHaveResource(code: string): boolean {
    const codes = DataUtils.getUser()?.appSelectedResourceCodesList;
    return Array.isArray(codes) && codes.includes(code);
  },

  /**
   * Keeps `appPages` by the build and dispose events of every page, and by a page coming on top: its
   * first requests, sent before it renders, already carry its code.
   */
  installPageList(): () => void {
    return addPageMiddleware({ onBuild: moveToEnd, onShow: moveToEnd, onDispose: remove });
  },

  /** For tests. */
  resetPageList(): void {
    appPages.length = 0;
  },
};
