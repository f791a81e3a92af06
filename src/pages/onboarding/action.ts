/*
 * Names the guide's two actions: page.ts answers one with refreshReducer, effect.ts the other.
 */
import { action } from '../../framework/page';

export const OnboardingAction = {
  action: 'OnboardingAction.action',
  playEnd: 'OnboardingAction.playEnd',
} as const;

export const OnboardingActionCreator = {
  onAction: () => action(OnboardingAction.action),
  onPlayEnd: () => action(OnboardingAction.playEnd),
};
