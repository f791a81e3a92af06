/*
 * Defines an empty page in a single module: its state has no keys and its view is a bare div. The
 * one action has an effect that does nothing and a reducer that returns a fresh empty object.
 */
import { definePage, type Effect, type Reducer } from '../../../../../../framework/page';

type SeniorHisState = Record<string, never>;

const ACTION = 'SeniorHisAction.action';

export const SeniorHisAction = { action: ACTION } as const;

const effects: Record<string, Effect<SeniorHisState>> = { [ACTION]: () => {} };
const reducers: Record<string, Reducer<SeniorHisState>> = { [ACTION]: () => ({}) };

/** The route "seniorHisPage": an empty page that nothing opens. */
export default definePage<SeniorHisState>({
  name: 'SeniorHisPage',
  initState: () => ({}),
  effects,
  reducers,
  view: () => <div />,
});
