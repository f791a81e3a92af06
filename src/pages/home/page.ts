import { definePage } from '../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type HomeState } from './state';
import { HomeView } from './view';

/** The home shell: four tabs with the basket and cart counts, consent and notices after sign-in. */
export default definePage<HomeState>({
  name: 'HomePage',
  initState,
  effects,
  reducers,
  view: HomeView,
});
