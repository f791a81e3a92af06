import { Adapt } from './adapt';

/** Spacing constants fixed at their own first read (design value times the screen ratio then). */
export function lazySpacing<K extends string>(design: Record<K, number>): Readonly<Record<K, number>> {
  const fixed: Partial<Record<K, number>> = {};
  const out = {} as Record<K, number>;
  for (const key of Object.keys(design) as K[]) {
    Object.defineProperty(out, key, {
      enumerable: true,
      get() {
        if (fixed[key] === undefined) fixed[key] = Adapt.px(design[key]);
        return fixed[key];
      },
    });
  }
  return out;
}
