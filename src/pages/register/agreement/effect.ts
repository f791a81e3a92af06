/*
 * Does the agreement page's work outside its reducers: makes the PageController at page start,
 * hands the colour change to the global store and passes the page's end on.
 */
import { Lifecycle, type Effect } from '../../../framework/page';
import { GlobalAction, GlobalStore } from '../../../global_store/store';
import { PageController } from '../../shared/account_form/page_controller';
import { AgreementAction, AgreementActionCreator } from './action';
import type { AgreementState } from './state';

const _initState: Effect<AgreementState> = (_a, ctx) => {
  ctx.update((s) => {
    s.pageController = new PageController(0);
  });
};

/**
 * Turns the lifecycle event into the page's own dispose action, which reducer.ts answers with
 * refreshReducer.
 */
const _dispose: Effect<AgreementState> = (_a, ctx) => ctx.dispatch(AgreementActionCreator.dispose());

/** Moves the app's theme colour on to the next of green, red, black and blue. */
const _onChangeTheme: Effect<AgreementState> = () => {
  GlobalStore.store.dispatch({ type: GlobalAction.changeThemeColor });
};

export const effects: Record<string, Effect<AgreementState>> = {
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: _dispose,
  [AgreementAction.onChangeTheme]: _onChangeTheme,
};
