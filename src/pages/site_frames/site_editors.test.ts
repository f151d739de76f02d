// What every site editor does the same way, whatever its form: its main button ignores taps while its save runs,
// and a page left during the timed close after "Ok" is not closed again. Each editor is a row: how it opens with a
// form that may be sent, and where its save goes.
import { dialogController } from '../../custom_ui/dialog_host';
import { PHONE_CONTEXT } from '../../global/build_context';
import { AppNavigator } from '../../global/navigator';
import { SignInStore } from '../../global/sign_in_store';
import { RegistrationFormFragmentState } from '../../fragments/registartion_form_fragment';
import { carouselFromRow } from '../../models/model_carousel_list';
import { CataloguePdfModel } from '../../models/pdf/model_catalogue_pdf';
import { editorRig, type EditorRig } from '../../testing/editor_rig';
import { nth, required } from '../../testing/indexing';
import { withTestSession, type TestSession } from '../../testing/test_session';
import { _AboutUsAddPageState } from '../about_us/about_us_add';
import { AddTestimonialState } from '../add_edit_testimonials/add_testimonial';
import { CarouselSelectionAddSate } from '../carousel_selection/carousel_selection_add';
import { CarouselSelectionViewSate } from '../carousel_selection/carousel_selection_view';
import { _PdfViewState } from '../pdf/pdf_view';
import { _RegistrationFormPageState } from '../registration_form/registration_form';

const session = withTestSession({ signedIn: true });
const rig = editorRig(session);

/**
 * The tests work on a page through these four members alone, apart from handing it to the rig, so
 * page states of unrelated classes fit one table.
 */
type Editor = { onSubmit(): void; settled(): Promise<void>; unmount(): void; readonly isLoading: boolean };

interface EditorRow {
  /** The save's path. */
  readonly path: string;
  /** The page as its list opens it, its form filled so that it may be sent. */
  open(rig: EditorRig, session: TestSession): Promise<Editor>;
}

const EDITORS: Record<string, EditorRow> = {
  'the about-us add page': {
    path: 'api/general/CreateAboutUsAPI',
    open: async (rig) => rig.fill(rig.open(new _AboutUsAddPageState()).state, { kind: 'Title', title: 'Our promise' }),
  },
  'the testimonial add page': {
    path: 'api/general/testimonialsCreateAPI',
    open: async (rig) => {
      // Stored before the state is created, so that the id is in place whenever the page reads it.
      SignInStore.setString('user_id', '101');
      const values = { userName: 'Asha', city: 'Jaipur', comment: 'c'.repeat(60), rating: 3 };
      return rig.fill(rig.open(new AddTestimonialState()).state, values);
    },
  },
  'the PDF catalogue edit page': {
    path: 'api/general/updateCatalogPDFUpload',
    open: async (rig, session) => {
      // The model is built from the sandbox's own first catalogue, so this form opens with values
      // to send and needs no rig.fill.
      const row = nth(session.sandbox.state.pdfCatalogues, 0);
      return rig.open(new _PdfViewState(), { model: new CataloguePdfModel(row.site_configuration_order, row.pdf_title, row.catalog_pdf) }).state;
    },
  },
  'the registration field add page': {
    path: 'api/general/updateRegistrationFormFields',
    open: async (rig) => {
      const builder = new RegistrationFormFragmentState().mountForTest({}, PHONE_CONTEXT);
      // The add page is opened with the rows and the setting id of this fragment, so its pending
      // work has to finish before they are read from it.
      await builder.settled();
      const { state } = rig.open(new _RegistrationFormPageState(), { rows: builder.list.rows, settingId: builder.settingId });
      return rig.fill(state, { title: 'Pincode', placeholder: 'p' });
    },
  },
  'the carousel slide add page': {
    path: 'api/general/createCarousel',
    open: async (rig) => {
      const { state } = rig.open(new CarouselSelectionAddSate());
      // Opening the dialog is passed as a function, which leaves it to the rig when the dialog
      // appears during the pick.
      await rig.pickPhoto(state, () => state.showImageSelectDialog(state.image), { bytes: 60_000 });
      return rig.fill(state, { title: 'Once' });
    },
  },
  'the carousel slide edit page': {
    path: 'api/general/updateCarousel',
    open: async (rig, session) => rig.open(new CarouselSelectionViewSate(), { model: carouselFromRow(session.sandbox.state.homeSections.carouselSlides[0]) }).state,
  },
};

/**
 * Makes [name, row] pairs for describe.each, which spreads each pair over the callback's arguments
 * and prints the name in place of %s.
 */
const rows = (...names: string[]): [string, EditorRow][] => names.map((name) => [name, required(EDITORS[name], name)]);

describe.each(
  rows('the about-us add page', 'the testimonial add page', 'the PDF catalogue edit page', 'the registration field add page', 'the carousel slide add page'),
)('%s', (_name, editor) => {
  test('a second tap while the save runs sends nothing more', async () => {
    // The 40 ms delay keeps the first save unanswered, so that the second tap really comes while
    // it runs.
    session.sandbox.faults.set('site', editor.path, { delayMs: 40, times: 1 });
    const state = await editor.open(rig, session);
    state.onSubmit();
    // Read with no await after the first tap: the flag must be up by the time onSubmit returns, or
    // a second tap in the same turn would start another save.
    expect(state.isLoading).toBe(true);
    state.onSubmit();
    // The count waits for the page to settle, so a second request would have been sent by then and
    // would show up.
    await state.settled();
    expect(rig.sent(editor.path)).toHaveLength(1);
  });
});

describe.each(rows('the about-us add page', 'the carousel slide edit page'))('%s', (_name, editor) => {
  // The pop made by hand is the one close allowed. With 3 pops before, the count must end at 4; 5
  // would mean that the timed close also ran and took away the page underneath.
  test('left within the 200 ms after "Ok" on its success, it is not closed again', async () => {
    const state = await editor.open(rig, session);
    await rig.submit(state);
    expect(rig.result()?.ok).toBe(true);
    const before = rig.pops();
    // Switched on after the save, whose waiting needs the real clock, and before "Ok", so that the
    // timer started by the press is one the test can move.
    jest.useFakeTimers();
    try {
      dialogController.press('Ok');
      AppNavigator.pop(undefined);
      state.unmount();
      // Moves the clock past the 200 ms, so a close still pending after the unmount would run
      // here, before the count is read.
      jest.advanceTimersByTime(500);
    } finally {
      // In a finally, so that a failing step does not leave later tests waiting on a clock that
      // stands still.
      jest.useRealTimers();
    }
    expect(rig.pops()).toBe(before + 1);
  });
});
