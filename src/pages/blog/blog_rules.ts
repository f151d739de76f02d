// The checks of the blog editors, in the order they run. Inputs count as typed: nothing is trimmed, so a title of
// blanks is a title.
import { Constants } from '../../global/contsants';
import { checkValidURL } from '../../global/text_helpers';

/** The longest description a post may have. */
export const MAX_DESCRIPTION_LENGTH = 100;

export interface BlogForm {
  readonly imageName: string;
  readonly title: string;
  readonly link: string;
  readonly description: string;
}

/** A refusal: the dialog's title ("" shows as "Alert") and its message. */
export interface BlogRefusal {
  readonly title: string;
  readonly message: string;
}

/**
 * The first check the form fails, or null when it may be sent. The add page asks for an uploaded image first; the
 * edit page keeps the post's stored one.
 */
export function blogRefusal(form: BlogForm, needsImage: boolean): BlogRefusal | null {
  if (needsImage && form.imageName === '') return { title: Constants.STRING_ALERT, message: Constants.STRING_ALERT_IMAGE };
  if (form.title === '') return { title: '', message: Constants.RES_ENTER_TITLE };
  if (form.link !== '' && !checkValidURL(form.link)) return { title: '', message: Constants.RES_ENTER_URL_NO_ERROR_VALID };
  if (form.description === '') return { title: Constants.STRING_ALERT, message: Constants.STRING_ENTER_DESCRIPTION };
  if (form.description.length > MAX_DESCRIPTION_LENGTH) {
    return { title: Constants.STRING_ALERT, message: Constants.STRING_ALERT_MESSAGE_CHARACTER };
  }
  return null;
}
