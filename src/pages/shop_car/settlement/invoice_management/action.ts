import type { Action } from '../../../../framework/page';

export const InvoiceManagementAction = {
  action: 'InvoiceManagementAction.action',
  onSubmit: 'InvoiceManagementAction.onSubmit',
  changeCategory: 'InvoiceManagementAction.changeCategory',
  changeIsNeed: 'InvoiceManagementAction.changeIsNeed',
  handleChangeType: 'InvoiceManagementAction.handleChangeType',
} as const;

const Act = InvoiceManagementAction;

export const InvoiceManagementActionCreator = {
  onSubmit: (): Action => ({ type: Act.onSubmit }),
  changeCategory: (index: number): Action<number> => ({ type: Act.changeCategory, payload: index }),
  changeIsNeed: (): Action => ({ type: Act.changeIsNeed }),
  handleChangeType: (headType: number): Action<number> => ({ type: Act.handleChangeType, payload: headType }),
};
