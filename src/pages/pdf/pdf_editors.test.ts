/*
 * Runs the states of the PDF add and edit pages against a sandbox site that records requests and
 * can be told to fail. A test opens a page through the rig, hands it a file, fills the form and
 * submits, then compares the fields sent, the sandbox's stored rows and the dialog with what is
 * expected. The upload comes before the save: its reply supplies the file name that the save
 * sends. Faults and queued files have to be in place before the step that uses them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Linking } from 'react-native';
import { dialogController } from '../../custom_ui/dialog_host';
import { PDF_KINDS } from '../../global/document_picking';
import type { PickedFile } from '../../global/picked_file';
import { CataloguePdfModel } from '../../models/pdf/model_catalogue_pdf';
import { editorRig } from '../../testing/editor_rig';
import { nth } from '../../testing/indexing';
import { FakeProgressRequest } from '../../testing/progress_request';
import { ProgressTransport } from '../../rest_api/progress_upload';
import { withTestSession, refreshesAfter } from '../../testing/test_session';
import { waitUntil } from '../../testing/wait';
import { demoPdf } from '../../../sandbox/seed_pdf_catalogues';
import { _PdfAddState } from './pdf_add';
import { sentPercent } from './pdf_rules';
import { PdfKeys } from '../../frames/pdf/pdf_test_ids';
import { PdfView, _PdfViewState } from './pdf_view';

/**
 * Tests read upload 0 and expect an empty request list, so they count on this session starting
 * afresh for each of them. The rig is built on the session and must follow it.
 */
const session = withTestSession({ signedIn: true });
const rig = editorRig(session);

/**
 * The paths are written out instead of taken from URLCollection, so a changed constant there makes
 * the lookups below come back empty and the tests fail.
 */
const UPLOAD = 'api/general/pdf_upload';
const CREATE = 'api/general/catalog_pdf_upload';
const UPDATE = 'api/general/updateCatalogPDFUpload';

type Editor = _PdfAddState | _PdfViewState;

/** The pages as the list pushes them; `closed` completes with what the page closes with. */
const openAdd = () => rig.open(new _PdfAddState(), {}, 'PDF');
/**
 * Only the state is returned, as no edit test waits for the page to close. openAdd keeps the whole
 * result because the timed close needs its closed promise.
 */
const openEdit = (model: CataloguePdfModel) => rig.open(new _PdfViewState(), { model }, 'PDF').state;

/** The edit page of the demo shop's first catalogue, as the list read it. */
function openFirstCatalogue() {
  const row = nth(session.sandbox.state.pdfCatalogues, 0);
  return openEdit(new CataloguePdfModel(row.site_configuration_order, row.pdf_title, row.catalog_pdf));
}

/** A PDF the picker hands out, held by the file reader. */
function pdfFile(uri = 'file:///cache/DocumentPicker/Rings 2025.pdf', name?: string): PickedFile {
  // The reader knows the file by its uri. A given name goes on a copy with the same uri, so the
  // bytes are still found while the page sees another file name.
  const file = rig.files.add(uri, demoPdf('Rings 2025'), 'application/pdf');
  return name === undefined ? file : { ...file, name };
}

const pick = (state: Editor, file: PickedFile | null = pdfFile()) => rig.pickDocument(state, file);

/**
 * Each request comes back as a list of name and value pairs in the order sent, so comparing with
 * toEqual checks the order of the fields too.
 */
const sent = (path: string) => rig.sent(path);
const held = (state: Editor) => ({ name: state.pdfName, url: state.pdfUrl });

describe('picking and uploading the file', () => {
  test.each<[string, () => Editor]>([
    ['the add page', () => openAdd().state],
    ['the edit page', openFirstCatalogue],
  ])('%s offers PDF files only and uploads the pick at once, as one "catalog_pdf" part and no field', async (_label, make) => {
    // The table holds functions and not open pages: a page opened while the table is built would
    // exist before the test's own session setup had run.
    const state = make();
    // A browser's pick has an object address that names no file; it goes up under the file's own name.
    await pick(state, pdfFile('blob:http://127.0.0.1:8992/9d1e-44a0', 'Rings 2025.pdf'));
    expect(rig.documents.asked).toEqual([PDF_KINDS]);
    const request = nth(session.sandbox.requestsTo('site', UPLOAD), 0);
    expect(request.parts.map((p) => [p.name, p.filename ?? null])).toEqual([['catalog_pdf', 'Rings 2025.pdf']]);
    // Latin-1 turns each byte into one character, so equal strings mean equal bytes. UTF-8 could
    // hide differences by replacing invalid sequences.
    expect(nth(request.parts, 0).content.toString('latin1')).toBe(demoPdf('Rings 2025').toString('latin1'));
    const upload = nth(session.sandbox.state.uploads, 0);
    // The page must hold the name and address from the reply, not the picked file's own name,
    // because a save refers to the file as the site stored it.
    expect(held(state)).toEqual({ name: upload.name, url: upload.url });
    expect(state.isLoading).toBe(false);
    expect(rig.dialog()).toBeNull();
  });

  test('where the platform tells the bytes sent, the veil shows how far the upload has gone', async () => {
    // The factory is a static shared by the tests in this file. It is kept here and put back in
    // the finally block; otherwise a failed expectation would leave later uploads on the fake.
    const platform = ProgressTransport.create;
    ProgressTransport.create = () => new FakeProgressRequest();
    FakeProgressRequest.clear();
    try {
      const state = openAdd().state;
      rig.documents.then(pdfFile());
      // The pick is started without waiting for it to finish, since the fake holds the upload open
      // until forward() is called. Waiting here would leave no moment to report progress.
      state.pickDocument();
      await waitUntil(() => FakeProgressRequest.made.length > 0, 'the upload request');
      const request = nth(FakeProgressRequest.made, 0);
      // The total is the size of the encoded multipart body, which includes the part's headers and
      // boundaries. It is larger than the PDF itself, whose own length is checked against the
      // stored upload below.
      const total = (await request.encoded()).bytes.byteLength;
      request.progress(Math.floor(total / 3), total);
      expect([state.isLoading, state.uploadSent]).toEqual([true, { sent: Math.floor(total / 3), total }]);
      await request.forward();
      await state.settled();
      const upload = nth(session.sandbox.state.uploads, 0);
      expect(held(state)).toEqual({ name: upload.name, url: upload.url });
      expect(upload.size).toBe(demoPdf('Rings 2025').length);
      expect([state.isLoading, state.uploadSent]).toEqual([false, null]);
    } finally {
      ProgressTransport.create = platform;
    }
  });

  // The share is clamped and then rounded down: 999,999 of 2,000,000 is 49.99995 percent and reads
  // 49%, and one byte short of the end still reads 99%. A sent count above the total is cut to the
  // total, giving 100%. A total of zero returns 0% before any division.
  test.each([
    [0, 0, '0%'],
    [0, 2_000_000, '0%'],
    [999_999, 2_000_000, '49%'],
    [1_999_999, 2_000_000, '99%'],
    [2_000_000, 2_000_000, '100%'],
    [2_500_000, 2_000_000, '100%'],
  ])('%i of %i bytes sent reads %s', (sent, total, text) => {
    expect(sentPercent(sent, total)).toBe(text);
  });

  test('a cancelled or failed pick sends nothing and keeps the file held', async () => {
    // The edit page is used because it holds a file from the start; on the add page, keeping the
    // old file would look the same as holding none.
    const state = openFirstCatalogue();
    const before = held(state);
    await pick(state, null);
    await rig.pickDocument(state, 'fail');
    expect(session.sandbox.requests).toHaveLength(0);
    expect(held(state)).toEqual(before);
    expect(rig.dialog()).toBeNull();
  });

  test.each<[string, object, string]>([
    // The site's message of a refused upload is not shown: the page's own text says it failed.
    ['refused by the site', { envelopeStatus: 402, message: 'Please select a PDF file.' }, 'Server not responding..'],
    ['answered 401, which refreshes the token', { envelopeStatus: 401, message: 'Unauthenticated.' }, 'Server not responding..'],
    ['answered 200 without "pdf_name"', { dropDataKeys: ['pdf_name'] }, 'Server not responding..'],
    ['answered 200 with a "pdf_name" of "null"', { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'PDF uploaded successfully.', DATA: { pdf_name: 'null', pdf_url: 'null' } }) }, 'Server not responding..'],
    ['answered with an HTTP 500', { status: 500 }, 'Server not responding..'],
    ['without a reply', { dropConnection: true }, 'Server not responding..'],
  ])('an upload %s says so and keeps the file held before', async (_label, fault, message) => {
    // The fault has to be set before the pick, as the upload starts as soon as a file is chosen.
    session.sandbox.faults.set('site', UPLOAD, fault);
    const state = openFirstCatalogue();
    const before = held(state);
    await pick(state);
    expect(rig.result()).toEqual({ ok: false, message });
    expect(held(state)).toEqual(before);
    expect(rig.tokenRefreshes()).toBe(refreshesAfter(fault));
    // The failed file can never be saved under the name "null".
    dialogController.press('Ok');
    // The title came with the row, so this save passes both checks and goes out. It shows that the
    // name sent is still the one held before the failed upload.
    await rig.submit(state);
    expect(sent(UPDATE)[0]).toContainEqual(['catalog_pdf', before.name]);
  });

  test('an upload refused for its expired token (HTTP 401) refreshes it before the cross shows; the next pick goes up with the new token', async () => {
    const state = openFirstCatalogue();
    const before = held(state);
    session.sandbox.expireTokens();
    await pick(state);
    expect(rig.result()).toEqual({ ok: false, message: 'Server not responding..' });
    expect([held(state), rig.tokenRefreshes()]).toEqual([before, 1]);
    dialogController.press('Ok');
    await pick(state);
    // The refused upload is not repeated by itself: the 200 belongs to the second pick. The
    // refresh count then stays at 1, because that pick already carries the new token.
    expect(session.sandbox.requestsTo('site', UPLOAD).map((r) => r.replyStatus)).toEqual([401, 200]);
    expect(held(state)).not.toEqual(before);
    expect(rig.tokenRefreshes()).toBe(1);
  });

  test('a file of any size goes up; "Select" is ignored while an upload runs', async () => {
    // The delay keeps the first upload running long enough for the second call to meet it.
    session.sandbox.faults.set('site', UPLOAD, { delayMs: 40 });
    const state = openAdd().state;
    // At 3,145,728 bytes the file is above the 2MB named in the form's note, which is display
    // text: the upload goes through in full.
    const large = rig.files.add('file:///cache/big.pdf', Buffer.alloc(3 * 1024 * 1024, 0x25), 'application/pdf');
    // Two files are queued, so if the second call did open the picker it would have something to
    // hand out, and the counts below would show 2.
    rig.documents.then(large, pdfFile());
    state.pickDocument();
    // Waiting for the request to arrive makes sure the second call falls within the upload and not
    // before it.
    await session.requestArrived('site', UPLOAD);
    state.pickDocument();
    await state.settled();
    expect(rig.documents.asked).toHaveLength(1);
    expect(session.sandbox.requestsTo('site', UPLOAD)).toHaveLength(1);
    expect(nth(session.sandbox.state.uploads, 0).size).toBe(3 * 1024 * 1024);
  });
});

describe('the edit page starts from its row', () => {
  // The name is the text after the last slash, with no decoding: "Bridal%20Set%202024.pdf" keeps
  // its escapes, since a save must send back the name exactly as the site wrote it. Without a
  // slash the whole text is the name, and null gives two empty strings.
  test.each<[string, string | null, { name: string; url: string }]>([
    ['an address with folders', 'https://shop.example/pdf/2024/Bridal.pdf', { name: 'Bridal.pdf', url: 'https://shop.example/pdf/2024/Bridal.pdf' }],
    ['a name as the site wrote it, escapes and all', 'https://shop.example/pdf/Bridal%20Set%202024.pdf', { name: 'Bridal%20Set%202024.pdf', url: 'https://shop.example/pdf/Bridal%20Set%202024.pdf' }],
    ['an address without "/"', 'Bridal.pdf', { name: 'Bridal.pdf', url: 'Bridal.pdf' }],
    ['no address', null, { name: '', url: '' }],
  ])('%s', (_label, url, expected) => {
    const state = openEdit(new CataloguePdfModel('401', 'Bridal', url));
    expect(held(state)).toEqual(expected);
    expect(state.title).toBe('Bridal');
  });

  test('a row without a file asks for one before anything is sent', async () => {
    const state = openEdit(new CataloguePdfModel('401', null, null));
    expect(state.title).toBe('');
    // The title is filled in so that only the missing file can stop the save.
    await rig.submit(rig.fill(state, { title: 'Bridal' }));
    expect(rig.dialog()).toEqual({ title: 'Alert', message: 'Please Upload PDF', buttons: ['Ok'] });
    expect(session.sandbox.requests).toHaveLength(0);
  });
});

describe('the checks', () => {
  test.each<[string, { pdfName: string; title: string }, string | null]>([
    ['no file and no title: the file is asked for first', { pdfName: '', title: '' }, 'Please Upload PDF'],
    ['a file without a title', { pdfName: 'a.pdf', title: '' }, 'Please Enter Title.'],
    ['a title of blanks is sent as typed', { pdfName: 'a.pdf', title: '   ' }, null],
  ])('%s', async (_label, form, refusal) => {
    const { state } = openAdd();
    await rig.submit(rig.fill(state, form));
    if (refusal === null) {
      // Three blanks differ from the empty string, so the title check lets them pass, and they are
      // sent untrimmed. The add page sends no site_configuration_order.
      expect(sent(CREATE)).toEqual([[['catalog_pdf', 'a.pdf'], ['pdf_title', '   ']]]);
    } else {
      expect(rig.dialog()).toEqual({ title: 'Alert', message: refusal, buttons: ['Ok'] });
      expect(session.sandbox.requests).toHaveLength(0);
    }
  });
});

describe('saving', () => {
  test('the add page sends the uploaded name and the title, reloads the list before its dialog, empties its form, and closes 200 ms after "Ok"', async () => {
    const { state, closed } = openAdd();
    await pick(state);
    await rig.submit(rig.fill(state, { title: 'Rings 2025' }));
    const upload = nth(session.sandbox.state.uploads, 0);
    expect(sent(CREATE)).toEqual([[['catalog_pdf', upload.name], ['pdf_title', 'Rings 2025']]]);
    expect(session.sandbox.state.pdfCatalogues.at(-1)).toMatchObject({ pdf_title: 'Rings 2025', catalog_pdf: upload.url });
    // A null dialog in the recorded reload shows that the list was reloaded before the result
    // appeared.
    expect(rig.reloads).toEqual([{ flag: true, dialog: null }]);
    expect(rig.result()).toEqual({ ok: true, message: 'PDF catalogue added successfully.' });
    // Only the add variant defines clear, so its form is emptied after a successful save, while
    // the edit page keeps its values.
    expect({ title: state.title, ...held(state) }).toEqual({ title: '', name: '', url: '' });

    await rig.expectTimedClose(closed, 200);
  });

  test('the edit page names its catalogue, sends its stored file again unchanged, and keeps its values', async () => {
    const state = openFirstCatalogue();
    // The address is read before the save, so the later comparison would reveal a changed file.
    const file = nth(session.sandbox.state.pdfCatalogues, 0).catalog_pdf;
    await rig.submit(rig.fill(state, { title: 'Bridal Collection 2025' }));
    expect(sent(UPDATE)).toEqual([
      [['site_configuration_order', '401'], ['catalog_pdf', 'Bridal_Collection_2024.pdf'], ['pdf_title', 'Bridal Collection 2025']],
    ]);
    expect(session.sandbox.state.pdfCatalogues[0]).toMatchObject({ pdf_title: 'Bridal Collection 2025', catalog_pdf: file });
    expect(rig.result()).toEqual({ ok: true, message: 'PDF catalogue updated successfully.' });
    expect({ title: state.title, ...held(state) }).toEqual({ title: 'Bridal Collection 2025', name: 'Bridal_Collection_2024.pdf', url: file });
  });

  test('the edit page saves a newly uploaded file in place of the stored one', async () => {
    const state = openFirstCatalogue();
    await pick(state);
    await rig.submit(state);
    const upload = nth(session.sandbox.state.uploads, 0);
    expect(sent(UPDATE)[0]).toEqual([['site_configuration_order', '401'], ['catalog_pdf', upload.name], ['pdf_title', 'Bridal Collection 2024']]);
    expect(nth(session.sandbox.state.pdfCatalogues, 0).catalog_pdf).toBe(upload.url);
  });

  test.each<[string, object, boolean, string]>([
    ['200 without a message', { envelopeStatus: 200, message: '' }, true, 'Saved successfully.'],
    ['402 with the site\'s reason', { envelopeStatus: 402, message: 'Please upload the PDF first.' }, false, 'Please upload the PDF first.'],
    ['401 without a message, which refreshes the token', { envelopeStatus: 401, message: '' }, false, 'Server not responding..'],
    ['with an empty body', { body: '' }, false, 'Server not responding..'],
  ])('a save answered %s shows its result; a failure keeps the page and its input', async (_label, fault, ok, message) => {
    session.sandbox.faults.set('site', UPDATE, fault);
    const state = openFirstCatalogue();
    await rig.submit(rig.fill(state, { title: 'Renamed' }));
    expect(rig.result()).toEqual({ ok, message });
    // The list reloads only after a success; a failed save changed nothing it would need to show.
    expect(rig.reloads).toHaveLength(ok ? 1 : 0);
    expect(rig.tokenRefreshes()).toBe(refreshesAfter(fault));
    if (!ok) {
      dialogController.press('Ok');
      await state.settled();
      expect(rig.navigator.events).not.toContain('pop');
      expect(state.title).toBe('Renamed');
    }
  });

});

describe('the file-name link', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    // The platform is made to accept every address, so a refusal in the table can only come from
    // the app's own check.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
  });

  afterEach(() => jest.restoreAllMocks());

  // The last two columns are independent: a refused address opens nothing and raises an alert,
  // while a page without a file opens nothing and stays silent.
  test.each<[string, string | null, string | null, boolean]>([
    ['an https address opens', 'https://shop.example/pdf/Bridal.pdf', 'https://shop.example/pdf/Bridal.pdf', false],
    ['the stand-in\'s http address on loopback opens', 'http://127.0.0.1:8991/files/catalogues/Bridal.pdf', 'http://127.0.0.1:8991/files/catalogues/Bridal.pdf', false],
    ['a script address is refused', 'javascript:alert(document.cookie)//a.pdf', null, true],
    ['a file address is refused', 'file:///data/user/0/catalogue.pdf', null, true],
    ['no file held does nothing', null, null, false],
  ])('%s', async (_label, url, opened, refused) => {
    const state = openEdit(new CataloguePdfModel('401', 'Bridal', url));
    state.openDocument();
    await state.settled();
    expect(openURL.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    expect(rig.dialog()).toEqual(refused ? { title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] } : null);
  });

  test('on screen the link shows the file name and a tap opens its address', async () => {
    const row = new CataloguePdfModel('401', 'Bridal', 'https://shop.example/pdf/Bridal.pdf');
    render(createElement(PdfView, { reloadList: null, model: row }));
    fireEvent.press(await screen.findByText('Bridal.pdf'));
    expect(screen.getByText('(max size 2MB)')).toBeTruthy();
    expect(screen.getByTestId(PdfKeys.title).props.value).toBe('Bridal');
    // A zero timeout fires after the promise callbacks already queued by the tap, so an openURL
    // call made behind an awaited step is counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openURL).toHaveBeenCalledWith('https://shop.example/pdf/Bridal.pdf');
  });
});
