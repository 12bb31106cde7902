// From what the customer picked (one contact, or a card file of several) to the one number to use,
// or to the choice the customer still has to make. The same rules serve every host.
import type { ContactCard, ContactPick } from './types';

const writtenNumbers = (card: ContactCard, mobileOnly: boolean): string[] => [
  ...new Set(
    card.phones
      .filter((phone) => !mobileOnly || phone.mobile)
      .map((phone) => phone.number.trim())
      .filter((number) => number !== ''),
  ),
];

/**
 * One contact's number: the only one it has, or the one marked as the mobile. Several numbers
 * with no single mobile among them are offered for the customer to choose (only the mobile ones
 * when more than one is marked).
 */
export function pickFromContact(card: ContactCard): ContactPick {
  const mobiles = writtenNumbers(card, true);
  const offered = mobiles.length > 0 ? mobiles : writtenNumbers(card, false);
  const [first] = offered;
  if (first === undefined) return { kind: 'failed', reason: 'noNumber' };
  if (offered.length === 1) return { kind: 'number', name: card.name, phone: first };
  return { kind: 'chooseNumber', name: card.name, phones: offered };
}

/**
 * The contacts of a card file: none is no card file; of several, those with a number are offered
 * for the customer to choose, and a single one is taken as it is.
 */
export function pickFromContacts(cards: readonly ContactCard[]): ContactPick {
  if (cards.length === 0) return { kind: 'failed', reason: 'notACard' };
  const reachable = cards.filter((card) => writtenNumbers(card, false).length > 0);
  const [only] = reachable;
  if (only === undefined) return { kind: 'failed', reason: 'noNumber' };
  if (reachable.length === 1) return pickFromContact(only);
  return { kind: 'chooseContact', contacts: reachable };
}
