/*
 * Names the model tree's actions and builds them. Level taps and tab changes are answered by the
 * effects, which ask the catalogue; the filter actions are answered by the reducer alone.
 */
import { action } from '../../../../../../framework/page';

/**
 * `index` is the tapped list's position on the page, `level` the number sent to the catalogue, and
 * they differ: a standard child of level 1 in list 0 gives index 0, level 2. `fullpath` is set
 * only for original models.
 */
export interface LevelTap {
  index: number;
  level: number;
  name: string;
  fullpath?: string | null;
}

export const CarTowSearchAction = {
  action: 'CarTowSearchAction.action',
  fetchStandardModels: 'CarTowSearchAction.fetchStandardModels',
  fetchOriginalModels: 'CarTowSearchAction.fetchOriginalModels',
  searchFilter: 'CarTowSearchAction.searchFilter',
  /** A row of a level tapped: that level's search text starts empty again. */
  clearKeyword: 'CarTowSearchAction.clearKeyword',
  changeTab: 'CarTowSearchAction.changeTab',
} as const;

const A = CarTowSearchAction;

export const CarTowSearchActionCreator = {
  onAction: () => action(A.action),
  fetchStandardModels: (index: number, level: number, name: string) =>
    action<LevelTap>(A.fetchStandardModels, { index, level, name }),
  fetchOriginalModels: (fullpath: string | null, index: number, level: number, name: string) =>
    action<LevelTap>(A.fetchOriginalModels, { index, level, name, fullpath }),
  clearKeyword: (index: number) => action<number>(A.clearKeyword, index),
  changeTab: (isStandard: boolean) => action<{ isStandard: boolean }>(A.changeTab, { isStandard }),
};
