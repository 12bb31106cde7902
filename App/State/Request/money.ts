// Amounts of a money request: typed as decimal text, sent in the shortest form ("25", "25.5").
import { roundAmountText } from '../money';

/**
 * A typed amount rounded half-up to cents and written without trailing zeros ("25.00" -> "25",
 * "025.50" -> "25.5"); none for a text that is not a plain decimal or is 0.00 once rounded.
 */
export function shortestAmount(typed: string | null | undefined): string | null {
  const rounded = roundAmountText(typed);
  if (rounded === null) return null;
  return rounded.replace(/\.00$/, '').replace(/(\.\d)0$/, '$1');
}
