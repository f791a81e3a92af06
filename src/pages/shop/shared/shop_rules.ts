/** What the two directed-purchase shops decide alike. */

/** Unsorted, then "DESC", then "ASC" and "DESC" in turn; only a category choice goes back to unsorted. */
export const nextPriceSort = (sort: string | null): string => (sort === 'DESC' ? 'ASC' : 'DESC');
