/*
 * Runs the carousel add and edit pages against a signed-in sandbox, from the checks before a save
 * to the state of page and site after it. The cases open page states through the rig, pick and
 * upload a picture, fill title and link, submit, and then compare the dialog, the recorded
 * requests and the stored slides. The checks run on both pages in one pass, since both must refuse
 * the same input with the same message. Failed saves are produced by faults set on the sandbox.
 * The last case renders the edit page and reads it from the screen.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { dialogController } from '../../custom_ui/dialog_host';
import { carouselFromRow, type ModelCarouselList } from '../../models/model_carousel_list';
import { editorRig } from '../../testing/editor_rig';
import { nth } from '../../testing/indexing';
import { withTestSession, refreshesAfter } from '../../testing/test_session';
import { SectionKeys } from '../../frames/home_sections/home_sections_test_ids';
import { SiteFrameKeys } from '../../frames/site/site_test_ids';
import { CarouselSelectionAddSate } from './carousel_selection_add';
import { CarouselSelectionView, CarouselSelectionViewSate } from './carousel_selection_view';

const session = withTestSession({ signedIn: true });
const rig = editorRig(session);

const CREATE = 'api/general/createCarousel';
const UPDATE = 'api/general/updateCarousel';

const openAdd = () => rig.open(new CarouselSelectionAddSate(), {}, 'Carousel Selection Add');
/**
 * The slide travels in the page's arguments, and the state fills itself from them when it opens;
 * no separate fill call is made here.
 */
const openView = (model: ModelCarouselList) => rig.open(new CarouselSelectionViewSate(), { model }, 'Carousel Selection');

/** The site's first slide, as the list hands it to the view page, with `fields` changed. */
const slide = (fields: Record<string, unknown> = {}) => carouselFromRow({ ...session.sandbox.state.homeSections.carouselSlides[0], ...fields });

/**
 * Resolves to the path of the picture the rig hands the page, which a later case compares with the
 * card's preview. The 60,000 bytes stay under the 100kb named in the card's hint, although the
 * picked original has 2,000,000.
 */
async function pickPicture(state: CarouselSelectionAddSate | CarouselSelectionViewSate): Promise<string> {
  const picked = { uri: 'file:///pick/IMG_3.jpg', name: 'IMG_3.jpg', mimeType: 'image/jpeg', size: 2_000_000 };
  return (await rig.pickPhoto(state, () => state.showImageSelectDialog(state.image), { bytes: 60_000, picked })).path;
}

const sent = (path: string) => rig.sent(path);
/**
 * Undefined while nothing has been uploaded, which is why its readers use "?.".
 */
const lastUpload = () => session.sandbox.state.uploads.at(-1);

describe('the checks, in their order, on both pages', () => {
  const IMAGE = { title: 'Alert', message: 'Please Upload Image', buttons: ['Ok'] };
  const TITLE = { title: 'Alert', message: 'Please Enter Title.', buttons: ['Ok'] };
  const URL = { title: 'Alert', message: 'Please Enter Valid URL.', buttons: ['Ok'] };
  test.each<[string, { picture: boolean; title: string; link: string }, object | null]>([
    ['no picture, everything else filled in', { picture: false, title: 'Diwali', link: 'https://shop.example/diwali' }, IMAGE],
    ['no title', { picture: true, title: '', link: 'https://shop.example' }, TITLE],
    ['a link of blanks', { picture: true, title: 'Diwali', link: '   ' }, URL],
    ['a link that is no address', { picture: true, title: 'Diwali', link: 'diwali offer' }, URL],
    ['an address with markup after it', { picture: true, title: 'Diwali', link: 'https://shop.example/"><b>x</b>' }, URL],
    ['a title of blanks and no link', { picture: true, title: '   ', link: '' }, null],
    ['an address with a query', { picture: true, title: 'Diwali', link: 'shop.example/offers?season=diwali' }, null],
  ])('%s', async (_label, form, refusal) => {
    // The edit page gets a slide without an image, otherwise its stored picture would satisfy the
    // first check and the "no picture" row could not fail there.
    const pages = [openAdd().state, openView(slide({ carousel_image: null })).state];
    for (const state of pages) {
      if (form.picture) await pickPicture(state);
      rig.fill(state, { title: form.title, link: form.link });
      // Drops the dialog left from the page before, so what is read next comes from this submit.
      dialogController.reset();
      await rig.submit(state);
      if (refusal !== null) expect(rig.dialog()).toEqual(refusal);
      else expect(rig.result()?.ok).toBe(true);
    }
    const saves = [...sent(CREATE), ...sent(UPDATE)];
    // An accepted row gives one create and one update; a refused row must reach neither address.
    expect(saves).toHaveLength(refusal === null ? 2 : 0);
    // Title and link go out exactly as typed.
    for (const fields of saves) expect(fields).toEqual(expect.arrayContaining([['carousel_title', form.title], ['carousel_url', form.link]]));
  });
});

describe('adding a slide', () => {
  test('sends the uploaded name, the title and the link alone; the list reloads before the dialog; the form empties; "Ok" closes after 200 ms', async () => {
    const { state, closed } = openAdd();
    await pickPicture(state);
    await rig.submit(rig.fill(state, { title: 'Festive week', link: 'https://shop.example/festive' }));
    // The whole list is compared, so an additional field, such as the order key that the update
    // sends, would fail here.
    expect(sent(CREATE)).toEqual([[['carousel_image', lastUpload()?.name], ['carousel_title', 'Festive week'], ['carousel_url', 'https://shop.example/festive']]]);
    // The new slide is found at index 0, ahead of the existing ones, and holds the upload's full
    // address although the bare name was sent.
    expect(session.sandbox.state.homeSections.carouselSlides[0]).toMatchObject({ carousel_title: 'Festive week', carousel_image: lastUpload()?.url });
    expect(rig.reloads).toEqual([{ flag: true, dialog: null }]);
    expect(rig.result()).toEqual({ ok: true, message: 'Carousel added successfully.' });
    // The image name goes as well as the texts, so the next slide cannot reuse this picture by
    // accident.
    expect(state.form).toEqual({ imageName: '', title: '', link: '' });
    expect(state.image.preview).toEqual({ kind: 'placeholder' });
    await rig.expectTimedClose(closed, 200);
  });

  test('an empty link goes out empty, and a success without a message says "Saved successfully."', async () => {
    // The whole reply is replaced to get a success with an empty message, which makes the page
    // fall back to its own wording.
    session.sandbox.faults.set('site', CREATE, { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: [] }) });
    const { state } = openAdd();
    await pickPicture(state);
    await rig.submit(rig.fill(state, { title: 'No link' }));
    expect(sent(CREATE)[0]).toContainEqual(['carousel_url', '']);
    expect(rig.result()).toEqual({ ok: true, message: 'Saved successfully.' });
  });

  test('a success closed by a tap outside leaves the empty page open for the next slide', async () => {
    const { state } = openAdd();
    await pickPicture(state);
    await rig.submit(rig.fill(state, { title: 'One' }));
    // Closing the dialog this way, unlike pressing "Ok", must not start the timed close of the
    // page.
    expect(dialogController.dismissOutside()).toBe(true);
    // Lets the page finish what it still has running; checking earlier could miss a close that
    // comes late.
    await state.settled();
    expect(rig.navigator.pushed.map((p) => p.title)).toEqual(['Carousel Selection Add']);
    expect(state.mounted).toBe(true);
    // The form was emptied by the save, so submitting again stops at the picture check and proves
    // the page still works.
    state.onSubmit();
    expect(rig.dialog()?.message).toBe('Please Upload Image');
  });

  // The first two faults carry a message that is shown as it came; the last two bring none, so the
  // fixed text appears.
  test.each<[string, object, string]>([
    ['a 401 with the site\'s message, which refreshes the token', { envelopeStatus: 401, message: 'Unauthenticated.' }, 'Unauthenticated.'],
    ['a 402 with the site\'s reason', { envelopeStatus: 402, message: 'Please upload the image first.' }, 'Please upload the image first.'],
    ['an empty body', { body: '' }, 'Server not responding..'],
    ['no reply', { dropConnection: true }, 'Server not responding..'],
  ])('a save refused by %s keeps the whole form, and sending again works', async (_label, fault, message) => {
    // With one use the fault spoils the first save and lets the second through.
    session.sandbox.faults.set('site', CREATE, { ...fault, times: 1 });
    const { state } = openAdd();
    const path = await pickPicture(state);
    await rig.submit(rig.fill(state, { title: 'Again', link: 'shop.example' }));
    expect(rig.result()).toEqual({ ok: false, message });
    expect(rig.reloads).toEqual([]);
    // The uploaded name survives the failure, so sending again needs no second upload.
    expect(state.form).toEqual({ imageName: lastUpload()?.name, title: 'Again', link: 'shop.example' });
    expect(state.image.preview).toEqual({ kind: 'picked', uri: path });
    // The expected number is worked out from the fault, as the 401 row calls for a token refresh
    // and the other rows do not share its status.
    expect(rig.tokenRefreshes()).toBe(refreshesAfter(fault));
    dialogController.press('Ok');
    await rig.submit(state);
    expect(sent(CREATE)).toHaveLength(2);
    // Same fields, same values, same order: the failed attempt changed nothing in what is sent.
    expect(sent(CREATE)[1]).toEqual(sent(CREATE)[0]);
    expect(rig.result()?.ok).toBe(true);
  });

});

describe('changing a slide', () => {
  test('opens filled from the slide and, untouched, sends back its stored file name, title and link', async () => {
    const row = nth(session.sandbox.state.homeSections.carouselSlides, 0);
    const { state } = openView(slide());
    // The name is the last part of the stored address: one ending in "slides/a.jpg" would give
    // "a.jpg".
    expect(state.form).toEqual({ imageName: row.carousel_image?.split('/').pop(), title: row.carousel_title, link: row.carousel_url });
    expect(state.image.preview).toEqual({ kind: 'stored', uri: row.carousel_image });
    await rig.submit(state);
    // The slide's own key leads the list; it tells the site which slide to change.
    expect(sent(UPDATE)).toEqual([
      [['site_configuration_order', row.site_configuration_order], ['carousel_image', row.carousel_image?.split('/').pop()], ['carousel_title', row.carousel_title], ['carousel_url', row.carousel_url]],
    ]);
    expect(nth(session.sandbox.state.homeSections.carouselSlides, 0).carousel_image).toBe(row.carousel_image);
    expect(rig.reloads).toEqual([{ flag: true, dialog: null }]);
    expect(rig.result()).toEqual({ ok: true, message: 'Carousel updated successfully.' });
    // The edit page keeps what it saved.
    expect(state.form.title).toBe(row.carousel_title);
  });

  test('a new picture is sent by the upload\'s name, and the card shows the site\'s copy of it', async () => {
    const { state, closed } = openView(slide());
    await pickPicture(state);
    // On this page the card switches to the uploaded copy, whereas the add page keeps showing the
    // picked file.
    expect(state.image.preview).toEqual({ kind: 'stored', uri: lastUpload()?.url });
    await rig.submit(rig.fill(state, { title: 'Renamed' }));
    expect(sent(UPDATE)[0]).toContainEqual(['carousel_image', lastUpload()?.name]);
    expect(session.sandbox.state.homeSections.carouselSlides[0]).toMatchObject({ carousel_title: 'Renamed', carousel_image: lastUpload()?.url });
    await rig.expectTimedClose(closed, 200);
  });

  // Three ways a value can be missing: null, the text "null" in small or capital letters, and an
  // empty string. They must open alike, or the word "null" would stand in an input and be saved.
  test.each<[string, Record<string, unknown>]>([
    ['absent', { carousel_title: null, carousel_url: null, carousel_image: null }],
    ['"null"', { carousel_title: 'null', carousel_url: 'null', carousel_image: 'NULL' }],
    ['empty', { carousel_title: '', carousel_url: '', carousel_image: '' }],
  ])('a slide whose values are %s opens empty on the placeholder and asks for a picture', async (_label, fields) => {
    const { state } = openView(slide(fields));
    expect(state.form).toEqual({ imageName: '', title: '', link: '' });
    expect(state.image.preview).toEqual({ kind: 'placeholder' });
    state.onSubmit();
    // Title and picture are both missing here; the picture is checked first, so its message is the
    // one shown.
    expect(rig.dialog()?.message).toBe('Please Upload Image');
  });

  test('a slide without a link saves unchanged with an empty link', async () => {
    const { state } = openView(slide({ carousel_url: null }));
    await rig.submit(state);
    // A missing link goes out as an empty string, so the field stays in the request and is neither
    // dropped nor sent as "null".
    expect(sent(UPDATE)[0]).toContainEqual(['carousel_url', '']);
  });


  test('draws the title, the link, the cover with its hint and "Submit"', async () => {
    render(createElement(CarouselSelectionView, { reloadList: rig.reloadList, model: slide({ carousel_title: 'Bridal week', carousel_url: null }) }));
    // The form is read once the submit button has appeared; the lookups after it do not wait by
    // themselves.
    await waitFor(() => expect(screen.getByTestId(SiteFrameKeys.submit)).toBeTruthy());
    expect(screen.getByText('Carousel Selection')).toBeTruthy();
    expect(screen.getByText('Cover Image')).toBeTruthy();
    expect(screen.getByText('(max 100kb - 150x150 or 200x200)')).toBeTruthy();
    expect(screen.getByTestId(SectionKeys.slideTitleField).props.value).toBe('Bridal week');
    // The null link must reach the input as an empty string, which leaves the field blank for
    // typing.
    expect(screen.getByTestId(SectionKeys.slideLinkField).props.value).toBe('');
    expect(screen.getByText('Insert Link')).toBeTruthy();
  });
});
