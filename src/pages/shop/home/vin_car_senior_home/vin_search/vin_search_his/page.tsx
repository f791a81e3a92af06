import { definePage } from '../../../../../../framework/page';

export const VinSearchHisAction = { action: 'VinSearchHisAction.action' } as const;

type VinSearchHisState = Record<string, never>;

/** A placeholder page that nothing opens (route "vinSearchHisPage"). */
export default definePage<VinSearchHisState>({
  name: 'VinSearchHisPage',
  initState: () => ({}),
  reducers: { [VinSearchHisAction.action]: () => ({}) },
  view: () => <div />,
});
