/*
 * Checks the auto-reply editor: the text and count it starts with, how typing changes the count,
 * what it sends, and which dialog a reply ends in. The tests call the view's methods directly
 * instead of pressing its button, and wait for settled because onUpdate returns before its request
 * is done. The sandbox records requests and also keeps the text it accepted, so a test can tell a
 * request that never left from one the service refused.
 */
import { PHONE_CONTEXT } from '../../global/build_context';
import { URLCollection } from '../../global/url_collection';
import { nth } from '../../testing/indexing';
import { closePagesAfterEach, shownDialog } from '../../testing/page_harness';
import { logsHoldSecrets, storeRingpost } from '../../testing/ringpost_session';
import { withTestSession } from '../../testing/test_session';
import { UpdateSmsView, type UpdateSmsArgs } from './update_sms';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const UPDATE = URLCollection.API_UPDATE_SMS;

beforeEach(async () => {
  await storeRingpost(session);
});

function openEditor(args: UpdateSmsArgs = {}): UpdateSmsView {
  return opened(new UpdateSmsView().mountForTest(args, PHONE_CONTEXT));
}

describe('the auto-reply editor', () => {
  // The count is not simply the text's length: the three characters of "a\nb" count as 4. A text
  // of 160 is kept whole rather than cut at 159, and the number in brackets goes from 0 to 1.
  test.each<[string, UpdateSmsArgs, string, string]>([
    ['no text', {}, '', '0/159 (0)'],
    ['an empty text', { currentSms: '' }, '', '0/159 (0)'],
    ['an earlier text', { currentSms: 'a\nb' }, 'a\nb', '4/159 (0)'],
    ['a long text', { currentSms: 'x'.repeat(160) }, 'x'.repeat(160), '160/159 (1)'],
  ])('opened with %s starts with it and its count', (_name, args, text, counter) => {
    const page = openEditor(args);
    expect(page.messageController).toBe(text);
    expect(page.counterText).toBe(counter);
  });

  test('typing recounts the text', () => {
    const page = openEditor();
    // Two line breaks on their own count 2, whereas the single one between two letters above
    // raised the count by an extra 1.
    page.checkSMSLength('\n\n');
    expect(page.counterText).toBe('2/159 (0)');
  });

  test('an empty field is refused before anything is sent', async () => {
    const page = openEditor();
    page.onUpdate();
    await page.settled();
    expect(shownDialog()).toMatchObject({ title: 'Alert', message: 'Please Enter Your Message Here' });
    expect(session.sandbox.requestsTo('ringpost', UPDATE)).toHaveLength(0);
  });

  test('sends the text as typed with the number and the token, and the service takes it up', async () => {
    const page = openEditor({ currentSms: 'Closed today.\nOpen tomorrow 10am.' });
    page.onUpdate();
    // A second tap while the first request runs. It must be dropped, which the single recorded
    // request below confirms.
    page.onUpdate();
    expect(page.isBusy).toBe(true);
    await page.settled();
    const requests = session.sandbox.requestsTo('ringpost', UPDATE);
    expect(requests).toHaveLength(1);
    // Compared as a list of pairs, so the order of the fields is checked along with their values,
    // and the line break has to arrive unchanged.
    expect(nth(requests, 0).fields).toEqual([
      ['Body', ''],
      ['mobile', '8045678900'],
      ['message', 'Closed today.\nOpen tomorrow 10am.'],
      ['miscall_token', 'mc-demo-4d2a'],
    ]);
    expect(shownDialog()).toMatchObject({ title: 'Alert', message: 'Auto-reply SMS updated successfully.' });
    expect(nth(session.sandbox.state.ringpost.currentSms, 0).sms).toBe('Closed today.\nOpen tomorrow 10am.');
    expect(page.messageController).toBe('Closed today.\nOpen tomorrow 10am.');
    expect(page.isBusy).toBe(false);
    expect(logsHoldSecrets(session)).toBe(false);
  });

  // The update's reply uses STATUS_CODE, unlike the history's reply with its SUCCESS text.
  const result = (status: unknown, message: string) => ({ body: JSON.stringify({ STATUS_CODE: status, MESSAGE: message, DATA: [] }) });

  // A status of 200 counts as a success whether it comes as a number or as text. The message of a
  // failed reply, such as "Broken", is not shown; the failures here share one fixed text.
  test.each<[string, object, string, string]>([
    ['200 with a message', result(200, 'Done.'), 'Alert', 'Done.'],
    ['"200" as text with an empty message', result('200', ''), 'Alert', 'Saved successfully.'],
    ['500', result(500, 'Broken'), 'Error', 'Server not responding..'],
    ['a body that is no JSON', { body: '<html>' }, 'Error', 'Server not responding..'],
    ['an empty body', { body: '' }, 'Error', 'Server not responding..'],
    ['an HTTP 502', { status: 502 }, 'Error', 'Server not responding..'],
    ['a dropped connection', { dropConnection: true }, 'Error', 'Server not responding..'],
  ])('a reply of %s shows "%s"', async (_name, fault, title, message) => {
    session.sandbox.faults.set('ringpost', UPDATE, fault);
    const page = openEditor({ currentSms: 'Hello' });
    page.onUpdate();
    await page.settled();
    expect(shownDialog()).toMatchObject({ title, message });
    expect(page.messageController).toBe('Hello');
  });

  test('a 401 refreshes the site token once and counts as a failure, without sending again', async () => {
    // The 401 stands in the reply's body, not in the HTTP status. The refresh shows up as one
    // login request to the site, and the update itself is not repeated.
    session.sandbox.faults.set('ringpost', UPDATE, result(401, 'Unauthorized'));
    const page = openEditor({ currentSms: 'Hello' });
    page.onUpdate();
    await page.settled();
    expect(shownDialog()).toMatchObject({ title: 'Error', message: 'Server not responding..' });
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    expect(session.sandbox.requestsTo('ringpost', UPDATE)).toHaveLength(1);
  });

  test('a wrong token is refused by the service and reported', async () => {
    // The service now expects a token other than the one stored before the test, so the request
    // does leave but no update is recorded.
    session.sandbox.state.tokenReply.miscall_token = 'another';
    const page = openEditor({ currentSms: 'Hello' });
    page.onUpdate();
    await page.settled();
    expect(shownDialog()).toMatchObject({ title: 'Error' });
    expect(session.sandbox.state.ringpost.updates).toHaveLength(0);
  });
});
