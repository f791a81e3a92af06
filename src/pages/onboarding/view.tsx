import type { ViewProps } from '../../framework/page';
import { leaveGuide } from './effect';
import { loadedGuide } from './guide_loader';
import type { OnboardingState } from './state';
import styles from './view.module.css';

/** The guide's pictures once they and the swiper are in; an empty page before (and for the moment it leaves). */
export function OnboardingView({ state, ctx }: ViewProps<OnboardingState>) {
  const Guide = loadedGuide();
  if (state.list.length === 0 || !Guide) return <div className={styles.page} />;
  return <Guide list={state.list} onLeave={() => void leaveGuide(ctx.navigator)} />;
}
