// The group creation page over a contact book held in memory, so the browser tests can walk the contact book road
// (reading, the selection page, its ticks and search) that the web build itself has no book for.
import { useState, type ReactNode } from 'react';
import { CreateGroup } from '../../src/pages/sms_portal/create_group';
import { FakeContactBook } from '../../src/testing/group_import_doubles';

const BOOK = [
  { name: 'Rahul Verma', phones: [{ label: 'mobile', number: '+91 98220-33344' }, { label: 'work', number: '022 4000 1234' }] },
  { name: 'Brass Works', phones: [{ label: 'work', number: '(020) 2612.3456' }] },
  { name: 'anita desai', phones: [{ label: 'home', number: '98 76' }, { label: 'mobile', number: '98111 22233' }] },
  { name: 'RAINBOW Gems', phones: [{ label: 'mobile', number: '+91 98220 33344' }] },
  { name: 'Meena Iyer', phones: [{ label: 'mobile', number: '9833344455' }] },
];

export function ContactsHarness(): ReactNode {
  useState(() => new FakeContactBook(BOOK).install());
  return <CreateGroup />;
}
