export interface OnboardingState {
  /** Addresses of the guide pictures, in display order. */
  list: string[];
  isplayEnd: boolean;
}

export function initState(): OnboardingState {
  return { list: [], isplayEnd: false };
}
