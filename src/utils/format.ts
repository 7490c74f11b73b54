type Absent = null | undefined;

// Engines agree on toFixed except at exact ties, where some round half to even. With two decimals
// a double is a tie exactly when eight times it is an odd integer (x = j/8), so ties are written
// here, away from zero, and everything else is left to toFixed.
const TIE_DECIMALS = ['13', '38', '63', '88'];

function toTwoDecimals(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const magnitude = Math.abs(value);
  const eighths = magnitude * 8;
  if (Number.isSafeInteger(eighths) && eighths % 2 === 1) {
    const sign = value < 0 ? '-' : '';
    return `${sign}${Math.floor(magnitude)}.${TIE_DECIMALS[((eighths % 8) - 1) / 2]}`;
  }
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/** The longest decimal number at the start of a text (after blanks), or NaN. No exponent, no "Infinity". */
function readLeadingNumber(text: string): number {
  const match = LEADING_DECIMAL.exec(text);
  return match ? Number(match[1]) : NaN;
}

function toAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return readLeadingNumber(value);
  return NaN;
}

/** A number with exactly two decimals: 25 -> "25.00". "" when there is no value. */
export function formatNumber(value: number | Absent): string {
  if (typeof value !== 'number') return '';
  return toTwoDecimals(value);
}

/** "$" and the amount with two decimals: 12.5 -> "$12.50", "12.5 USD" -> "$12.50", -3.2 -> "$-3.20". */
export function formatCurrency(value: number | string | Absent): string {
  if (value === undefined || value === null) return '';
  return `$${toTwoDecimals(toAmount(value))}`;
}

/** Plain shortest number text: 3 -> "3", "2.50" -> "2.5", "3 orders" -> "3". */
export function formatAmmount(value: number | string | Absent): string {
  if (value === undefined || value === null) return '';
  return String(toAmount(value));
}

/** Left-pads a text with "0" up to width; never shortens it. Anything but a text comes back unchanged. */
export function padWithZeros(value: string, width: number): string;
export function padWithZeros<T>(value: T, width: number): T;
export function padWithZeros(value: unknown, width: number): unknown {
  if (typeof value !== 'string' || !Number.isFinite(width)) return value;
  return value.padStart(width, '0');
}
