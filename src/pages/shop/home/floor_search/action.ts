import { action } from '../../../../framework/page';

export const FloorSearchAction = {
  action: 'FloorSearchAction.action',
  refreshThree: 'FloorSearchAction.refreshThree',
  /** A tab picked (its position). */
  pickTab: 'FloorSearchAction.pickTab',
  /** A left entry tapped (its position in the tab's level-2 list). */
  pickLeft: 'FloorSearchAction.pickLeft',
  /** A right entry tapped (its position in the chosen left entry's level-3 list). */
  openRight: 'FloorSearchAction.openRight',
  openSearch: 'FloorSearchAction.openSearch',
  /** The category tree asked for again ("重新加载"). */
  load: 'FloorSearchAction.load',
} as const;

export const FloorSearchActionCreator = {
  onAction: () => action(FloorSearchAction.action),
  onRefreshThree: () => action(FloorSearchAction.refreshThree),
  onPickTab: (index: number) => action(FloorSearchAction.pickTab, index),
  onPickLeft: (index: number) => action(FloorSearchAction.pickLeft, index),
  onOpenRight: (index: number) => action(FloorSearchAction.openRight, index),
  onOpenSearch: () => action(FloorSearchAction.openSearch),
  onLoad: () => action(FloorSearchAction.load),
};
