// The site's access settings: whether visitors may log in and register at all, whether they must, and whether
// access waits for approval, without limit or for a limited time. The four settings load one after another when the
// page opens; the page shows them only once all four have loaded, and a switch takes taps only once the setting it
// sends has its id. Switching access control off switches the other three off. A change is sent at once under the
// busy layer and ends in one result dialog; a change of several updates sends them one after another and stops at
// the first the site refuses. The site has no undo of its own for the steps it took before, so the page sends their
// old values back, the last first, then loads the settings again and shows what the site now holds.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { dimenFor } from '../global/app_dimens';
import { AppStyle } from '../global/app_style';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import { PageState, PageView } from '../global/page_state';
import { siteRequest, type ReplyReader } from '../global/facade/request_outcome';
import { SignInStore } from '../global/sign_in_store';
import { AccessTestIds } from '../frames/access_control/access_control_test_ids';
import { URLCollection } from '../global/url_collection';
import { NoYesSwitch } from '../custom_ui/no_yes_switch';
import type { FormBody } from '../rest_api/http_client';
import { SITE_CARD } from '../frames/site/site_card';
import {
  cardEnabled,
  combinedReport,
  failedChangeMessage,
  readFirstSetting,
  readRestrictionSettings,
  readUnlimitedAccess,
  shownCards,
  type AccessCard,
  type UpdateReport,
} from './access_control_rules';
import { LoadingPage, RetryPage, SettingsPage } from './site_settings_views';

export function AccessControlFragment(): ReactNode {
  return <PageView widget={{}} create={() => new AccessControlFragmentState()} />;
}

export type AccessPageState = 'loading' | 'settings' | 'error';

/** Which restriction value an update of the restriction records sends: 0 the permission value, 1 the time value. */
export type RestrictionKind = 0 | 1;

/**
 * One update of a change: `send` when its turn comes, and `undo`, which sends the value the site held before, for
 * when a later step is refused. A step whose earlier value the page never reads has no undo.
 */
interface ChangeStep {
  readonly send: () => Promise<UpdateReport>;
  readonly undo: (() => Promise<UpdateReport>) | null;
}

/** The step of a switch's update: the new position now, the old one to undo it. */
function switchStep(update: (on: boolean) => Promise<UpdateReport>, on: boolean, before: boolean): ChangeStep {
  return { send: () => update(on), undo: () => update(before) };
}

const CARD_TITLES: Record<AccessCard, string> = {
  optional: Constants.STRING_SHOW_LOGIN_REGI,
  mandatory: Constants.STRING_MANDATORY_LOGIN_REGI,
  unlimited: Constants.STRING_UNLIMITED_ACCESS_ON_APPROVAL,
  limited: Constants.STRING_LIMITED_ACCESS_ON_APPROVAL,
};

export class AccessControlFragmentState extends PageState {
  pageState: AccessPageState = 'loading';
  // Off until a load says otherwise: the page never shows a setting on that the site did not say is on.
  accessControlStatus = false;
  mandatoryLoginStatus = false;
  restrictedByPermission = false;
  restrictedByTime = false;
  accessControlSettingId = '';
  mandatoryLoginSettingId = '';
  byPermissionSettingId = '';
  byTimeSettingId = '';
  unlimitedAccessSettingId = '';

  override initState(): void {
    this.initConnectivity();
  }

  /** Loads the four settings; also the error state's tap, which keeps the error state under the busy layer. */
  initConnectivity(): void {
    if (!this.mounted) return;
    this.setState();
    this.runAction(() => this.loadSettings());
  }

  /**
   * The four loads in turn, each once the one before has succeeded; the settings show when all four have. Every
   * switch starts off again, so a setting the site gives no record for shows off, not as it was last set.
   */
  async loadSettings(): Promise<void> {
    this.accessControlStatus = this.mandatoryLoginStatus = this.restrictedByPermission = this.restrictedByTime = false;
    const loaded =
      (await this.getStatusOfAccessControl()) &&
      (await this.getStatusOfMandatoryLogin()) &&
      (await this.getUserRestriction()) &&
      (await this.getStatusOfUnlimitedAccess());
    this.setState(() => (this.pageState = loaded ? 'settings' : 'error'));
  }

  async getStatusOfAccessControl(): Promise<boolean> {
    const setting = await this.load(URLCollection.API_GET_STATUS_OF_ACCESS_CONTROL, (data) =>
      readFirstSetting(data, Constants.RES_ACCESS_CONTROL_STATUS, Constants.RES_ACCESS_CONTROL),
    );
    if (setting === undefined) return false;
    if (setting !== null) {
      if (setting.settingId !== null) this.accessControlSettingId = setting.settingId;
      this.accessControlStatus = setting.on;
    }
    return true;
  }

  async getStatusOfMandatoryLogin(): Promise<boolean> {
    const setting = await this.load(URLCollection.API_GET_STATUS_OF_MANDATORY_LOGIN, (data) =>
      readFirstSetting(data, Constants.RES_MANDATORY_LOGIN_STATUS, Constants.RES_MANDATORY_LOGIN),
    );
    if (setting === undefined) return false;
    if (setting !== null) {
      if (setting.settingId !== null) this.mandatoryLoginSettingId = setting.settingId;
      this.mandatoryLoginStatus = setting.on;
    }
    return true;
  }

  async getUserRestriction(): Promise<boolean> {
    const restriction = await this.load(URLCollection.API_GET_USER_RESTRICTED_STATUS_BY_PERMISSION_BY_TIME, readRestrictionSettings);
    if (restriction === undefined) return false;
    if (restriction.byPermission !== null) {
      this.byPermissionSettingId = restriction.byPermission.settingId;
      this.restrictedByPermission = restriction.byPermission.on;
    }
    if (restriction.byTime !== null) {
      this.byTimeSettingId = restriction.byTime.settingId;
      this.restrictedByTime = restriction.byTime.on;
    }
    return true;
  }

  async getStatusOfUnlimitedAccess(): Promise<boolean> {
    const settingId = await this.load(URLCollection.API_GET_UNLIMITED_ACCESS_STATUS, readUnlimitedAccess);
    if (settingId === undefined) return false;
    if (settingId !== null) this.unlimitedAccessSettingId = settingId;
    return true;
  }

  /**
   * Posts a load's empty form; what the reader made of a 200 reply, or undefined for any failure. A refused token is
   * refreshed first, so the error state's tap loads with the new one.
   */
  private async load<T>(path: string, read: ReplyReader<T>): Promise<T | undefined> {
    const outcome = await this.live(Global.withTokenRefresh(siteRequest(path, {}, read)));
    return outcome.kind === 'ok' ? outcome.data : undefined;
  }

  // --- the switches

  /** Whether a card's switch takes a tap: not while a request runs, nor before its setting ids have loaded. */
  canChange(card: AccessCard): boolean {
    return !this.isBusy && cardEnabled(card, this.settingIds());
  }

  /** "Login / Registration - Optional "; switched off, it switches the other three off too. */
  onAccessControlChanged(value: boolean): void {
    if (!this.canChange('optional') || value === this.accessControlStatus) return;
    const before = this.accessControlStatus;
    this.setState(() => (this.accessControlStatus = value));
    this.runChange([switchStep((on) => this.updateStatusOfAccessControl(on), value, before), ...(value ? [] : this.setAllDisable())]);
  }

  /**
   * Switches the other three off and gives the updates of each of them that has its setting id, to be sent after
   * the access control's own; the unlimited access stays.
   */
  setAllDisable(): ChangeStep[] {
    const ids = this.settingIds();
    const before = { mandatory: this.mandatoryLoginStatus, byPermission: this.restrictedByPermission, byTime: this.restrictedByTime };
    this.setState(() => {
      if (ids.mandatoryLogin !== '') this.mandatoryLoginStatus = false;
      if (ids.byPermission !== '') this.restrictedByPermission = false;
      if (ids.byTime !== '') this.restrictedByTime = false;
    });
    const steps: ChangeStep[] = [];
    if (ids.mandatoryLogin !== '') steps.push(switchStep((on) => this.updateStatusOfMandatoryLogin(on), false, before.mandatory));
    if (ids.byPermission !== '') steps.push(switchStep((on) => this.updateUserRestriction(0, on), false, before.byPermission));
    if (ids.byTime !== '') steps.push(switchStep((on) => this.updateUserRestriction(1, on), false, before.byTime));
    return steps;
  }

  /** "Login / Registration - Mandatory ". */
  onMandatoryLoginChanged(value: boolean): void {
    if (!this.canChange('mandatory') || value === this.mandatoryLoginStatus) return;
    const before = this.mandatoryLoginStatus;
    this.setState(() => (this.mandatoryLoginStatus = value));
    this.runChange([switchStep((on) => this.updateStatusOfMandatoryLogin(on), value, before)]);
  }

  /** "Unlimited Access - On Approval": switched on, it asks first and stays off until answered. */
  onUnlimitedAccessChanged(value: boolean): void {
    if (!this.canChange('unlimited') || value === this.restrictedByPermission) return;
    if (value) {
      void this.track(this.showAccessPopup());
      return;
    }
    this.setState(() => (this.restrictedByPermission = false));
    this.runChange([switchStep((on) => this.updateUserRestriction(0, on), false, true), this.unlimitedStep(false)]);
  }

  /** "Limited Access - On Approval". */
  onLimitedAccessChanged(value: boolean): void {
    if (!this.canChange('limited') || value === this.restrictedByTime) return;
    const before = this.restrictedByTime;
    this.setState(() => (this.restrictedByTime = value));
    this.runChange([switchStep((on) => this.updateUserRestriction(1, on), value, before)]);
  }

  /**
   * Asks whether the restriction covers the customers already registered. Either answer switches the approval on,
   * "Yes" with unlimited access for them and "No" without; a tap outside or back changes nothing.
   */
  async showAccessPopup(): Promise<void> {
    const look = { color: AppColors.colorAccent, weight: 600, textSize: 'large' } as const;
    const answer = await this.live(
      Global.showAlertDialog<'no' | 'yes'>(this.context, Constants.STRING_ALERT, Constants.STRING_RESTRICT_LOGIN_MSG, [
        { label: Constants.STRING_NO, value: 'no', ...look },
        { label: Constants.STRING_YES, value: 'yes', ...look },
      ]),
    );
    if (answer === undefined || !this.canChange('unlimited')) return;
    this.setState(() => (this.restrictedByPermission = true));
    this.runChange([switchStep((on) => this.updateUserRestriction(0, on), true, false), this.unlimitedStep(answer === 'yes')]);
  }

  /** The unlimited-access update: the page never reads that setting's value, so it has nothing to undo it with. */
  private unlimitedStep(on: boolean): ChangeStep {
    return { send: () => (on ? this.updateUserRestrictionUnlimited() : this.updateUserRestrictionUnlimitedNO()), undo: null };
  }

  /**
   * Sends a change's updates one after another under the busy layer, each once the site has answered the one
   * before, and stops at the first it refuses; then one dialog. The steps the site took before a refusal are undone,
   * the last first, so the site ends as it was, and the settings are loaded again before the dialog says the change
   * was not completed (and, when an undo failed too, that the site may now hold part of it).
   */
  private runChange(steps: readonly ChangeStep[]): void {
    this.runAction(async () => {
      const reports: UpdateReport[] = [];
      for (const step of steps) {
        const report = await step.send();
        reports.push(report);
        if (!report.ok) break;
      }
      const report = combinedReport(reports);
      if (report.ok) {
        void Global.showResultDialog(this.context, true, report.message);
        return;
      }
      const restored = await this.undoSteps(steps.slice(0, reports.length - 1));
      await this.loadSettings();
      void Global.showResultDialog(this.context, false, failedChangeMessage(report.message, restored));
    });
  }

  /**
   * Sends the old values of the steps the site took, the last first. Every undo is tried even when one fails, so the
   * site ends as near to where it was as it can; false when any could not be sent back.
   */
  private async undoSteps(taken: readonly ChangeStep[]): Promise<boolean> {
    let restored = true;
    for (const step of [...taken].reverse()) {
      const report = step.undo === null ? null : await step.undo();
      if (report?.ok !== true) restored = false;
    }
    return restored;
  }

  // --- the updates

  /** Sends the access control's position: the switch's as it stands unless `on` names the one to send. */
  updateStatusOfAccessControl(on: boolean = this.accessControlStatus): Promise<UpdateReport> {
    return this.update(URLCollection.API_UPDATE_STATUS_OF_ACCESS_CONTROL, this.accessControlSettingId, {
      [PARAMS.PARAM_ACCESS_CONTROL_STATUS]: on ? Constants.STRING_ENABLE : Constants.STRING_DISABLE,
    });
  }

  updateStatusOfMandatoryLogin(on: boolean = this.mandatoryLoginStatus): Promise<UpdateReport> {
    return this.update(URLCollection.API_UPDATE_STATUS_OF_MANDATORY_LOGIN, this.mandatoryLoginSettingId, {
      [PARAMS.PARAM_MANDATORY_LOGIN_STATUS]: on ? Constants.STRING_YES : Constants.STRING_NO,
    });
  }

  /** The permission value (0) or the time value (1) of the restriction records, with the other one empty. */
  updateUserRestriction(kind: RestrictionKind, on: boolean = kind === 0 ? this.restrictedByPermission : this.restrictedByTime): Promise<UpdateReport> {
    const word = on ? Constants.STRING_ENABLE : Constants.STRING_DISABLE;
    const path = URLCollection.API_UPDATE_USER_RESTRICTED_STATUS_BY_PERMISSION_BY_TIME;
    if (kind === 0) {
      return this.update(path, this.byPermissionSettingId, {
        [PARAMS.PARAM_RESTRICTED_USER_BY_PERMISSION]: word,
        [PARAMS.PARAM_RESTRICTED_USER_BY_TIME]: '',
      });
    }
    return this.update(path, this.byTimeSettingId, {
      [PARAMS.PARAM_RESTRICTED_USER_BY_PERMISSION]: '',
      [PARAMS.PARAM_RESTRICTED_USER_BY_TIME]: word,
    });
  }

  /** Unlimited access for the customers already registered. */
  updateUserRestrictionUnlimited(): Promise<UpdateReport> {
    return this.update(URLCollection.API_UPDATE_UNLIMITED_ACCESS_STATUS, this.unlimitedAccessSettingId, { [PARAMS.PARAM_STATUS]: Constants.STRING_YES });
  }

  updateUserRestrictionUnlimitedNO(): Promise<UpdateReport> {
    return this.update(URLCollection.API_UPDATE_UNLIMITED_ACCESS_STATUS, this.unlimitedAccessSettingId, { [PARAMS.PARAM_STATUS]: Constants.STRING_NO });
  }

  /**
   * Posts "setting_id", the signed-in user's "user_id" and the value fields. A refused token is refreshed before the
   * report comes, so the next step or undo, and the next change, go with the new one.
   */
  private async update(path: string, settingId: string, fields: FormBody): Promise<UpdateReport> {
    const form: FormBody = {
      [PARAMS.PARAM_SETTING_ID]: settingId,
      [PARAMS.PARAM_USER_ID]: SignInStore.getString(Constants.USER_ID) ?? '',
      ...fields,
    };
    const outcome = await this.live(Global.withTokenRefresh(siteRequest(path, form)));
    return { ok: outcome.kind === 'ok', message: outcome.message };
  }

  private settingIds() {
    return {
      accessControl: this.accessControlSettingId,
      mandatoryLogin: this.mandatoryLoginSettingId,
      byPermission: this.byPermissionSettingId,
      byTime: this.byTimeSettingId,
      unlimitedAccess: this.unlimitedAccessSettingId,
    };
  }

  // --- drawing

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    switch (this.pageState) {
      case 'loading':
        return <LoadingPage testID={AccessTestIds.page} />;
      case 'error':
        return (
          <RetryPage size={size} testID={AccessTestIds.page} retryTestID={AccessTestIds.retry} busy={this.isBusy} onRetry={() => this.initConnectivity()} />
        );
      case 'settings':
        return (
          <SettingsPage size={size} testID={AccessTestIds.page} busy={this.isBusy}>
            <View style={{ gap: dimenFor(size, 12, 20) }}>
              {shownCards(this.accessControlStatus, this.restrictedByPermission).map((card) => this.settingCard(card, size))}
            </View>
          </SettingsPage>
        );
    }
  }

  private settingCard(card: AccessCard, size: number): ReactElement {
    const value = this.switchValue(card);
    return (
      <View key={card} style={[styles.card, { padding: dimenFor(size, 14, 24), gap: dimenFor(size, 8, 14) }]} testID={AccessTestIds.card(card)}>
        <Text style={AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size)}>{CARD_TITLES[card]}</Text>
        <NoYesSwitch
          value={value}
          onChange={(next) => this.onSwitch(card, next)}
          size={size}
          disabled={!cardEnabled(card, this.settingIds())}
          testID={AccessTestIds.switch(card)}
        />
      </View>
    );
  }

  private switchValue(card: AccessCard): boolean {
    switch (card) {
      case 'optional':
        return this.accessControlStatus;
      case 'mandatory':
        return this.mandatoryLoginStatus;
      case 'unlimited':
        return this.restrictedByPermission;
      case 'limited':
        return this.restrictedByTime;
    }
  }

  /** A switch moved by the user. */
  onSwitch(card: AccessCard, value: boolean): void {
    switch (card) {
      case 'optional':
        return this.onAccessControlChanged(value);
      case 'mandatory':
        return this.onMandatoryLoginChanged(value);
      case 'unlimited':
        return this.onUnlimitedAccessChanged(value);
      case 'limited':
        return this.onLimitedAccessChanged(value);
    }
  }
}

const styles = StyleSheet.create({
  card: SITE_CARD,
});
