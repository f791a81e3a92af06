import { lazySpacing } from '../utils/lazy_spacing';

/** The common spacings, scaled by the screen ratio. There is no p7. */
export const BStyle = lazySpacing({
  p0: 0,
  p1: 4,
  p2: 8,
  p3: 12,
  p4: 16,
  p5: 20,
  p6: 24,
  p8: 32,
  p9: 36,
  p10: 40,
});
