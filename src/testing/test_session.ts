// Test support: a stand-in started on a free port, the sign-in store on memory doubles, the central API pointed at
// the stand-in, and every debug line captured so tests can check nothing secret is printed.
import { startSandbox, type Sandbox, type ServiceName } from '../../sandbox/server';
import { Logger } from '../global/logger';
import { SignInStore } from '../global/sign_in_store';
import { FlakyPlainStorage, FlakySecretStorage } from './flaky_storage';
import { ReqListenerBeta } from '../rest_api/req_listener_beta';
import { ReqListenerRingpost } from '../rest_api/request_lisner_ringpost';
import { installRealFetch } from './real_fetch';
import { dialogController } from '../custom_ui/dialog_host';
import { waitUntil } from './wait';

export type TestSession = {
  sandbox: Sandbox;
  /** The store halves: memory doubles that refuse what a test tells them to. */
  plain: FlakyPlainStorage;
  secret: FlakySecretStorage;
  logs: string[];
  /** Fresh store halves and log, the stand-in reseeded. */
  reset(): Promise<void>;
  /** Stores what a completed sign-in leaves, so site requests can be made. */
  signIn(extra?: Record<string, string>): Promise<void>;
  /** Completes once the stand-in has received `count` requests to the endpoint (the last may still be answered). */
  requestArrived(service: ServiceName, path: string, count?: number): Promise<void>;
  close(): Promise<void>;
};

export async function startTestSession(): Promise<TestSession> {
  installRealFetch();
  const sandbox = await startSandbox({ port: 0 });
  const session: TestSession = {
    sandbox,
    plain: new FlakyPlainStorage(),
    secret: new FlakySecretStorage(),
    logs: [],
    async reset() {
      sandbox.reset();
      session.plain = new FlakyPlainStorage();
      session.secret = new FlakySecretStorage();
      SignInStore.installBackends(session.plain, session.secret);
      await SignInStore.open();
      session.logs.length = 0;
    },
    async signIn(extra = {}) {
      const token = sandbox.issueToken();
      SignInStore.setString('bd_standalone_url', sandbox.siteUrl);
      SignInStore.setString('token_type', token.tokenType);
      SignInStore.setString('strAccessToken', token.accessToken);
      SignInStore.setString('bd_package_name', sandbox.state.packageName);
      SignInStore.setString('bd_id', sandbox.state.bdId);
      SignInStore.setString('wut_token', String(sandbox.state.signIn.wut_token));
      for (const [k, v] of Object.entries(extra)) SignInStore.setString(k, v);
      await SignInStore.flush();
    },
    async requestArrived(service, path, count = 1) {
      await waitUntil(() => sandbox.requestsTo(service, path).length >= count, `request ${count} to ${service} ${path}`);
    },
    async close() {
      Logger.setSink(null);
      await sandbox.close();
    },
  };
  Logger.setEnabled(true);
  Logger.setSink((line) => session.logs.push(line));
  ReqListenerBeta.baseUrl = () => sandbox.centralUrl;
  ReqListenerRingpost.baseUrl = () => sandbox.ringpostUrl;
  await session.reset();
  return session;
}

/**
 * Registers the usual hooks of a test file: one stand-in for the file, reset before each test (signed in when
 * asked), dialogs closed. The handle always points at the file's session.
 */
export function withTestSession(options: { signedIn?: boolean } = {}): TestSession {
  let current: TestSession | null = null;
  beforeAll(async () => {
    current = await startTestSession();
  });
  afterAll(async () => {
    await current?.close();
  });
  beforeEach(async () => {
    await current?.reset();
    if (options.signedIn) await current?.signIn();
    dialogController.reset();
  });
  return new Proxy({} as TestSession, {
    get: (_target, key) => (current as unknown as Record<string | symbol, unknown>)[key],
  });
}

/** Stores the gateway settings a sign-in leaves for the SMS pages: the marketing address and both API keys. */
export function storeSmsGateway(session: TestSession): void {
  const reply = session.sandbox.state.tokenReply;
  SignInStore.setString('str_mrk_sms_url', reply.marketing_sms_url as string);
  SignInStore.setString('sms_api _key', reply.sms_api_key as string);
  SignInStore.setString('sms_api _key_market', reply.m_api_key as string);
}

/** How many token refreshes a save answered with `fault` starts: one for a refused token, none for any other fault. */
export function refreshesAfter(fault: object): number {
  return 'envelopeStatus' in fault && fault.envelopeStatus === 401 ? 1 : 0;
}
