// The checks of the testimonial editor, in the order it runs them. Inputs count as typed: nothing is trimmed, so a
// comment of blanks is a comment.
import { Constants } from '../../global/contsants';
import { checkNull } from '../../global/text_helpers';

/** The shortest comment the site takes, in UTF-16 code units. */
export const MIN_COMMENT_LENGTH = 50;
/** The longest comment the input takes. */
export const MAX_COMMENT_LENGTH = 2000;

export interface TestimonialForm {
  readonly userName: string;
  readonly city: string;
  readonly comment: string;
  /** 0 while no rating is chosen. */
  readonly rating: number;
}

/** The message of the first check the form fails, or null when it may be sent. */
export function testimonialRefusal(form: TestimonialForm): string | null {
  if (!checkNull(form.userName)) return Constants.RES_PLEASE_ENTER_USER_NAME;
  if (!checkNull(form.city)) return Constants.RES_PLEASE_ENTER_LOCATION;
  if (!checkNull(form.comment)) return Constants.RES_PLEASE_ENTER_COMMENTS;
  if (form.rating === 0) return Constants.RES_PLEASE_ENTER_RATTINGS;
  if (form.comment.length < MIN_COMMENT_LENGTH) return Constants.RES_PLEASE_ENTER_COMMENTS_50;
  return null;
}
