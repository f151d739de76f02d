// The phone's contact book behind one small interface: every contact with its display name and labelled numbers,
// the contacts permission with whether the system still lets the app ask for it, the request itself, and the app's
// page in the system settings. Phones read it through expo-contacts; a browser has no contact book, and says so;
// tests install a double. Pages read `ContactBook.source`, never the platform module.
import { Platform } from 'react-native';

/** One number of a contact, with its label ("mobile", "work", …; '' when the book has none). */
export interface BookPhone {
  readonly label: string;
  readonly number: string;
}

/** One contact of the book: its display name ('' when it has none) and its numbers in the book's order. */
export interface BookContact {
  readonly name: string;
  readonly phones: readonly BookPhone[];
}

/** The contacts permission as the system reports it. */
export interface ContactsPermission {
  readonly status: 'granted' | 'undetermined' | 'denied';
  /** False once the system no longer shows its question (denied for good, or restricted on the device). */
  readonly canAskAgain: boolean;
}

export interface ContactsSource {
  /** False where the platform has no contact book: the web build. */
  readonly isAvailable: boolean;
  getPermission(): Promise<ContactsPermission>;
  /** Shows the system's question when it still may; completes with the permission after it. */
  requestPermission(): Promise<ContactsPermission>;
  /** Every contact of the book. */
  getAll(): Promise<BookContact[]>;
  /** Opens this app's page in the system settings, where the permission can be given. */
  openSettings(): Promise<void>;
}

/** What a page may do with the permission it found: read, ask first, nothing, or send the user to the settings. */
export type ContactsAccess = 'read' | 'ask' | 'refused' | 'settings';

export function contactsAccess(permission: ContactsPermission): ContactsAccess {
  switch (permission.status) {
    case 'granted':
      return 'read';
    case 'undetermined':
      return permission.canAskAgain ? 'ask' : 'settings';
    case 'denied':
      return permission.canAskAgain ? 'refused' : 'settings';
  }
}

const NOT_HERE = 'this platform has no contact book';

/** The browser's: no contact book at all. */
export const noContactBook: ContactsSource = {
  isAvailable: false,
  getPermission: async () => ({ status: 'denied', canAskAgain: false }),
  requestPermission: async () => ({ status: 'denied', canAskAgain: false }),
  getAll: () => Promise.reject(new Error(NOT_HERE)),
  openSettings: () => Promise.reject(new Error(NOT_HERE)),
};

function platformSource(): ContactsSource {
  if (Platform.OS === 'web') return noContactBook;
  // Only phones load the contacts module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./contacts_source_native') as typeof import('./contacts_source_native')).nativeContactsSource;
}

let installed: ContactsSource | null = null;

export const ContactBook = {
  /** The contact book in use: the platform's unless a test installed another. */
  get source(): ContactsSource {
    installed ??= platformSource();
    return installed;
  },
  /** Puts a contact book in place (a test double); null returns to the platform's. */
  install(source: ContactsSource | null): void {
    installed = source;
  },
};
