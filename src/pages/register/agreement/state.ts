import type { PageController } from '../../shared/account_form/page_controller';

export interface AgreementState {
  agreed: boolean;
  /** Made at page start; nothing on the screen uses it. */
  pageController: PageController | null;
  darkColor: number;
  redColor: number;
}

const colours = () => ({ darkColor: 0xff3a3b40, redColor: 0xfff83431 });

/** The route's arguments are not read. */
export function initState(): AgreementState {
  return { agreed: false, pageController: null, ...colours() };
}
