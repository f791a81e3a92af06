/**
 * The plain text of a JSON number as the money rows of the shops, cart, coupons, cashier and credit pages
 * write it: the shortest text of the number, with ".0" after a whole number (500 → "500.0", 12.5 → "12.5").
 * Absent or non-finite values give the fallback.
 */
export function plainNumberText(value: unknown, fallback = ''): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) return fallback;
  const text = String(n);
  // Exponent forms (1e21, 1e-7) already carry no point to add.
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}
