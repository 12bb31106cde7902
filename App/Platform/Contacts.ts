// Hosts without a contact picker: picking gives nothing. The browser build uses Contacts.web.ts.
import type { ContactsService } from './types';

export const Contacts: ContactsService = {
  pickContact: async () => null,
};
