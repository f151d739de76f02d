// The rules of the pop-up pages: the checks before a pop-up is sent, what its switch sends, and the fields of a save.
import { Constants, PARAMS } from '../../global/contsants';
import { checkValidURL } from '../../global/text_helpers';

/** The longest notification message the site takes. */
export const POP_UP_MESSAGE_MAX = 100;

export const POP_UP_ACTIVE = 'Active';
export const POP_UP_INACTIVE = 'Inactive';

/** The switch's two ends, and the label and the editor's second button. */
export const POP_UP_TEXTS = {
  hide: Constants.STRING_HIDE,
  show: 'Show',
  message: 'Notification Message',
  preview: 'Preview',
  /** A card's link line without a link. */
  noLink: 'NA',
} as const;

/** What an editor's form holds; inputs count as typed, untrimmed. */
export interface PopUpForm {
  readonly imageName: string;
  readonly link: string;
  readonly message: string;
}

/**
 * The message of the first check the form fails, or null when it may be sent. The add page asks for an uploaded
 * image first; the edit page keeps the stored one unless a new one is uploaded, so it has no image check.
 */
export function popUpRefusal(form: PopUpForm, requireImage: boolean): string | null {
  if (requireImage && form.imageName === '') return Constants.STRING_ALERT_IMAGE;
  if (form.link !== '' && !checkValidURL(form.link)) return Constants.RES_ENTER_URL_NO_ERROR_VALID;
  if (form.message === '') return Constants.STRING_ALERT_MESSAGE;
  if (form.message.length > POP_UP_MESSAGE_MAX) return Constants.STRING_ALERT_MESSAGE_CHARACTER;
  return null;
}

/** The status a save sends for the switch: "Active" when it shows the pop-up. */
export function popUpStatusText(show: boolean): string {
  return show ? POP_UP_ACTIVE : POP_UP_INACTIVE;
}

/** The four fields both saves send, in this order; the edit page adds the pop-up's id after them. */
export function popUpSaveForm(form: PopUpForm, show: boolean): Record<string, string> {
  return {
    [PARAMS.PARMS_POPUP_BANNER_IMAGE_NAME]: form.imageName,
    [PARAMS.PARMS_POPUP_BANNER_NOTI_MSG]: form.message,
    [PARAMS.PARMS_POPUP_REDIRECTION_URL]: form.link,
    [PARAMS.PARMS_POPUP_STATUS]: popUpStatusText(show),
  };
}
