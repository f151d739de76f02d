// Test support for the missed-call pages: what a sign-in stores for them, taken from the stand-in's token reply.
import { SignInStore } from '../global/sign_in_store';
import type { TestSession } from './test_session';

/** The missed-call number and token, and the transactional gateway address and key. */
export async function storeRingpost(session: TestSession): Promise<void> {
  const reply = session.sandbox.state.tokenReply;
  SignInStore.setString('misscall_number', reply.miscall_number as string);
  SignInStore.setString('misscall_token', reply.miscall_token as string);
  SignInStore.setString('str_trn_sms_url', reply.transaction_sms_url as string);
  SignInStore.setString('sms_api _key', reply.sms_api_key as string);
  await SignInStore.flush();
}

/** Whether any captured debug line holds one of the missed-call secrets or the gateway key. */
export function logsHoldSecrets(session: TestSession): boolean {
  const reply = session.sandbox.state.tokenReply;
  const secrets = [reply.miscall_number, reply.miscall_token, reply.sms_api_key].map(String);
  return session.logs.some((line) => secrets.some((secret) => line.includes(secret)));
}
