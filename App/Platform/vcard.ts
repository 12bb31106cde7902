// Contact card files (.vcf), read with ical.js: every card with its name and phone numbers.
import { pickFromContacts } from './contactPick';
import type { ContactCard, ContactPhone, ContactPick } from './types';

/** Files larger than this are not contact cards a customer picks; they are not read. */
export const CARD_FILE_LIMIT = 1_000_000;

type JCardProperty = [name: string, params: Record<string, unknown>, type: string, ...values: unknown[]];
type JCard = [kind: string, properties: JCardProperty[], components: unknown[]];

const textOf = (properties: JCardProperty[], name: string): string | null => {
  const property = properties.find((p) => p[0] === name);
  const value = property?.[3];
  return typeof value === 'string' ? value : null;
};

/** The structured name ("Singh;Brandon;…") as it is spoken: given names first. */
const structuredName = (properties: JCardProperty[]): string => {
  const parts = properties.find((p) => p[0] === 'n')?.[3];
  if (!Array.isArray(parts)) return typeof parts === 'string' ? parts.replace(/;/g, ' ').trim() : '';
  const [family, given, middle] = parts.map((part) => (typeof part === 'string' ? part : ''));
  return [given, middle, family].filter(Boolean).join(' ');
};

const isMobile = (type: unknown): boolean =>
  (Array.isArray(type) ? type : [type]).some(
    (kind) => typeof kind === 'string' && ['cell', 'mobile'].includes(kind.toLowerCase()),
  );

const phonesOf = (properties: JCardProperty[]): ContactPhone[] =>
  properties.flatMap(([name, params, , value]) =>
    name === 'tel' && typeof value === 'string'
      ? [{ number: value.replace(/^tel:/i, ''), mobile: isMobile(params?.type) }]
      : [],
  );

/**
 * Older cards (version 2.1) name a parameter by its value alone (`TEL;CELL:`), which the reader
 * refuses; written as `TEL;TYPE=CELL:` they read like the newer ones.
 */
function withNamedParameters(text: string): string {
  return text
    .split(/\r?\n/)
    .map((line) => {
      const colon = line.indexOf(':');
      // a folded line's continuation carries no parameters
      if (colon < 0 || /^[ \t]/.test(line)) return line;
      return line.slice(0, colon).replace(/;([A-Za-z0-9-]+)(?=;|$)/g, ';TYPE=$1') + line.slice(colon);
    })
    .join('\r\n');
}

/** The cards of a card file's text; none when the text is no card file. */
export async function contactsOf(text: string): Promise<ContactCard[] | null> {
  try {
    const { default: ICAL } = await import('ical.js');
    const parsed = ICAL.parse(withNamedParameters(text)) as unknown;
    const found = (Array.isArray(parsed) && parsed[0] === 'vcard' ? [parsed] : parsed) as JCard[];
    if (!Array.isArray(found)) return null;
    const cards = found.flatMap((card) =>
      Array.isArray(card) && card[0] === 'vcard' && Array.isArray(card[1])
        ? [{ name: textOf(card[1], 'fn')?.trim() || structuredName(card[1]), phones: phonesOf(card[1]) }]
        : [],
    );
    return cards.length > 0 ? cards : null;
  } catch {
    return null;
  }
}

/** What a card file gives: its one number, a choice of its contacts or numbers, or why it gives none. */
export async function pickFromCardFile(text: string): Promise<ContactPick> {
  return pickFromContacts((await contactsOf(text)) ?? []);
}
