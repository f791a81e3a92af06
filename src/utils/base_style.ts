import { lazySpacing } from './lazy_spacing';

/** The smaller spacing set of some views (the store search among them); kept apart from resources/base_style. */
export const BStyle = lazySpacing({ p1: 4, p2: 8, p4: 16, p5: 20, p6: 24 });
