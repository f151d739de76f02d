// Reading the phone's contact book for an SMS page, with everything that can stand in the way: a browser has no
// book (said plainly), a permission never asked for is asked, one refused for good leads to the app's settings
// page, and a book that cannot be read is reported. The page learns when the reading itself starts, to show its
// loader, and gets the contacts or nothing.
import type { BuildContext } from '../../global/build_context';
import { AppAlert } from '../../global/contsants';
import { ContactBook, contactsAccess, type BookContact } from '../../global/contacts_source';
import { Global } from '../../global/facade/global';
import { Logger } from '../../global/logger';

export interface ContactBookOptions {
  /** Runs once the permission is there, just before the book is read (the page shows its loader from here). */
  readonly onReading?: () => void;
}

/** The contact book's contacts, or null when there are none to give (nothing more to do: the user has been told). */
export async function openContactBook(context: BuildContext, options: ContactBookOptions = {}): Promise<BookContact[] | null> {
  const source = ContactBook.source;
  if (!source.isAvailable) {
    Global.showDialogM(context, AppAlert.STRING_ALERT, AppAlert.STRING_NO_CONTACT_BOOK);
    return null;
  }
  try {
    let access = contactsAccess(await source.getPermission());
    if (access === 'ask') {
      // The user has just answered the system's question; a refusal there needs no second word from us.
      access = contactsAccess(await source.requestPermission());
      if (access !== 'read') return null;
    }
    if (access === 'settings') {
      showSettingsDialog(context, () => source.openSettings());
      return null;
    }
    if (access !== 'read') return null;
    options.onReading?.();
    return await source.getAll();
  } catch (error) {
    Logger.log('contact book failed:', error instanceof Error ? error.message : 'error');
    Global.showDialogM(context, AppAlert.STRING_ALERT, AppAlert.STRING_CONTACTS_NOT_READ);
    return null;
  }
}

/** "Go To App Setting.": "Ok" closes it and opens the app's page in the system settings. */
function showSettingsDialog(context: BuildContext, openSettings: () => Promise<void>): void {
  Global.showDialogWirhClick(context, AppAlert.STRING_GO_TO_APP_SETTING, AppAlert.STRING_GET_CONTACT_PER, (close) => {
    close();
    openSettings().catch((error: unknown) => Logger.log('settings did not open:', error instanceof Error ? error.message : 'error'));
  });
}
