import { render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { dialogController } from '../../custom_ui/dialog_host';
import { PHONE_CONTEXT } from '../../global/build_context';
import { ImagePicking } from '../../global/image_picking';
import { AppNavigator, type RecordingNavigator } from '../../global/navigator';
import { carouselFromRow, type ModelCarouselList } from '../../models/model_carousel_list';
import { defaultFileSource, Files } from '../../rest_api/file_source';
import { MediaInfoDouble } from '../../testing/media_info_double';
import { freshNavigator, shownDialog } from '../../testing/page_harness';
import { FixtureFiles, ScriptedImagePicker } from '../../testing/picking_doubles';
import { chooseLibraryAndCrop, croppedFile, shownResult } from '../../testing/site_frame_harness';
import { withTestSession } from '../../testing/test_session';
import { SectionKeys } from '../home_sections/section_keys';
import { MediaInfo } from '../site_frames/media_info';
import { SiteFrameKeys } from '../site_frames/site_frame_keys';
import { CarouselSelectionAddSate } from './carousel_selection_add';
import { CarouselSelectionView, CarouselSelectionViewSate } from './carousel_selection_view';

const session = withTestSession({ signedIn: true });

const CREATE = 'api/general/createCarousel';
const UPDATE = 'api/general/updateCarousel';

let navigator: RecordingNavigator;
let files: FixtureFiles;
let media: MediaInfoDouble;
let reloads: { flag: boolean; dialog: string | null }[];
let crops = 0;

beforeEach(() => {
  navigator = freshNavigator();
  files = new FixtureFiles().install();
  media = new MediaInfoDouble().install();
  reloads = [];
});

afterAll(() => {
  Files.source = defaultFileSource;
  MediaInfo.install(null);
  ImagePicking.install(null);
});

const reloadList = (flag: boolean) => reloads.push({ flag, dialog: dialogController.current?.title ?? null });

function openAdd() {
  const closed = AppNavigator.push<boolean>(null as never, 'Carousel Selection Add');
  return { state: new CarouselSelectionAddSate().mountForTest({ reloadList }, PHONE_CONTEXT), closed };
}

function openView(model: ModelCarouselList) {
  const closed = AppNavigator.push<boolean>(null as never, 'Carousel Selection');
  return { state: new CarouselSelectionViewSate().mountForTest({ reloadList, model }, PHONE_CONTEXT), closed };
}

/** The site's first slide, as the list hands it to the view page, with `fields` changed. */
const slide = (fields: Record<string, unknown> = {}) => carouselFromRow({ ...session.sandbox.state.homeSections.carouselSlides[0], ...fields });

async function pickPicture(state: CarouselSelectionAddSate | CarouselSelectionViewSate): Promise<string> {
  const path = `file:///cache/slide-${(crops += 1)}.jpg`;
  new ScriptedImagePicker([{ uri: 'file:///pick/IMG_3.jpg', name: 'IMG_3.jpg', mimeType: 'image/jpeg', size: 2_000_000 }]).install();
  files.add(path, Buffer.from(`a slide at ${path}`));
  media.setSize(path, 60_000);
  state.showImageSelectDialog(state.image);
  await chooseLibraryAndCrop(navigator, croppedFile(path));
  await state.settled();
  return path;
}

const sent = (path: string) => session.sandbox.requestsTo('site', path).map((r) => r.fields);
const lastUpload = () => session.sandbox.state.uploads.at(-1);

/** Presses "Ok" on the success and lets the 200 ms close run. */
function confirmAndWait(ms: number): void {
  jest.useFakeTimers();
  try {
    dialogController.press('Ok');
    jest.advanceTimersByTime(ms);
  } finally {
    jest.useRealTimers();
  }
}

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
    const pages = [openAdd().state, openView(slide({ carousel_image: null })).state];
    for (const state of pages) {
      if (form.picture) await pickPicture(state);
      Object.assign(state, { title: form.title, link: form.link });
      dialogController.reset();
      state.onSubmit();
      await state.settled();
      if (refusal !== null) expect(shownDialog()).toEqual(refusal);
      else expect(shownResult()?.ok).toBe(true);
    }
    const saves = [...sent(CREATE), ...sent(UPDATE)];
    expect(saves).toHaveLength(refusal === null ? 2 : 0);
    // Title and link go out exactly as typed.
    for (const fields of saves) expect(fields).toEqual(expect.arrayContaining([['carousel_title', form.title], ['carousel_url', form.link]]));
  });
});

describe('adding a slide', () => {
  test('sends the uploaded name, the title and the link alone; the list reloads before the dialog; the form empties; "Ok" closes after 200 ms', async () => {
    const { state, closed } = openAdd();
    await pickPicture(state);
    Object.assign(state, { title: 'Festive week', link: 'https://shop.example/festive' });
    state.onSubmit();
    await state.settled();
    expect(sent(CREATE)).toEqual([[['carousel_image', lastUpload()?.name], ['carousel_title', 'Festive week'], ['carousel_url', 'https://shop.example/festive']]]);
    expect(session.sandbox.state.homeSections.carouselSlides[0]).toMatchObject({ carousel_title: 'Festive week', carousel_image: lastUpload()?.url });
    expect(reloads).toEqual([{ flag: true, dialog: null }]);
    expect(shownResult()).toEqual({ ok: true, message: 'Carousel added successfully.' });
    expect(state.form).toEqual({ imageName: '', title: '', link: '' });
    expect(state.image.preview).toEqual({ kind: 'placeholder' });
    const pops = () => navigator.events.filter((e) => e.startsWith('pop')).length;
    const before = pops();
    jest.useFakeTimers();
    try {
      dialogController.press('Ok');
      jest.advanceTimersByTime(199);
      expect(pops()).toBe(before);
      jest.advanceTimersByTime(1);
    } finally {
      jest.useRealTimers();
    }
    await expect(closed).resolves.toBe(true);
  });

  test('an empty link goes out empty, and a success without a message says "Saved successfully."', async () => {
    session.sandbox.faults.set('site', CREATE, { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: [] }) });
    const { state } = openAdd();
    await pickPicture(state);
    state.title = 'No link';
    state.onSubmit();
    await state.settled();
    expect(sent(CREATE)[0]).toContainEqual(['carousel_url', '']);
    expect(shownResult()).toEqual({ ok: true, message: 'Saved successfully.' });
  });

  test('a success closed by a tap outside leaves the empty page open for the next slide', async () => {
    const { state } = openAdd();
    await pickPicture(state);
    state.title = 'One';
    state.onSubmit();
    await state.settled();
    expect(dialogController.dismissOutside()).toBe(true);
    await state.settled();
    expect(navigator.pushed.map((p) => p.title)).toEqual(['Carousel Selection Add']);
    expect(state.mounted).toBe(true);
    state.onSubmit();
    expect(shownDialog()?.message).toBe('Please Upload Image');
  });

  test.each<[string, object, string]>([
    ['a 401 with the site\'s message, and no token refresh', { envelopeStatus: 401, message: 'Unauthenticated.' }, 'Unauthenticated.'],
    ['a 402 with the site\'s reason', { envelopeStatus: 402, message: 'Please upload the image first.' }, 'Please upload the image first.'],
    ['an empty body', { body: '' }, 'Server not responding..'],
    ['no reply', { dropConnection: true }, 'Server not responding..'],
  ])('a save refused by %s keeps the whole form, and sending again works', async (_label, fault, message) => {
    session.sandbox.faults.set('site', CREATE, { ...fault, times: 1 });
    const { state } = openAdd();
    const path = await pickPicture(state);
    Object.assign(state, { title: 'Again', link: 'shop.example' });
    state.onSubmit();
    await state.settled();
    expect(shownResult()).toEqual({ ok: false, message });
    expect(reloads).toEqual([]);
    expect(state.form).toEqual({ imageName: lastUpload()?.name, title: 'Again', link: 'shop.example' });
    expect(state.image.preview).toEqual({ kind: 'picked', uri: path });
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(0);
    dialogController.press('Ok');
    state.onSubmit();
    await state.settled();
    expect(sent(CREATE)).toHaveLength(2);
    expect(sent(CREATE)[1]).toEqual(sent(CREATE)[0]);
    expect(shownResult()?.ok).toBe(true);
  });

  test('a second tap while the save runs sends nothing more', async () => {
    session.sandbox.faults.set('site', CREATE, { delayMs: 80, times: 1 });
    const { state } = openAdd();
    await pickPicture(state);
    state.title = 'Once';
    state.onSubmit();
    state.onSubmit();
    await state.settled();
    expect(sent(CREATE)).toHaveLength(1);
  });
});

describe('changing a slide', () => {
  test('opens filled from the slide and, untouched, sends back its stored file name, title and link', async () => {
    const row = session.sandbox.state.homeSections.carouselSlides[0];
    const { state } = openView(slide());
    expect(state.form).toEqual({ imageName: row.carousel_image?.split('/').pop(), title: row.carousel_title, link: row.carousel_url });
    expect(state.image.preview).toEqual({ kind: 'stored', uri: row.carousel_image });
    state.onSubmit();
    await state.settled();
    expect(sent(UPDATE)).toEqual([
      [['site_configuration_order', row.site_configuration_order], ['carousel_image', row.carousel_image?.split('/').pop()], ['carousel_title', row.carousel_title], ['carousel_url', row.carousel_url]],
    ]);
    expect(session.sandbox.state.homeSections.carouselSlides[0].carousel_image).toBe(row.carousel_image);
    expect(reloads).toEqual([{ flag: true, dialog: null }]);
    expect(shownResult()).toEqual({ ok: true, message: 'Carousel updated successfully.' });
    // The edit page keeps what it saved.
    expect(state.form.title).toBe(row.carousel_title);
  });

  test('a new picture is sent by the upload\'s name, and the card shows the site\'s copy of it', async () => {
    const { state, closed } = openView(slide());
    await pickPicture(state);
    expect(state.image.preview).toEqual({ kind: 'stored', uri: lastUpload()?.url });
    state.title = 'Renamed';
    state.onSubmit();
    await state.settled();
    expect(sent(UPDATE)[0]).toContainEqual(['carousel_image', lastUpload()?.name]);
    expect(session.sandbox.state.homeSections.carouselSlides[0]).toMatchObject({ carousel_title: 'Renamed', carousel_image: lastUpload()?.url });
    confirmAndWait(200);
    await expect(closed).resolves.toBe(true);
  });

  test.each<[string, Record<string, unknown>]>([
    ['absent', { carousel_title: null, carousel_url: null, carousel_image: null }],
    ['"null"', { carousel_title: 'null', carousel_url: 'null', carousel_image: 'NULL' }],
    ['empty', { carousel_title: '', carousel_url: '', carousel_image: '' }],
  ])('a slide whose values are %s opens empty on the placeholder and asks for a picture', async (_label, fields) => {
    const { state } = openView(slide(fields));
    expect(state.form).toEqual({ imageName: '', title: '', link: '' });
    expect(state.image.preview).toEqual({ kind: 'placeholder' });
    state.onSubmit();
    expect(shownDialog()?.message).toBe('Please Upload Image');
  });

  test('a slide without a link saves unchanged with an empty link', async () => {
    const { state } = openView(slide({ carousel_url: null }));
    state.onSubmit();
    await state.settled();
    expect(sent(UPDATE)[0]).toContainEqual(['carousel_url', '']);
  });

  test('leaving the page within the 200 ms after "Ok" cancels the close', async () => {
    const { state } = openView(slide());
    state.onSubmit();
    await state.settled();
    const popped = jest.spyOn(AppNavigator, 'pop');
    jest.useFakeTimers();
    try {
      dialogController.press('Ok');
      state.unmount();
      jest.advanceTimersByTime(500);
    } finally {
      jest.useRealTimers();
      popped.mockRestore();
    }
    expect(popped).not.toHaveBeenCalled();
  });

  test('draws the title, the link, the cover with its hint and "Submit"', async () => {
    render(createElement(CarouselSelectionView, { reloadList, model: slide({ carousel_title: 'Bridal week', carousel_url: null }) }));
    await waitFor(() => expect(screen.getByTestId(SiteFrameKeys.submit)).toBeTruthy());
    expect(screen.getByText('Carousel Selection')).toBeTruthy();
    expect(screen.getByText('Cover Image')).toBeTruthy();
    expect(screen.getByText('(max 100kb - 150x150 or 200x200)')).toBeTruthy();
    expect(screen.getByTestId(SectionKeys.slideTitleField).props.value).toBe('Bridal week');
    expect(screen.getByTestId(SectionKeys.slideLinkField).props.value).toBe('');
    expect(screen.getByText('Insert Link')).toBeTruthy();
  });
});
