// Browsers have no address book to pick from: the web preview offers no contact picker.
export const contactPickerOffered = false;

export async function requestContactsPermission(): Promise<void> {}

export async function pickContactPhone(): Promise<string | undefined> {
  return undefined;
}
