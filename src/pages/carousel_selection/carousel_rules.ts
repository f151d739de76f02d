// The carousel slide form's checks and the fields both saves send. Title and link are sent as typed, untrimmed: a
// title of blanks is a title, a link of blanks is no address.
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { isWebAddress } from '../../global/validator_all';

export interface CarouselForm {
  readonly imageName: string;
  readonly title: string;
  readonly link: string;
}

/** The first check the form fails, as the dialog's title and message ("" titles read "Alert"); null when it may go. */
export function carouselRefusal(form: CarouselForm): { title: string; message: string } | null {
  if (form.imageName === '') return { title: AppAlert.STRING_ALERT, message: Constants.STRING_ALERT_IMAGE };
  if (form.title === '') return { title: '', message: Constants.RES_ENTER_TITLE };
  // The link goes out on the shop's home page, so the whole of it must be one address, exactly as typed.
  if (form.link !== '' && !isWebAddress(form.link)) return { title: '', message: Constants.RES_ENTER_URL_NO_ERROR_VALID };
  return null;
}

/** The slide's three fields, as both saves send them. */
export function carouselFields(form: CarouselForm): Record<string, string> {
  return {
    [PARAMS.PARAMS_CAROUSEL_IMAGE]: form.imageName,
    [PARAMS.PARMS_CAROUSEL_TITLE]: form.title,
    [PARAMS.PARAMS_CAROUSEL_URL]: form.link,
  };
}
