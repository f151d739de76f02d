// How every step of the product and gemstone wizards ends a save: the result dialog on a success, whose "Ok" leaves
// the wizard; on a failure the step's failure text under the same title, and the step stays as it is to be sent again.
import type { BuildContext } from '../../global/build_context';
import { RESULT_SAVED_TEXT } from '../../global/facade/dialogs';
import { Global } from '../../global/facade/global';
import { failureText, type FailureWording, type RequestOutcome } from '../../global/facade/request_outcome';

/** A step's save: where it goes, the title of its dialogs and what a failure says. */
export interface SaveRequest {
  readonly path: string;
  readonly title: string;
  readonly failure: FailureWording;
}

/** A 200 shows the server's words, or "Saved successfully." without any; anything else says why. */
export function reportSave(context: BuildContext, outcome: RequestOutcome<unknown>, save: Pick<SaveRequest, 'title' | 'failure'>): void {
  if (outcome.kind === 'ok') {
    Global.showDialogAddProduct(context, save.title, outcome.message !== '' ? outcome.message : RESULT_SAVED_TEXT);
    return;
  }
  Global.showDialogM(context, save.title, failureText(outcome, save.failure));
}
