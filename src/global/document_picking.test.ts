import * as DocumentPicker from 'expo-document-picker';
import { dialogController } from '../custom_ui/dialog_host';
import { ScriptedDocumentPicker, type ScriptedPick } from '../testing/picking_doubles';
import { documentAccept, DocumentPicking, pickDocument } from './document_picking';
import { nativeDocumentPicker } from './document_picking_native';
import { Logger } from './logger';
import type { PickedFile } from './picked_file';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.Mock;
const catalogue: PickedFile = { uri: 'file:///cache/DocumentPicker/Bridal.pdf', name: 'Bridal.pdf', mimeType: 'application/pdf', size: 48_000 };
const logs: string[] = [];

beforeEach(() => {
  dialogController.reset();
  getDocumentAsync.mockReset();
  logs.length = 0;
  Logger.setSink((line) => logs.push(line));
});

afterAll(() => {
  Logger.setSink(null);
  DocumentPicking.install(null);
});

test.each<[string, ScriptedPick, PickedFile | undefined, string[]]>([
  ['a picked PDF is handed on', catalogue, catalogue, []],
  ['a cancel gives nothing and says nothing', 'cancel', undefined, []],
  ['a failed picker gives nothing and is only logged', 'fail', undefined, ['document pick failed: the picker failed']],
])('%s', async (_label, scripted, expected, logged) => {
  new ScriptedDocumentPicker([scripted]).install();
  await expect(pickDocument(['pdf'])).resolves.toEqual(expected);
  expect(dialogController.current).toBeNull();
  expect(logs).toEqual(logged);
});

test('the browser\'s chooser is offered PDF files by extension and type', () => {
  expect(documentAccept(['pdf'])).toBe('.pdf,application/pdf');
});

describe('on a phone', () => {
  test('the system picker is asked for PDF files alone, copied where the app can read them', async () => {
    getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/DocumentPicker/4F1A/Bridal 2024.pdf', name: 'Bridal 2024.pdf', mimeType: 'application/pdf', size: 52_000, lastModified: 0 }],
    });
    await expect(nativeDocumentPicker.pickDocument(['pdf'])).resolves.toEqual({
      kind: 'picked',
      file: { uri: 'file:///cache/DocumentPicker/4F1A/Bridal 2024.pdf', name: 'Bridal 2024.pdf', mimeType: 'application/pdf', size: 52_000 },
    });
    expect(getDocumentAsync).toHaveBeenCalledWith({ type: ['application/pdf'], copyToCacheDirectory: true, multiple: false });
  });

  test.each([
    ['a cancel', { canceled: true, assets: null }],
    ['a result without a file', { canceled: false, assets: [] }],
  ])('%s is a cancel', async (_label, result) => {
    getDocumentAsync.mockResolvedValue(result);
    await expect(nativeDocumentPicker.pickDocument(['pdf'])).resolves.toEqual({ kind: 'cancelled' });
  });
});
