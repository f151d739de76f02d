/*
 * Runs document picking against two substitutes: a scripted backend that takes the system picker's
 * place, and a mocked expo module underneath the real system backend. The first shows what a
 * caller gets for a pick, a close and a failure; the second shows which options reach expo and how
 * its result is reduced. Each test starts with no backend installed, an unprogrammed mock and an
 * empty log.
 */
import * as DocumentPicker from 'expo-document-picker';
import { ScriptedDocumentPicker } from '../testing/picking_doubles';
import { DocumentPicking, PDF_KINDS, pickDocument, pickerTypes, type PickedDocument } from './document_picking';
import { Logger } from './logger';

// The system backend loads this module with require inside its method, and that call receives the
// mock too.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.Mock;
const catalogue: PickedDocument = { uri: 'file:///cache/DocumentPicker/Bridal.pdf', name: 'Bridal.pdf' };
const logs: string[] = [];

beforeEach(() => {
  // Null brings back the system backend, so a test that installs nothing goes through to the expo
  // mock.
  DocumentPicking.install(null);
  getDocumentAsync.mockReset();
  logs.length = 0;
  Logger.setSink((line) => logs.push(line));
});

afterAll(() => {
  Logger.setSink(null);
  DocumentPicking.install(null);
});

test.each<[string, PickedDocument | null | 'fail', PickedDocument | undefined, string[]]>([
  ['a picked document is handed on', catalogue, catalogue, []],
  ['a closed picker gives nothing and says nothing', null, undefined, []],
  ['a failed picker gives nothing and is only logged', 'fail', undefined, ['document pick failed: the picker failed']],
])('%s', async (_label, scripted, expected, logged) => {
  const picker = new ScriptedDocumentPicker([scripted]).install();
  await expect(pickDocument(PDF_KINDS)).resolves.toEqual(expected);
  expect(picker.asked).toEqual([PDF_KINDS]);
  expect(logs).toEqual(logged);
});

test('a PDF pick offers PDF files alone: by type on a phone, by extension and type in a browser', async () => {
  expect(pickerTypes(PDF_KINDS, 'web')).toEqual(['.pdf', 'application/pdf']);
  getDocumentAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/DocumentPicker/4F1A/Bridal 2024.pdf', name: 'Bridal 2024.pdf', mimeType: 'application/pdf', size: 52_000, lastModified: 0 }],
  });
  // Only uri and name survive; a leaked mimeType or size would fail this comparison.
  await expect(pickDocument(PDF_KINDS)).resolves.toEqual({ uri: 'file:///cache/DocumentPicker/4F1A/Bridal 2024.pdf', name: 'Bridal 2024.pdf' });
  expect(getDocumentAsync).toHaveBeenCalledWith({ type: ['application/pdf'], copyToCacheDirectory: true, multiple: false });
});

// Both rows end the same way: a cancel is never indexed, and assets[0] of an empty array is
// undefined.
test.each([
  ['a cancel', { canceled: true, assets: null }],
  ['a result without a file', { canceled: false, assets: [] }],
])('the system picker\'s %s is no document', async (_label, result) => {
  getDocumentAsync.mockResolvedValue(result);
  await expect(pickDocument(PDF_KINDS)).resolves.toBeUndefined();
});
