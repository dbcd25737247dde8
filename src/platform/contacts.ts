// The device's contact picker, for taking a phone number from the address book.
import { Platform } from 'react-native';

type ContactsModule = typeof import('expo-contacts');

// Loaded on first use: the module needs its native half, which only a device build has, and
// every screen module (this one's users among them) is loaded when the route table is.
function contactsModule(): ContactsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-contacts') as ContactsModule;
}

/** Whether this platform offers the picker at all. */
export const contactPickerOffered = true;

/** Asks for the contacts permission (Android asks at run time); the answer is not needed here. */
export async function requestContactsPermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await contactsModule().requestPermissionsAsync();
  } catch {
    console.log('contacts: permission request failed');
  }
}

/** The first phone number of the contact the user picks; undefined on cancel or failure. */
export async function pickContactPhone(): Promise<string | undefined> {
  try {
    const contact = await contactsModule().Contact.presentPicker();
    if (!contact) return undefined;
    const phones = await contact.getPhones();
    const number = phones.find((phone) => typeof phone.number === 'string' && phone.number !== '');
    return number?.number ?? undefined;
  } catch {
    console.log('contacts: picking a contact failed');
    return undefined;
  }
}
