// Test support for editor pages: one rig mounts an editor as its opener pushes it, records the opener's reload, fills
// and sends the form, reads the dialog the page shows and what the stand-in received, takes a picture through
// "Add Photo!" and the crop screen or a document through the document picker, and runs the timed close after "Ok".
// A test file makes one with `editorRig(session)`; the rig installs its doubles before each test and puts the
// platform's back after the file.
import type { ServiceName } from '../../sandbox/server';
import { dialogController } from '../custom_ui/dialog_host';
import { PHONE_CONTEXT, type BuildContext } from '../global/build_context';
import type { CroppedFile } from '../global/facade/cropping';
import { DocumentPicking, type PickedDocument } from '../global/document_picking';
import { ImagePicking } from '../global/facade/image_picking';
import { AppNavigator, type RecordingNavigator } from '../global/navigator';
import type { PageState } from '../global/page_state';
import type { PickedFile } from '../global/picked_file';
import { defaultFileSource, Files } from '../rest_api/file_source';
import { MediaInfo } from '../pages/site_frames/media_info';
import { MediaInfoDouble } from './media_info_double';
import { freshNavigator, shownDialog, shownResult } from './page_harness';
import { FixtureFiles, ScriptedDocumentPicker, ScriptedImagePicker } from './picking_doubles';
import { chooseLibraryAndCrop, croppedFile } from './site_frame_harness';
import type { TestSession } from './test_session';

export interface EditorRigOptions {
  /** The service whose requests `sent` and `forms` read: the shop's site API unless given. */
  readonly service?: ServiceName;
  /** Whether `open` hands the page the rig's `reloadList` (a site editor's opener does); true unless given. */
  readonly reload?: boolean;
  /** Closes, after each test, the pages the rig opened and waits for their work, so no late request reaches the next. */
  readonly closePages?: boolean;
}

/** A call of the opener's reload, with the title of the dialog shown at that moment (null: none yet). */
export interface ReloadCall {
  readonly flag: boolean;
  readonly dialog: string | null;
}

/** An editor as the rig opens it, and the completion of its push with what the page closes with. */
export interface OpenedEditor<S> {
  readonly state: S;
  readonly closed: Promise<unknown>;
}

/** What a photo pick is made of; every value has a default. */
export interface PhotoPick {
  /** The crop's local path; a fresh one each pick unless given. */
  readonly path?: string;
  /** The crop's length as far as the size check knows. */
  readonly bytes?: number;
  /** The file the picker hands out before the crop. */
  readonly picked?: PickedFile;
  /** What the crop screen hands back; `null` leaves it without a crop. */
  readonly crop?: CroppedFile | null;
  /** Waits for the upload the pick starts (true unless given). */
  readonly wait?: boolean;
}

type Page = Pick<PageState, 'settled'>;
type Submittable = Page & { onSubmit(): void };
/** A page the rig can start: any page state, whatever its arguments. */
type Mountable = Page & { widget: unknown; mountForTest(widget: never, context?: BuildContext): unknown; unmount(): void };

let photos = 0;

export class EditorRig {
  navigator!: RecordingNavigator;
  files!: FixtureFiles;
  media!: MediaInfoDouble;
  documents!: ScriptedDocumentPicker;
  /** The opener's reloads, in order. */
  reloads: ReloadCall[] = [];
  private readonly opened: { unmount(): void; settled(): Promise<void> }[] = [];

  constructor(
    private readonly session: TestSession,
    private readonly options: EditorRigOptions = {},
  ) {}

  /** The reload an opener hands its editor; each call is recorded with the dialog open at that moment. */
  readonly reloadList = (flag: boolean): void => {
    this.reloads.push({ flag, dialog: dialogController.current?.title ?? null });
  };

  /** Installs the doubles; `editorRig` runs it before each test. */
  fresh(): void {
    this.navigator = freshNavigator();
    this.files = new FixtureFiles().install();
    this.media = new MediaInfoDouble().install();
    this.documents = new ScriptedDocumentPicker().install();
    this.reloads = [];
  }

  /** Puts the platform's file reader, file facts and pickers back; `editorRig` runs it after the file. */
  restore(): void {
    Files.source = defaultFileSource;
    MediaInfo.install(null);
    ImagePicking.install(null);
    DocumentPicking.install(null);
  }

  async closeOpened(): Promise<void> {
    for (const page of this.opened.splice(0)) {
      page.unmount();
      await page.settled();
    }
  }

  /**
   * Starts `state` as its opener pushes it under `title`: with `args`, and the rig's reload unless `args` names one.
   * `closed` completes with what the page closes with.
   */
  open<S extends Mountable>(state: S, args: Partial<S['widget']> = {}, title = 'Editor', context: BuildContext = PHONE_CONTEXT): OpenedEditor<S> {
    const closed = AppNavigator.push<unknown>(null as never, title);
    const widget = this.options.reload === false ? args : { reloadList: this.reloadList, ...args };
    state.mountForTest(widget as never, context);
    if (this.options.closePages === true) this.opened.push(state);
    return { state, closed };
  }

  /** Types `values` into the page's inputs (its fields, as the inputs set them) and gives the page back. */
  fill<S extends object>(state: S, values: Partial<S>): S {
    return Object.assign(state, values);
  }

  /** Presses the main button (or runs `press`) and waits until the page's work has ended. */
  async submit(state: Submittable, press: () => void = () => state.onSubmit()): Promise<void> {
    press();
    await state.settled();
  }

  /** The open dialog as plain texts, or null. */
  dialog(): ReturnType<typeof shownDialog> {
    return shownDialog();
  }

  /** The open result dialog: the tick (true) or the cross (false) and its message; null when none shows. */
  result(): ReturnType<typeof shownResult> {
    return shownResult();
  }

  /** The fields of each request to `path`, in the order sent. */
  sent(path: string): [string, string][][] {
    return this.session.sandbox.requestsTo(this.service, path).map((r) => r.fields);
  }

  /** The form of each request to `path`, as one record each. */
  forms(path: string): Record<string, string>[] {
    return this.session.sandbox.requestsTo(this.service, path).map((r) => r.form);
  }

  /** How many token refreshes were asked for (an editor asks only after a save refused for its token). */
  tokenRefreshes(): number {
    return this.session.sandbox.requestsTo('site', 'api/auth/login').length;
  }

  /** How many times a page was closed. */
  pops(): number {
    return this.navigator.events.filter((e) => e === 'pop').length;
  }

  /**
   * Picks a photo through "Add Photo!" and the crop screen: `open` shows the dialog (a site editor's image card),
   * the picker hands out `picked`, the crop is `path`, `bytes` long. Gives the crop's path, the crop screen's
   * arguments and the picker.
   */
  async pickPhoto(state: Page, open: () => void, pick: PhotoPick = {}) {
    const path = pick.path ?? `file:///cache/crop-${(photos += 1)}.jpg`;
    const picker = new ScriptedImagePicker([
      pick.picked ?? { uri: 'file:///pick/IMG_1.jpg', name: 'IMG_1.jpg', mimeType: 'image/jpeg', size: 3_000_000 },
    ]).install();
    this.files.add(path, Buffer.from(`a cropped picture at ${path}`));
    this.media.setSize(path, pick.bytes ?? 1000);
    open();
    const crop = await chooseLibraryAndCrop(this.navigator, pick.crop === null ? undefined : (pick.crop ?? croppedFile(path)));
    if (pick.wait !== false) await state.settled();
    return { path, crop, picker };
  }

  /** Hands `file` (null: a cancel) to the document picker, presses "Select" and waits for the upload. */
  async pickDocument(state: Page & { pickDocument(): void }, file: PickedDocument | null | 'fail'): Promise<void> {
    this.documents.then(file);
    state.pickDocument();
    await state.settled();
  }

  /** Presses "Ok" on the open dialog and lets `ms` of the page's timers pass. */
  pressOkAndWait(ms: number): void {
    jest.useFakeTimers();
    try {
      dialogController.press('Ok');
      jest.advanceTimersByTime(ms);
    } finally {
      jest.useRealTimers();
    }
  }

  /** "Ok" on a success: the page stays for `delay` ms less one, then closes with true. */
  async expectTimedClose(closed: Promise<unknown>, delay: number): Promise<void> {
    const before = this.pops();
    jest.useFakeTimers();
    try {
      dialogController.press('Ok');
      jest.advanceTimersByTime(delay - 1);
      expect(this.pops()).toBe(before);
      jest.advanceTimersByTime(1);
    } finally {
      jest.useRealTimers();
    }
    await expect(closed).resolves.toBe(true);
  }

  private get service(): ServiceName {
    return this.options.service ?? 'site';
  }
}

/** A rig for the test file, its doubles fresh for each test. */
export function editorRig(session: TestSession, options: EditorRigOptions = {}): EditorRig {
  const rig = new EditorRig(session, options);
  beforeEach(() => rig.fresh());
  afterEach(() => rig.closeOpened());
  afterAll(() => rig.restore());
  return rig;
}
