import { action } from '../../../../framework/page';
import type { BoomImageGroupData, BoomImagePartDataDetail } from '../../../../widgets/boom_image/model';
import type { Fetched } from './rules';

export const BoomAction = {
  action: 'BoomAction.action',
  /** Effects. */
  fetch: 'BoomAction.fetch',
  pageChanged: 'BoomAction.pageChanged',
  toggleFilter: 'BoomAction.toggleFilter',
  hotspotTapped: 'BoomAction.hotspotTapped',
  addToBasket: 'BoomAction.addToBasket',
  /** Reducers. */
  setCurrentKey: 'BoomAction.setCurrentKey',
  showPage: 'BoomAction.showPage',
  setFilter: 'BoomAction.setFilter',
  stored: 'BoomAction.stored',
  basketBusy: 'BoomAction.basketBusy',
} as const;

const A = BoomAction;

export interface Stored {
  key: string;
  fetched: Fetched;
}

export interface BasketBusy {
  pid: string;
  busy: boolean;
}

export const BoomActionCreator = {
  onAction: () => action(A.action),
  /** Fetches the sub-group unless its outcome is kept or on its way (a failed one is fetched again). */
  fetch: (group: BoomImageGroupData) => action<BoomImageGroupData>(A.fetch, group),
  /** The pager came to rest on another page. */
  pageChanged: (page: number) => action<number>(A.pageChanged, page),
  toggleFilter: () => action(A.toggleFilter),
  /** A hot spot tapped in MainGroup mode: the drawer closes and the list scrolls to its top. */
  hotspotTapped: (key: string | null) => action<string | null>(A.hotspotTapped, key),
  addToBasket: (row: BoomImagePartDataDetail) => action<BoomImagePartDataDetail>(A.addToBasket, row),
  setCurrentKey: (key: string | null) => action<string | null>(A.setCurrentKey, key),
  showPage: (page: number) => action<number>(A.showPage, page),
  setFilter: (filter: boolean) => action<boolean>(A.setFilter, filter),
  stored: (key: string, fetched: Fetched) => action<Stored>(A.stored, { key, fetched }),
  basketBusy: (pid: string, busy: boolean) => action<BasketBusy>(A.basketBusy, { pid, busy }),
};
