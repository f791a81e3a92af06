import { action } from '../../../../../../framework/page';

export const OECarAction = {
  action: 'OECarAction.action',
  onLoadData: 'OECarAction.onLoadData',
  onNextData: 'OECarAction.onNextData',
  showEngineParts: 'OECarAction.showEngineParts',
} as const;

const A = OECarAction;

export const OECarActionCreator = {
  onAction: () => action(A.action),
  /** A first page, of one brand or (without a code) of the brand filter as it is. */
  onLoadData: ({ brandCode }: { brandCode?: string | null } = {}) =>
    action<{ brandCode?: string | null }>(A.onLoadData, { brandCode }),
  onNextData: () => action(A.onNextData),
  showEngineParts: (index: number) => action<number>(A.showEngineParts, index),
};
