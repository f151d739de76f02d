import type { ReactElement, ReactNode } from 'react';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import type { RecordState } from '../global/load_state';
import { PageState } from '../global/page_state';
import { RecordLoad, recordOutcome, type LoadOptions } from '../global/facade/record_load';
import { siteRequest, type RequestOutcome } from '../global/facade/request_outcome';
import type { FormBody } from '../rest_api/http_client';
import { readSiteConfigurations, takeOver, type SiteConfiguration } from './site_configuration';
import { SettingView } from './site_settings_views';

/** The form of the settings' list requests: the first page of twenty, no search. */
export const SETTING_LIST_FORM: FormBody = {
  [PARAMS.PARMS_LIMIT]: String(PARAMS.INT_LIMIT),
  [PARAMS.PARAM_START]: '0',
  [PARAMS.PARAM_KEYWORD]: '',
};

/** How a settings page loads what it edits. */
export interface SettingLoadRules<T> {
  /**
   * Asks for the setting and reads the reply; a reply it cannot read is a failed load. A refused token starts a
   * refresh; the load is not repeated, the retry carries the new token.
   */
  send(): Promise<RequestOutcome<T>>;
  /** Takes the loaded values into the page's fields. */
  take(record: T): void;
}

/** A page's hold on one configuration record: the id and the text it shows, under the page's own names. */
export interface HeldConfiguration {
  get(): SiteConfiguration;
  set(held: SiteConfiguration): void;
}

/**
 * The load of a page that edits one configuration record of the list under `key` at `path` (the first page of
 * twenty): `pick` says which record counts, and its present id and value replace what the page holds.
 */
export function configurationRules(
  path: string,
  key: string,
  pick: (records: readonly SiteConfiguration[]) => SiteConfiguration,
  held: HeldConfiguration,
): SettingLoadRules<SiteConfiguration> {
  return {
    send: () => siteRequest(path, SETTING_LIST_FORM, (data) => pick(readSiteConfigurations(data, key))),
    take: (record) => held.set(takeOver(held.get(), record)),
  };
}

/** Where a settings page stands: waiting for its first load, its form, or the error text of a failed load. */
export type SettingPageState = 'loading' | 'form' | 'error';

/** What a settings page's load shows. */
interface SettingSource {
  readonly state: RecordState<unknown>;
  readonly isLoading: boolean;
  retry(options: LoadOptions): Promise<void>;
  dispose(): void;
}

/**
 * What the site-setting pages share: their busy veil, the load of what they edit, their list request and the save
 * that reports its result. A page edits only what has loaded: until a load has succeeded it shows the loader or the
 * error text that loads again, never an empty form, so a save can only send back what was loaded and then changed.
 */
export abstract class SiteSettingState extends PageState {
  private source: SettingSource | null = null;

  /** True while a request of the page's own runs, its load included: the busy veil covers the page and takes every tap. */
  get isLoading(): boolean {
    return this.isBusy || this.source?.isLoading === true;
  }

  /** The page's load as shown; a page without a load of its own stands at its form. */
  get settingState(): RecordState<unknown> {
    return this.source?.state ?? { kind: 'record', record: null };
  }

  get pageState(): SettingPageState {
    switch (this.settingState.kind) {
      case 'loading':
        return 'loading';
      case 'record':
        return 'form';
      default:
        return 'error';
    }
  }

  /** Whether the page may save or remove now: its setting has loaded, and nothing of its own runs. */
  protected canChange(): boolean {
    return this.pageState === 'form' && !this.isLoading;
  }

  /** Makes the page's load (once, as a field of the page). */
  protected settingLoad<T>(rules: SettingLoadRules<T>): RecordLoad<T> {
    const load: RecordLoad<T> = new RecordLoad<T>({
      send: () => rules.send(),
      read: (outcome) => recordOutcome(outcome),
      onChange: () => this.setState(),
      onReply: (outcome) => {
        if (outcome.kind === 'ok' && load.state.kind === 'record') rules.take(load.state.record);
      },
    });
    this.source = load;
    return load;
  }

  /**
   * The page by the state of its load: the loader (or, with `formWhileLoading`, the form under the busy veil), the
   * error text whose tap loads again, or the form that `form` draws.
   */
  protected settingPage(size: number, ids: { page: string; retry: string }, form: () => ReactNode, formWhileLoading = false): ReactElement {
    return (
      <SettingView
        state={this.settingState}
        size={size}
        testID={ids.page}
        retryTestID={ids.retry}
        busy={this.isLoading}
        formWhileLoading={formWhileLoading}
        onRetry={() => this.retryLoad()}
        form={form}
      />
    );
  }

  /** The error text's tap: loads again, the text staying under the busy veil until the reply. */
  retryLoad(): void {
    if (this.source === null || this.isLoading) return;
    void this.track(this.source.retry({ keepShown: true }));
  }

  override dispose(): void {
    this.source?.dispose();
  }

  /**
   * Asks before a removal, as a stored photo's delete does: the page's title, the question, "NO" and "Yes". A removal
   * clears what the site shows at once, so one stray tap must not take it: `remove` runs only on "Yes", and only if
   * the page may still change then.
   */
  protected confirmRemoval(title: string, question: string, remove: () => void): void {
    void Global.showAlertDialogN(this.context, title, question, [
      { label: Constants.STRING_NO_ },
      {
        label: Constants.STRING_YES_,
        onPress: (close) => {
          close();
          if (this.mounted && this.canChange()) remove();
        },
      },
    ]);
  }

  /** An empty link passes, so a link can be saved empty; any other text must look like an address. */
  protected checkLink(link: string): boolean {
    if (link === '' || Global.checkValidURL(link)) return true;
    Global.showDialogM(this.context, '', Constants.RES_ENTER_URL_NO_ERROR_VALID);
    return false;
  }

  /**
   * Sends a save or a removal and shows its result dialog, without waiting for it to close: the server's message
   * under a tick when the site answered 200, under a cross otherwise. `onOk` runs on "Ok" of either. A refused token
   * is refreshed before the dialog shows, so the next try goes with the new one. Completes with whether the site
   * took the change.
   */
  protected async postSetting(path: string, form: FormBody, onOk?: (ok: boolean) => void): Promise<boolean> {
    const outcome = await this.live(Global.withTokenRefresh(siteRequest(path, form)));
    const ok = outcome.kind === 'ok';
    void Global.showResultDialog(this.context, ok, outcome.message, { onOk: onOk && (() => onOk(ok)) });
    return ok;
  }
}
