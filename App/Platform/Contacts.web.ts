// The browser's contacts: the Contact Picker where the browser has one (phones), otherwise a contact
// card file (.vcf) the customer picks, so that a desktop customer can still choose a contact.
import { chooseFile } from './chooseFile';
import { pickFromContact } from './contactPick';
import type { ContactPick, ContactsService } from './types';
import { CARD_FILE_LIMIT, pickFromCardFile } from './vcard';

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

async function fromPicker(contacts: ContactPicker): Promise<ContactPick | null> {
  const [chosen] = await contacts.select(['name', 'tel'], { multiple: false });
  if (!chosen) return null;
  // the picker does not say which number is the mobile one
  const phones = (chosen.tel ?? [])
    .filter((tel) => typeof tel === 'string')
    .map((number) => ({ number, mobile: false }));
  return pickFromContact({ name: chosen.name?.[0] ?? '', phones });
}

async function fromCardFile(): Promise<ContactPick | null> {
  const file = await chooseFile('.vcf,text/vcard,text/x-vcard');
  if (!file) return null;
  if (file.size > CARD_FILE_LIMIT) return { kind: 'failed', reason: 'tooLarge' };
  return pickFromCardFile(await file.text());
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
