// The one frame of the add and edit pages of the site's content (about-us entries, blog posts, banners, pop-ups, PDF
// catalogues, testimonials, registration fields, home-page blocks and slides). A page hands the frame its variant, a
// record of what differs (its values, title and main button, its form, its checks and its request); the frame picks,
// crops, checks and uploads an image as soon as it is picked, sends the form, has the list reload after a success,
// reports the outcome, and closes the page shortly after "Ok". While an upload or a save runs, a veil covers the
// form, so nothing is sent twice. A feature's add and edit variants stand side by side in one table of its own.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { BusyVeil } from '../../custom_ui/busy_veil';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews, NetworkImage, type AppBarOptions, type NetworkImagePlaceholder } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { pickDocument, type DocumentKinds } from '../../global/document_picking';
import { pickImage, pickPhoto, showAddPhotoDialog, type ImageSource, type PhotoCrop } from '../../global/facade/image_picking';
import { Logger } from '../../global/logger';
import { AppNavigator } from '../../global/navigator';
import { PageState } from '../../global/page_state';
import { failureText, SERVER_NOT_RESPONDING, siteRequest, uploadRequest, type ReplyReader, type RequestOutcome } from '../../global/facade/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { checkNull } from '../../global/text_helpers';
import { URLCollection } from '../../global/url_collection';
import { lastPathSegment } from '../../global/picked_file';
import { fieldText } from '../../global/value_text';
import type { FormBody } from '../../rest_api/http_client';
import { ReqListenerMultiPart } from '../../rest_api/req_listener_multi_part';
import { MediaInfo, type PixelSize } from './media_info';
import { SiteFrameKeys } from '../../frames/site/site_test_ids';

/** What every editor is given: the list's reload, which a successful save calls with true. */
export interface SiteEditorArgs {
  readonly reloadList?: ((flag: boolean) => void) | null;
}

/** What a check answers for a file that is no picture it can read: the pick ends there and nothing is shown. */
export const IMAGE_UNREADABLE: unique symbol = Symbol('the picked file is no readable picture');

/** How a page's image is picked, checked and uploaded. */
export interface SiteImageSettings {
  /** Offer "Capture photo" beside "Choose from Library". */
  readonly camera: boolean;
  /** The crop's ratio and largest size; null sends the picked file as it is. */
  readonly crop: PhotoCrop | null;
  /** The largest file accepted, in bytes (a file exactly this large is accepted), and what a larger one is told. */
  readonly sizeLimit: number;
  readonly sizeMessage: string;
  /** "image_type" of the upload. */
  readonly imageType: string;
  /**
   * A further check of the file after its size (a banner's pixel size), given the pixel size the picker or the crop
   * told: the message to show, null to go on, or `IMAGE_UNREADABLE` to end the pick quietly.
   */
  readonly check?: (path: string, known: PixelSize | null) => Promise<string | null | typeof IMAGE_UNREADABLE>;
  /** After a successful upload the card shows the picture from the site's "image_url" rather than the local file. */
  readonly previewUploaded?: boolean;
}

/**
 * The usual picture of the site's content (an about-us image, a blog post's, a pop-up's): from the gallery, cropped
 * square within 1024 pixels, up to 500,000 bytes, uploaded as `imageType`.
 */
export function squareSiteImage(imageType: string): SiteImageSettings {
  return {
    camera: false,
    crop: { ratioX: 1, ratioY: 1, maxWidth: 1024, maxHeight: 1024 },
    sizeLimit: 500_000,
    sizeMessage: AppAlert.STRING_IMAGE_SIZE_NOT_VALID,
    imageType,
  };
}

/** How far an upload has gone: the bytes sent so far, of how many. */
export interface UploadSent {
  readonly sent: number;
  readonly total: number;
}

/** How a page's document (a PDF catalogue) is picked, uploaded and opened. `T` is what an upload stored. */
export interface SiteDocumentSettings<P, T> {
  /** The kinds of file the picker offers. */
  readonly kinds: DocumentKinds;
  /** The upload of the file at `path`; `onProgress` hears the bytes sent, where the platform tells them. */
  upload(path: string, fileName: string | undefined, onProgress: (sent: number, total: number) => void): Promise<RequestOutcome<T>>;
  /** Keeps what a successful upload stored. */
  stored(page: P, file: T): void;
  /** The address the file-name link opens; not usable while no file is held. */
  url(page: P): string;
}

/** The part of a stored file's address after its last "/": the name an unchanged file is sent again under. */
export function storedFileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * The name a crop is sent under. A crop is always a JPEG, but in a browser its address is a blob: address whose last
 * segment is no file name at all; the site keeps files by their names, so the name ends in ".jpg".
 */
export function jpegFileName(path: string): string {
  const base = lastPathSegment(path);
  return /\.jpe?g$/i.test(base) ? base : `${base.replace(/\.[A-Za-z0-9]{1,5}$/, '')}.jpg`;
}

/** What an upload's reply names: the stored file's name, and its address where the site gives one. */
export interface UploadedImage {
  readonly name: string;
  readonly url: string | null;
}

/** The stored name of an upload reply; a reply without a usable "image_name" is no upload at all. */
export function readUploadedImage(data: unknown): UploadedImage {
  const name = fieldText(data, Constants.RES_IMAGE_NAME);
  if (name === null || name.trim() === '') throw new Error('the upload names no stored image');
  return { name, url: fieldText(data, Constants.RES_IMAGE_URL) };
}

/** What an image card shows: the file just picked, the stored picture, or the placeholder. */
export type ImagePreview = { kind: 'picked'; uri: string } | { kind: 'stored'; uri: string } | { kind: 'placeholder' };

/** One image of an editor: what the site keeps it under and what the card shows. */
export class EditorImage {
  /** The name the site keeps the image under: the last upload's, or an edit page's stored one. The save sends it. */
  imageName = '';
  /** The local file of the last accepted pick, which the preview shows. */
  pickedImagePath = '';
  /** An edit page's stored picture. */
  storedImageUrl = '';
  /** "image_url" of the last upload, where the site gave one. */
  imageUrl = '';

  constructor(readonly settings: SiteImageSettings) {}

  /** Takes an edit page's stored picture: an unchanged image is sent again under its stored name. */
  setStored(url: string | null): void {
    this.storedImageUrl = url ?? '';
    if (checkNull(url)) this.imageName = storedFileName(url);
  }

  get preview(): ImagePreview {
    if (this.pickedImagePath !== '') return { kind: 'picked', uri: this.pickedImagePath };
    if (checkNull(this.storedImageUrl)) return { kind: 'stored', uri: this.storedImageUrl };
    return { kind: 'placeholder' };
  }

  /** An add page after its save: the preview falls back to the placeholder. */
  clear(): void {
    this.imageName = '';
    this.pickedImagePath = '';
  }
}

/** A picked file as the checks and the upload take it. */
interface PickedImage {
  readonly path: string;
  readonly name: string;
  readonly pixels: PixelSize | null;
}

/**
 * How `saveForm` reads a successful reply, and what it hands on. `onSaved` runs after a success, before the list's
 * reload, even when the page has closed meanwhile. A page with a `show` of its own tells the outcome itself instead
 * of the result dialog (only while the page is still shown), and keeps its form.
 */
export interface SaveOptions<T> {
  readonly read?: ReplyReader<T>;
  readonly onSaved?: (data: T) => void;
  readonly show?: (outcome: RequestOutcome<T>) => void;
  /** A reply that comes after the page has closed does nothing at all: no `onSaved`, no reload of the list. */
  readonly onlyWhileShown?: boolean;
}

export interface ImageCardOptions {
  /** A card narrower than the form, centred (a square picture's); as wide as the form unless given. */
  readonly width?: number;
  readonly storedPlaceholder?: NetworkImagePlaceholder;
  readonly overlay?: ReactNode;
  readonly previewTestID?: string;
}

/** The delay between "Ok" on a successful save and the page's close. */
export const SITE_EDITOR_CLOSE_DELAY_MS = 200;

/** The dialog of a failed check: its title ("" shows as "Alert") and its message. */
export interface EditorRefusal {
  readonly title: string;
  readonly message: string;
}

/** A check's message under "Alert"; null (the check passed) stays null. */
export function alertRefusal(message: string | null): EditorRefusal | null {
  return message === null ? null : { title: Constants.STRING_ALERT, message };
}

/** What a save sends: the path, the fields (read when the save begins) and how the reply is taken. */
export interface EditorSave {
  readonly path: string;
  readonly fields: () => FormBody;
  /** How the reply is read and told; what its reader gives is the variant's own, the frame only hands it on. */
  readonly options?: SaveOptions<any>;
}

/** The main button's label, and where a page's button differs, its corner radius and label style. */
export interface SubmitLook {
  readonly label: string;
  readonly radius?: number;
  labelStyle?(size: number): TextStyle;
}

/**
 * What one site editor page is: the frame's parameters. `P` is the page the functions are given; `V` the values the
 * page holds, which the frame sets on the page as it is made (see `siteEditorFrame`); `R` the form as a record.
 */
export interface SiteEditorVariant<P, V extends object = object, R = unknown> {
  /** The page's values at its start: the texts of its inputs, its images. */
  values?(): V;
  /** The form as its checks and its request read it: the page's `form`. */
  record?(page: P): R;
  /** The app bar's title. */
  readonly title: string;
  /** The main button under the form; null where the form draws its own or the app bar saves. */
  readonly submit: SubmitLook | null;
  appBar?(page: P): AppBarOptions;
  /** The inputs between the app bar and the main button. */
  draw(page: P, context: BuildContext): ReactNode;
  /** The first check the form fails, as its dialog; null when the form may be sent. */
  refusal(page: P): EditorRefusal | null;
  /** What the main button sends; asked at the tap. */
  save(page: P): EditorSave;
  /** Empties the form after a successful save; an edit page keeps its input. */
  clear?(page: P): void;
  /** Whether a save may go now (a form still waiting for what it edits may not), and what a tap does meanwhile. */
  ready?(page: P): boolean;
  whenNotReady?(page: P): void;
  /** A line under the veil's loader (how far an upload has gone). */
  veilNote?(page: P): string | null;
  /** After each successful upload, once the image holds its stored name and address. */
  uploaded?(page: P, image: EditorImage): void;
  /** The page's document, where it carries one in place of an image; what its upload stores is the variant's own. */
  readonly document?: SiteDocumentSettings<P, any>;
}

/**
 * The state half of every site editor. The page's class hands it its variant and adds the operations it names itself
 * (a save under its own name, a start step); the frame draws the page, runs the checks and the save, and clears the
 * form after a success.
 */
export abstract class SiteEditorState<W extends SiteEditorArgs = SiteEditorArgs> extends PageState<W> {
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(protected readonly variant: SiteEditorVariant<SiteEditorState<W>>) {
    super();
    Object.assign(this, variant.values?.());
  }

  /** True while an upload or a save runs: the veil covers the form. */
  get isLoading(): boolean {
    return this.isBusy;
  }

  /** The form as a record, where the variant gives one. */
  get form(): unknown {
    return this.variant.record?.(this);
  }

  /** The page's checks: true when the form may be sent, else the first failing check's message shows. */
  isValidation(): boolean {
    const refusal = this.variant.refusal(this);
    if (refusal === null) return true;
    Global.showDialogM(this.context, refusal.title, refusal.message);
    return false;
  }

  /** The main button: ignored while busy; a form not ready yet waits; then the checks and the save. */
  onSubmit(): void {
    if (this.isLoading) return;
    if (this.variant.ready?.(this) === false) {
      this.variant.whenNotReady?.(this);
      return;
    }
    if (this.isValidation()) this.send();
  }

  /** Sends the variant's save (or `save`, where a page chooses its request); false when a save or an upload runs. */
  protected send(save: EditorSave = this.variant.save(this)): boolean {
    return this.saveForm(save.path, save.fields, save.options);
  }

  /** Empties an add page's form after a successful save; edit pages keep theirs. */
  clearText(): void {
    this.variant.clear?.(this);
  }

  /**
   * Opens what asks the user (a dialog, a picker page) unless an upload or a save runs, and hands the answer to
   * `take` while the page is still shown.
   */
  ask<T>(open: () => Promise<T>, take: (answer: T) => unknown): void {
    if (this.isLoading) return;
    void this.track(this.live(open()).then(take));
  }

  // --- the image

  /** The "Add Photo!" dialog for an image; the source chosen runs `getImage`. */
  showImageSelectDialog(image: EditorImage): void {
    this.ask(
      () => showAddPhotoDialog(this.context, { camera: image.settings.camera }),
      (source) => (source === undefined ? undefined : this.getImage(source, image)),
    );
  }

  /** Pick, crop and checks, then the upload. A cancel anywhere changes nothing. */
  async getImage(source: ImageSource, image: EditorImage): Promise<void> {
    const settings = image.settings;
    const file = settings.crop !== null ? await this.pickCropped(source, settings.crop) : await this.pickAsIs(source);
    if (file === undefined) return;
    const path = file.path;
    const length = await this.live(MediaInfo.byteSize(path));
    if (length === null) {
      Logger.log('the picked file has no size');
      void Global.showResultDialog(this.context, false, AppAlert.STRING_TRY_AGAIN);
      return;
    }
    if (length > settings.sizeLimit) {
      void Global.showAlertDialog(this.context, AppAlert.STRING_ALERT, settings.sizeMessage, [{ label: Constants.STRING_OK }]);
      return;
    }
    const refusal = settings.check === undefined ? null : await this.live(settings.check(path, file.pixels));
    if (refusal === IMAGE_UNREADABLE) {
      Logger.log('the picked file is no readable picture');
      return;
    }
    if (refusal !== null) {
      void Global.showAlertDialog(this.context, AppAlert.STRING_ALERT, refusal, [{ label: Constants.STRING_OK }]);
      return;
    }
    this.uploadBlogImageToServer(path, image, file.name);
  }

  private async pickCropped(source: ImageSource, crop: PhotoCrop): Promise<PickedImage | undefined> {
    const cropped = await this.live(pickPhoto(source, crop, this.context));
    if (cropped === undefined) return undefined;
    return { path: cropped.path, name: jpegFileName(cropped.path), pixels: { width: cropped.width, height: cropped.height } };
  }

  private async pickAsIs(source: ImageSource): Promise<PickedImage | undefined> {
    const picked = await this.live(pickImage(source, this.context));
    return picked === undefined ? undefined : { path: picked.uri, name: picked.name, pixels: picked.pixels ?? null };
  }

  /**
   * Uploads the file at once, under the veil; the preview shows it meanwhile. A success keeps the stored name; a
   * failure, a reply without a stored name included, says so and puts the earlier picture back.
   */
  uploadBlogImageToServer(path: string, image: EditorImage, fileName?: string): void {
    const earlier = image.pickedImagePath;
    this.runAction(async () => {
      this.setState(() => (image.pickedImagePath = path));
      const fields = { [PARAMS.PARMS_IMAGE_TYPE]: image.settings.imageType };
      const outcome = await this.live(
        Global.withTokenRefresh(
          uploadRequest(() => ReqListenerMultiPart.uploadBanner(URLCollection.API_IMAGE_UPLOAD_API, fields, path, fileName), readUploadedImage),
        ),
      );
      if (outcome.kind === 'ok') {
        image.imageName = outcome.data.name;
        image.imageUrl = outcome.data.url ?? '';
        if (image.settings.previewUploaded === true && checkNull(outcome.data.url)) {
          image.storedImageUrl = outcome.data.url;
          image.pickedImagePath = '';
        }
        this.variant.uploaded?.(this, image);
        return;
      }
      image.pickedImagePath = earlier;
      void Global.showResultDialog(this.context, false, failureText(outcome, SERVER_NOT_RESPONDING));
    });
  }

  // --- the document

  /** The bytes of the document upload on its way, of how many; null when none goes or the platform does not tell. */
  uploadSent: UploadSent | null = null;

  /** "Select": a document from the device, uploaded as soon as it is picked. A cancelled pick changes nothing. */
  pickDocument(): void {
    const document = this.variant.document;
    if (document === undefined) return;
    this.ask(
      () => pickDocument(document.kinds),
      (file) => {
        if (file === undefined) return;
        Logger.log('document picked');
        this.uploadDocumentToServer(file.uri, file.name);
      },
    );
  }

  /**
   * Uploads the document under the veil, which shows how far it has gone. A success keeps what was stored; a failure,
   * a reply without a stored name included, says so and keeps the file held before.
   */
  uploadDocumentToServer(path: string, fileName?: string): void {
    const document = this.variant.document;
    if (document === undefined) return;
    this.runAction(async () => {
      const onProgress = (sent: number, total: number) => {
        if (this.mounted) this.setState(() => (this.uploadSent = { sent, total }));
      };
      let outcome;
      try {
        outcome = await this.live(Global.withTokenRefresh(document.upload(path, fileName, onProgress)));
      } finally {
        this.uploadSent = null;
      }
      if (outcome.kind === 'ok') {
        document.stored(this, outcome.data);
        return;
      }
      void Global.showResultDialog(this.context, false, failureText(outcome, SERVER_NOT_RESPONDING));
    });
  }

  /** The file-name link: opens the document held in the browser or the platform's viewer; nothing when none is held. */
  openDocument(): void {
    const url = this.variant.document?.url(this) ?? '';
    if (!checkNull(url)) return;
    void this.track(
      Global.launchURL(url, () => {
        if (this.mounted) Global.showDialogM(this.context, Constants.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
      }),
    );
  }

  // --- the save

  /**
   * Sends the form under the veil. After a success the list reloads (even when the page has closed meanwhile), then
   * the result dialog shows; its "Ok" starts the timed close. A failure keeps the page and its input. With `read`, a
   * reply's "DATA" that it refuses is a failure. `options` may also hand on what was read and tell the outcome itself.
   * A refused token is refreshed before the outcome is told, so the next "Submit" goes with the new one.
   */
  protected saveForm<T = unknown>(path: string, form: () => FormBody, options: SaveOptions<T> = {}): boolean {
    return this.runAction(async () => {
      await this.live(SignInStore.open());
      const outcome = await Global.withTokenRefresh(siteRequest(path, form(), options.read));
      if (options.onlyWhileShown === true && !this.mounted) return;
      const ok = outcome.kind === 'ok';
      if (ok) {
        options.onSaved?.(outcome.data);
        this.widget.reloadList?.(true);
      }
      if (!this.mounted) return;
      if (options.show !== undefined) {
        options.show(outcome);
        return;
      }
      const onOk = ok ? () => this.startTime() : undefined;
      void Global.showResultDialog(this.context, ok, outcome.message, { onOk });
      if (ok) this.setState(() => this.clearText());
    });
  }

  // --- the timed close

  startTime(): void {
    this.cancelClose();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.navigationPage();
    }, SITE_EDITOR_CLOSE_DELAY_MS);
  }

  /** Closes the page with true, if it is still shown. */
  navigationPage(): void {
    if (this.mounted) AppNavigator.pop(true);
  }

  private cancelClose(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }

  override dispose(): void {
    this.cancelClose();
  }

  // --- the view

  /**
   * The page: the app bar, the form in a scrolling column, the main button last, and the veil while busy. A page
   * whose main action sits in the app bar has no main button and gives the bar's `trailing` action.
   */
  build(context: BuildContext): ReactNode {
    const variant = this.variant;
    const size = Global.getScreenSize(context);
    const tablet = size === 4;
    const submit = variant.submit;
    const note = this.isLoading ? (variant.veilNote?.(this) ?? null) : null;
    return (
      <View style={styles.page} testID={SiteFrameKeys.editor}>
        {AppViews.initAppBar(context, false, variant.title, '', variant.appBar?.(this) ?? {})}
        <View style={styles.body}>
          <ScrollView contentContainerStyle={[styles.form, { paddingHorizontal: tablet ? 40 : 16 }]} keyboardShouldPersistTaps="handled">
            {variant.draw(this, context)}
            {submit !== null ? (
              <Pressable
                testID={SiteFrameKeys.submit}
                accessibilityRole="button"
                style={[styles.submit, submit.radius !== undefined ? { borderRadius: submit.radius } : null]}
                onPress={() => this.onSubmit()}
              >
                <Text style={submit.labelStyle?.(size) ?? AppStyle.textViewStyleNormal(AppColors.colorWhite, 700, size)}>{submit.label}</Text>
              </Pressable>
            ) : null}
          </ScrollView>
          {this.isLoading ? (
            <BusyVeil testID={SiteFrameKeys.veil}>
              {note !== null ? (
                <Text style={[styles.veilNote, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size)]} testID={SiteFrameKeys.veilNote}>
                  {note}
                </Text>
              ) : null}
            </BusyVeil>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * The image card: the preview, 150 high unless told; a tap opens "Add Photo!". `options` give the card's width, a
   * stored picture's placeholder while it loads, what lies over the preview (a badge), and the preview's test id.
   */
  imageCard(image: EditorImage, height = 150, testID: string = SiteFrameKeys.imageCard, options: ImageCardOptions = {}): ReactElement {
    const preview = image.preview;
    const previewID = options.previewTestID ?? SiteFrameKeys.imagePreview;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="imagebutton"
        accessibilityLabel={Constants.STRING_ADD_PHOTO}
        onPress={() => this.showImageSelectDialog(image)}
        style={[styles.imageCard, { height }, options.width !== undefined ? { width: options.width, alignSelf: 'center' } : null]}
      >
        {preview.kind === 'picked' ? (
          <Image testID={previewID} source={{ uri: preview.uri }} style={styles.preview} resizeMode="contain" />
        ) : preview.kind === 'stored' ? (
          <NetworkImage testID={previewID} uri={preview.uri} style={styles.preview} placeholder={options.storedPlaceholder ?? 'ic_loading'} fit="contain" />
        ) : (
          <Image testID={previewID} source={imageSource(AppImages.ic_place_holder)} style={styles.preview} resizeMode="contain" />
        )}
        {options.overlay}
      </Pressable>
    );
  }
}

/** A site editor page holding the values `V`, its form read as `R`: the page as a feature's variants are given it. */
export type SiteEditorPage<W extends SiteEditorArgs, V extends object, R = unknown> = SiteEditorState<W> & V & { readonly form: R };

/** The frame as the classes of a feature whose pages hold the values `V` extend it. */
export type SiteEditorFrame<V extends object, R> = abstract new <W extends SiteEditorArgs>(
  variant: SiteEditorVariant<SiteEditorPage<W, V, R>, V, R>,
) => SiteEditorPage<W, V, R>;

/**
 * The frame itself, typed for pages whose variants give them the values `V` (and read their form as `R`). The frame
 * sets those values on the page as it is made (`SiteEditorVariant.values`), so a feature's add and edit pages hold
 * them as their own fields while declaring them once, in the feature's table, and still extend the frame directly.
 */
export function siteEditorFrame<V extends object, R = unknown>(): SiteEditorFrame<V, R> {
  return SiteEditorState as unknown as SiteEditorFrame<V, R>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  body: { flex: 1 },
  form: { paddingVertical: 16, alignItems: 'stretch' },
  submit: {
    alignSelf: 'center',
    width: 200,
    height: 40,
    marginTop: 24,
    marginBottom: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorBtnFillColor,
  },
  veilNote: { position: 'absolute', top: '50%', left: 0, right: 0, marginTop: 32, textAlign: 'center' },
  imageCard: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.colorWhite,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.colorTextFildBorderColor,
    overflow: 'hidden',
  },
  preview: { width: '100%', height: '100%' },
});
