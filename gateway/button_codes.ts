/**
 * The "B_" codes of buttons and menu entries that a certified demo buyer holds besides its page codes. Each
 * gateway area that checks one lists it here.
 */
export const STAFF_CODES = {
  add: 'B_knec26pcIT6X9D',
  edit: 'B_knec3sljAITKE',
  enable: 'B_knec3cp6C8MT9J',
  unlock: 'B_knec3igj3GRXY5',
  resetPassword: 'B_knec3nucNU5E9E',
} as const;

export const STORE_CODES = {
  editTop: 'B_knk6la2hA7ZZU8K',
  addChild: 'B_knk6lapr7FZE2J',
} as const;

/** "编辑" of the five sections of the company data. */
export const MEMBER_CODES = {
  base: 'B_knhe99nv2SQUTS',
  business: 'B_knhe9cakAKKTBB',
  legal: 'B_knhe9dasE95QW',
  applier: 'B_knhe9eiuFG2WC',
  shopFacade: 'B_knhe9fdr5296U',
} as const;

export const BUTTON_CODES: readonly string[] = [
  ...Object.values(STAFF_CODES),
  ...Object.values(STORE_CODES),
  ...Object.values(MEMBER_CODES),
];
