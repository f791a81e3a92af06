import { action } from '../../framework/page';

export const SplashAction = {
  action: 'SplashAction.action',
  countdown: 'SplashAction.countdown',
  next: 'SplashAction.next',
  openAdvert: 'SplashAction.openAdvert',
} as const;

export const SplashActionCreator = {
  onAction: () => action(SplashAction.action),
  onCountDown: () => action(SplashAction.countdown),
  onNext: () => action(SplashAction.next),
  onOpenAdvert: () => action(SplashAction.openAdvert),
};
