// The browser's contacts: the Contact Picker where the browser has one (phones), otherwise a contact
// card file (.vcf) the customer picks, so that a desktop customer can still choose a contact.
import { chooseFile } from './chooseFile';
import type { ContactsService, PickedContact } from './types';
import { CARD_FILE_LIMIT, firstContactOf } from './vcard';

interface ContactPicker {
  select(
    properties: string[],
    options?: { multiple?: boolean },
  ): Promise<{ name?: string[]; tel?: string[] }[]>;
}

function picker(): ContactPicker | null {
  const contacts = (globalThis.navigator as (Navigator & { contacts?: ContactPicker }) | undefined)?.contacts;
  return contacts && typeof contacts.select === 'function' ? contacts : null;
}

async function fromPicker(contacts: ContactPicker): Promise<PickedContact | null> {
  const [chosen] = await contacts.select(['name', 'tel'], { multiple: false });
  const phone = chosen?.tel?.find((tel) => typeof tel === 'string' && tel.trim() !== '');
  return phone ? { name: chosen?.name?.[0] ?? '', phone } : null;
}

async function fromCardFile(): Promise<PickedContact | null> {
  const file = await chooseFile('.vcf,text/vcard,text/x-vcard');
  if (!file || file.size > CARD_FILE_LIMIT) return null;
  return firstContactOf(await file.text());
}

export const Contacts: ContactsService = {
  async pickContact() {
    try {
      const contacts = picker();
      return await (contacts ? fromPicker(contacts) : fromCardFile());
    } catch {
      // a refused permission, a closed picker or an unreadable file: nothing was picked
      return null;
    }
  },
};
