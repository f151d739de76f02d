// A contact book for tests: the permission it reports, what the system's question answers, the contacts it holds,
// and whether reading them fails; it counts the questions asked and the settings pages opened.
import { ContactBook, type BookContact, type ContactsPermission, type ContactsSource } from '../global/contacts_source';
import { DocumentPicking, type DocumentKinds, type DocumentPickerBackend, type PickedDocument } from '../global/document_picking';

export class FakeContactBook implements ContactsSource {
  isAvailable = true;
  permission: ContactsPermission = { status: 'granted', canAskAgain: true };
  /** What the system's question leaves; granted unless a test says otherwise. */
  answer: ContactsPermission = { status: 'granted', canAskAgain: true };
  failRead = false;
  /** While set, a read waits for it: tests look at the page while the book is being read. */
  gate: Promise<void> | null = null;
  requests = 0;
  reads = 0;
  settingsOpened = 0;

  constructor(public contacts: BookContact[] = []) {}

  /** Makes this the app's contact book; `ContactBook.install(null)` puts the platform's back. */
  install(): this {
    ContactBook.install(this);
    return this;
  }

  async getPermission(): Promise<ContactsPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<ContactsPermission> {
    this.requests += 1;
    this.permission = this.answer;
    return this.permission;
  }

  async getAll(): Promise<BookContact[]> {
    this.reads += 1;
    if (this.gate !== null) await this.gate;
    if (this.failRead) throw new Error('the contact book could not be read');
    return this.contacts.map((c) => ({ name: c.name, phones: c.phones.map((p) => ({ ...p })) }));
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

/** A document picker that hands out the documents a test queued (null for a cancel), and records the kinds asked. */
export class ScriptedDocumentPicker implements DocumentPickerBackend {
  readonly asked: DocumentKinds[] = [];

  constructor(private readonly picks: (PickedDocument | null | 'fail')[] = []) {}

  install(): this {
    DocumentPicking.install(this);
    return this;
  }

  then(...picks: (PickedDocument | null | 'fail')[]): this {
    this.picks.push(...picks);
    return this;
  }

  async pickDocument(kinds: DocumentKinds): Promise<PickedDocument | null> {
    this.asked.push(kinds);
    const pick = this.picks.shift() ?? null;
    if (pick === 'fail') throw new Error('the picker failed');
    return pick;
  }
}
