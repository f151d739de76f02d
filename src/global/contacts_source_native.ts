// Phones: the system contact book through expo-contacts, only the two fields the SMS pages use.
import { Contact, ContactField, getPermissionsAsync, requestPermissionsAsync, type ContactsPermissionResponse } from 'expo-contacts';
import { Linking } from 'react-native';
import type { ContactsPermission, ContactsSource } from './contacts_source';

function permissionOf(response: ContactsPermissionResponse): ContactsPermission {
  // iOS's limited access still reads the contacts the user shared, so it counts as granted.
  if (response.granted) return { status: 'granted', canAskAgain: response.canAskAgain };
  return { status: response.status === 'undetermined' ? 'undetermined' : 'denied', canAskAgain: response.canAskAgain };
}

export const nativeContactsSource: ContactsSource = {
  isAvailable: true,
  getPermission: async () => permissionOf(await getPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestPermissionsAsync()),
  async getAll() {
    const details = await Contact.getAllDetails([ContactField.FULL_NAME, ContactField.PHONES] as const);
    return details.map((contact) => ({
      name: contact.fullName ?? '',
      phones: (contact.phones ?? []).map((phone) => ({ label: phone.label ?? '', number: phone.number ?? '' })),
    }));
  },
  openSettings: () => Linking.openSettings(),
};
