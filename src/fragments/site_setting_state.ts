import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/global';
import { PageState } from '../global/page_state';
import { siteRequest } from '../global/request_outcome';
import type { FormBody } from '../rest_api/http_client';
import { readSiteConfigurations, type SiteConfiguration } from './site_configuration';

/** The form of the settings' list requests: the first page of twenty, no search. */
export const SETTING_LIST_FORM: FormBody = {
  [PARAMS.PARMS_LIMIT]: String(PARAMS.INT_LIMIT),
  [PARAMS.PARAM_START]: '0',
  [PARAMS.PARAM_KEYWORD]: '',
};

/** What the site-setting pages share: their busy layer, their list request and the save that reports its result. */
export abstract class SiteSettingState extends PageState {
  /** True while a request of the page's own runs: the busy layer covers the page and takes every tap. */
  get isLoading(): boolean {
    return this.isBusy;
  }

  /**
   * Asks for the setting's records, listed under `key`, and gives the one that counts by `pick`; null when the load
   * failed, a reply without the list included. A refused token is refreshed where `refresh` says so; the load is not
   * repeated, the next one carries the new token.
   */
  protected async loadRecord(
    path: string,
    form: FormBody,
    key: string,
    pick: (records: readonly SiteConfiguration[]) => SiteConfiguration,
    refresh: boolean,
  ): Promise<SiteConfiguration | null> {
    const outcome = await this.live(siteRequest(path, form, (data) => readSiteConfigurations(data, key)));
    if (outcome.kind === 'ok') return pick(outcome.data);
    if (outcome.kind === 'token-refused' && refresh) void this.track(Global.refreshToken());
    return null;
  }

  /** An empty link passes, so a link can be saved empty; any other text must look like an address. */
  protected checkLink(link: string): boolean {
    if (link === '' || Global.checkValidURL(link)) return true;
    Global.showDialogM(this.context, '', Constants.RES_ENTER_URL_NO_ERROR_VALID);
    return false;
  }

  /**
   * Sends a save or a removal and shows its result dialog, without waiting for it to close: the server's message
   * under a tick when the site answered 200, under a cross otherwise. `onOk` runs on "Ok" of either. Completes with
   * whether the site took the change.
   */
  protected async postSetting(path: string, form: FormBody, onOk?: (ok: boolean) => void): Promise<boolean> {
    const outcome = await this.live(siteRequest(path, form));
    const ok = outcome.kind === 'ok';
    void Global.showResultDialog(this.context, ok, outcome.message, { onOk: onOk && (() => onOk(ok)) });
    return ok;
  }
}
