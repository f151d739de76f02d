// The rules the about-us editors share: the kinds a new entry may take, what a form sends for its kind, and the
// checks before it is sent.
import { Constants } from '../../global/contsants';
import { checkNull, checkValidURL } from '../../global/text_helpers';
import { isDescriptionKind } from '../../models/about_us/model_about_us_list';

/** The kinds the add page offers, in its chooser's order. */
export const ABOUT_US_KIND_CHOICES = ['Description', 'Video', 'Image', 'Title'] as const;

/** What an editor's form holds. */
export interface AboutUsForm {
  /** The chosen kind; empty until one is chosen. */
  readonly kind: string;
  readonly description: string;
  readonly videoLink: string;
  readonly title: string;
  readonly imageName: string;
}

/** The kind the site is sent ("title") and the value of that kind alone ("value"); the other inputs are not sent. */
export function aboutUsSent(form: AboutUsForm): { title: string; value: string } {
  if (isDescriptionKind(form.kind)) return { title: Constants.RES_PARAGRAPH, value: form.description };
  switch (form.kind) {
    case 'Title':
      return { title: Constants.RES_TITLE__, value: form.title };
    case 'Video':
      return { title: Constants.RES_VIDEO, value: form.videoLink };
    case 'Image':
      return { title: Constants.RES_IMAGE_, value: form.imageName };
    default:
      throw new Error('no kind is chosen');
  }
}

/** The message of the first check the form fails, or null when it may be sent. Inputs count as typed, untrimmed. */
export function aboutUsRefusal(form: AboutUsForm): string | null {
  if (!checkNull(form.kind)) return Constants.STRING_SELECT_TYPE;
  if (isDescriptionKind(form.kind)) return form.description === '' ? Constants.STRING_ENTER_DESCRIPTION : null;
  switch (form.kind) {
    case 'Video':
      // An empty link may be sent; a typed one must be an address.
      return form.videoLink !== '' && !checkValidURL(form.videoLink) ? Constants.RES_ENTER_URL_NO_ERROR_VALID : null;
    case 'Image':
      return form.imageName === '' ? Constants.STRING_ALERT_IMAGE : null;
    case 'Title':
      return null;
    default:
      return Constants.STRING_SELECT_TYPE;
  }
}
