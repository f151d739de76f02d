/*
 * Sends a registration form through the multipart listener to a sandbox site and checks what is
 * left of the answer: a success flag and a message. A row can plant a fault on the path before the
 * send, which shapes the envelope, the HTTP reply or the connection. The last cases fail before a
 * request leaves, so they also count what reached the sandbox.
 */
import type { Fault } from '../../../sandbox/faults';
import { ReqListenerMultiPart } from '../../rest_api/req_listener_multi_part';
import { FixtureFiles } from '../../testing/picking_doubles';
import { withTestSession } from '../../testing/test_session';
import { readCustomerFormReply } from './customer_form_reply';

const session = withTestSession({ signedIn: true });
const PATH = 'api/general/registerCheckAPI';
const FORM = { county_code: '+91', mobile: '7700900123', password: 'secret1', email: 'nora@example.com', type: 'mobile', first_name: 'Nora' };

beforeEach(() => {
  // The double holds this one file, so any other card path, such as "gone.jpg" below, cannot be
  // read.
  ReqListenerMultiPart.files = new FixtureFiles([['file:///cache/front.jpg', Buffer.from([0xff, 0xd8])]]);
});

/**
 * An empty path stands for no card; the back card is empty in each send here.
 */
const send = (front = '') => readCustomerFormReply(() => ReqListenerMultiPart.fetchPostRegistration(PATH, FORM, front, ''));

// A null fault leaves the sandbox's own answer in place. The HTTP status outranks the body: an
// envelope of 200 inside an HTTP 500 still fails, and its "looks fine" is dropped.
test.each<[string, Fault | null, { success: boolean; message: string }]>([
  ['the site takes it', null, { success: true, message: 'Customer registered successfully.' }],
  ['status 200 with an empty message', { envelopeStatus: 200, message: '' }, { success: true, message: '' }],
  ['status 402 with a reason', { envelopeStatus: 402, message: 'Mobile already registered.' }, { success: false, message: 'Mobile already registered.' }],
  ['status 401', { envelopeStatus: 401, message: 'Token mismatch.' }, { success: false, message: 'Token mismatch.' }],
  ['status 500 in the envelope with "null"', { envelopeStatus: 500, message: 'null' }, { success: false, message: '' }],
  ['HTTP 500 with a JSON body', { status: 500, body: '{"STATUS_CODE":200,"MESSAGE":"looks fine","DATA":[]}' }, { success: false, message: '' }],
  ['HTTP 401', { status: 401 }, { success: false, message: '' }],
  ['an empty body', { body: '' }, { success: false, message: '' }],
  ['a body that is not JSON', { body: '<html>oops</html>' }, { success: false, message: '' }],
  ['JSON that is no envelope', { body: '["no", "envelope"]' }, { success: false, message: '' }],
  ['a dropped connection', { dropConnection: true }, { success: false, message: '' }],
])('%s', async (_name, fault, expected) => {
  if (fault !== null) session.sandbox.faults.set('site', PATH, fault);
  expect(await send()).toEqual(expected);
});

// Clearing the session takes away the stored site that the signed-in setup provides.
test.each([
  ['no site is stored', async () => session.reset(), ''],
  ['a card that cannot be read', async () => undefined, 'file:///cache/gone.jpg'],
])('a request that cannot be made (%s) is a failure without a message, and nothing is sent', async (_name, prepare, front) => {
  await prepare();
  expect(await send(front)).toEqual({ success: false, message: '' });
  // The empty failure alone would also fit a dropped connection; the count of zero shows that the
  // request was never made.
  expect(session.sandbox.requestsTo('site', PATH)).toHaveLength(0);
});
