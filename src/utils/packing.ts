/** An absent or non-positive packing unit counts as one piece (the cart and the quick buy alike). */
export const packingOf = (line: { minPacking: number | null }): number =>
  line.minPacking !== null && line.minPacking > 0 ? line.minPacking : 1;
