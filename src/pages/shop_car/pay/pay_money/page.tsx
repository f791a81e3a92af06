import { action, definePage, type Action } from '../../../../framework/page';

export enum PayMoneyAction {
  action = 'PayMoneyAction.action',
}

export const PayMoneyActionCreator = { onAction: (): Action => action(PayMoneyAction.action) };

export type PayMoneyState = Record<string, never>;

/** A page the route table names and nothing opens: an empty box. */
export default definePage<PayMoneyState>({
  name: 'PayMoneyPage',
  initState: () => ({}),
  reducers: { [PayMoneyAction.action]: () => ({}) },
  view: () => <div />,
});
