// Contact card files (.vcf): the first card that has a phone number, read with ical.js.
import type { PickedContact } from './types';

/** Files larger than this are not contact cards a customer picks; they are not read. */
export const CARD_FILE_LIMIT = 1_000_000;

type JCardProperty = [name: string, params: Record<string, unknown>, type: string, ...values: unknown[]];
type JCard = [kind: string, properties: JCardProperty[], components: unknown[]];

const textOf = (properties: JCardProperty[], name: string): string | null => {
  const property = properties.find((p) => p[0] === name);
  const value = property?.[3];
  return typeof value === 'string' ? value : null;
};

/** The first card with a phone number in a card file's text; null when there is none or it cannot be read. */
export async function firstContactOf(text: string): Promise<PickedContact | null> {
  try {
    const { default: ICAL } = await import('ical.js');
    const parsed = ICAL.parse(text) as unknown;
    const cards = (Array.isArray(parsed) && parsed[0] === 'vcard' ? [parsed] : parsed) as JCard[];
    if (!Array.isArray(cards)) return null;
    for (const card of cards) {
      if (!Array.isArray(card) || card[0] !== 'vcard' || !Array.isArray(card[1])) continue;
      const phone = textOf(card[1], 'tel');
      if (phone) return { name: textOf(card[1], 'fn') ?? '', phone: phone.replace(/^tel:/i, '') };
    }
    return null;
  } catch {
    return null;
  }
}
