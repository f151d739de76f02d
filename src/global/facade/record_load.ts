// The load of a detail page's one record: a page hands over how to ask for it and how to read the reply (its own
// outcome table), and the controller keeps the page's one state value, drops every reply that no longer belongs to
// the page on screen, and starts the token refresh a refused reply calls for. It draws nothing: `RecordView` draws
// its states, and the page draws the record.
//
//   readonly details = new RecordLoad<ModelOrder>({
//     send: () => siteRequest(URLCollection.API_ORDER_DETAILS, form, readOrder),
//     read: (outcome) => recordOutcome(outcome, { noReply: 'empty' }),
//     onChange: () => this.setState(),
//   });
import { Global } from './global';
import { pageStateNumber, type PageStateNumber, type RecordState } from '../load_state';
import { Logger } from '../logger';
import type { RequestOutcome } from './request_outcome';

export type { RecordState } from '../load_state';

/**
 * What a page makes of one reply. `refused` starts a token refresh and then shows as `then`. An error keeps the
 * server's reason (`message`) for a page that shows it in place of the usual text.
 */
export type RecordOutcome<T> =
  | { kind: 'record'; record: T }
  | { kind: 'error'; message?: string }
  | { kind: 'empty' }
  | { kind: 'refused'; then: 'error' | 'empty'; message?: string };

export interface RecordLoadConfig<T, Reply> {
  /** Asks for the record. It never throws: a failure is a reply the reader knows (a `RequestOutcome`, say). */
  send(): Promise<Reply>;
  /** The page's outcome table. */
  read(reply: Reply): RecordOutcome<T>;
  /** Redraws the page. */
  onChange(): void;
  /**
   * The reply of a load once it is on screen, for a page that says something about it (a failure's dialog) or keeps
   * part of it (the whole body, for an editor; the loaded values, for a form). A dropped reply (an older load's, or
   * one after the close) never comes.
   */
  onReply?(reply: Reply): void;
}

/** What a load leaves on screen until its reply comes: the loader unless told otherwise. */
export interface LoadOptions {
  /** A record on screen stays (a reload after a save). */
  readonly keepRecord?: boolean;
  /** Whatever shows stays, the error text too (a reload that the page shows no loader for, a retry under a veil). */
  readonly keepShown?: boolean;
}

/** The rules of `recordOutcome` where a page differs from the usual table. */
export interface RecordOutcomeRules {
  /** A failure without a usable reply: the error text unless given. */
  readonly noReply?: 'error' | 'empty';
  /** Another status, a refused token included: the error text unless given. */
  readonly otherStatus?: 'error' | 'empty';
  /** Whether a refused token starts a refresh; it does unless false. */
  readonly refresh?: boolean;
}

/**
 * The usual outcome table of a record read by a `RequestOutcome` reader: the record on 200, the error text on a
 * refused token (after its refresh) and on another status, and for a failure without a usable reply what the page
 * says. An error keeps the server's reason when it gave one.
 */
export function recordOutcome<T>(outcome: RequestOutcome<T>, rules: RecordOutcomeRules = {}): RecordOutcome<T> {
  const other = rules.otherStatus ?? 'error';
  const failure = (kind: 'error' | 'empty'): RecordOutcome<T> => (kind === 'error' && outcome.message !== '' ? { kind, message: outcome.message } : { kind });
  switch (outcome.kind) {
    case 'ok':
      return { kind: 'record', record: outcome.data };
    case 'token-refused':
      if (rules.refresh === false) return failure(other);
      return other === 'error' && outcome.message !== '' ? { kind: 'refused', then: other, message: outcome.message } : { kind: 'refused', then: other };
    case 'failed':
      return failure(outcome.reply ? other : (rules.noReply ?? 'error'));
    default:
      return failure(other);
  }
}

function settledState<T>(outcome: RecordOutcome<T>): RecordState<T> {
  if (outcome.kind !== 'refused') return outcome;
  if (outcome.then === 'empty') return { kind: 'empty' };
  return outcome.message === undefined ? { kind: 'error' } : { kind: 'error', message: outcome.message };
}

export class RecordLoad<T, Reply = RequestOutcome<T>> {
  private current: RecordState<T> = { kind: 'loading' };
  private loading = false;
  /** Counts loads (and the close): a reply of an earlier count belongs to a load that is gone. */
  private generation = 0;
  private closed = false;
  /** The request in flight, so tests can wait for it. */
  pending: Promise<void> | null = null;
  /** The token refresh a refused reply started, so a retry can wait for it. */
  refreshing: Promise<unknown> | null = null;

  constructor(private readonly config: RecordLoadConfig<T, Reply>) {}

  get state(): RecordState<T> {
    return this.current;
  }

  /** 0 the loader, 1 the record, 2 the error text, 3 the empty text. */
  get pageState(): PageStateNumber {
    return pageStateNumber(this.current);
  }

  /** The record on screen; null unless it shows. */
  get record(): T | null {
    return this.current.kind === 'record' ? this.current.record : null;
  }

  /** A load is on its way (the loader shows, or the record kept on screen waits for its replacement). */
  get isLoading(): boolean {
    return this.loading;
  }

  /**
   * Asks for the record, dropping whatever earlier request is still out. The loader shows meanwhile, unless the
   * options keep what is on screen until the reply replaces it. Completes once the reply shows and the token
   * refresh it started has ended.
   */
  load(options: LoadOptions = {}): Promise<void> {
    if (this.closed) return Promise.resolve();
    const generation = ++this.generation;
    this.loading = true;
    const keep = options.keepShown === true || (options.keepRecord === true && this.current.kind === 'record');
    if (!keep) this.current = { kind: 'loading' };
    this.config.onChange();
    const work = this.fetch().then(async ({ outcome, reply }) => {
      if (generation !== this.generation) return;
      this.loading = false;
      const refresh = outcome.kind === 'refused' ? Global.refreshToken() : null;
      if (refresh !== null) this.refreshing = refresh;
      this.current = settledState(outcome);
      if (reply !== undefined) this.config.onReply?.(reply);
      this.config.onChange();
      // The load's work ends with the refresh it started, so a page that counts the load waits for that too.
      await refresh?.catch(() => undefined);
    });
    this.pending = work;
    return work;
  }

  /** Loads again once the token refresh that a refused reply started has ended, so the request carries the new token. */
  retry(options: LoadOptions = {}): Promise<void> {
    const refresh = this.refreshing;
    this.refreshing = null;
    if (refresh === null) return this.load(options);
    return refresh.catch(() => undefined).then(() => this.load(options));
  }

  /** Changes the record on screen in place (a switch the server took, say); nothing else. */
  update(change: (record: T) => T): void {
    if (this.closed || this.current.kind !== 'record') return;
    this.current = { kind: 'record', record: change(this.current.record) };
    this.config.onChange();
  }

  /** The page has closed: every reply still out is dropped. */
  dispose(): void {
    this.closed = true;
    this.generation++;
  }

  private async fetch(): Promise<{ outcome: RecordOutcome<T>; reply?: Reply }> {
    let reply: Reply;
    try {
      reply = await this.config.send();
    } catch (error) {
      Logger.log(error instanceof Error ? error.message : 'record request failed');
      return { outcome: { kind: 'error' } };
    }
    try {
      return { outcome: this.config.read(reply), reply };
    } catch (error) {
      Logger.log(error instanceof Error ? error.message : 'record reply unreadable');
      return { outcome: { kind: 'error' }, reply };
    }
  }
}
