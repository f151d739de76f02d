import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Glyphs } from '../../custom_ui/glyph_icon';
import { PagedListView } from '../../custom_ui/paged_list_view';
import { UnicornButton, UnicornDialer } from '../../custom_ui/unicorn_dialer';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { PagedList, type PageAsk, type PageOutcome } from '../../global/facade/paged_list';
import { PageState, PageView } from '../../global/page_state';
import { RingpostTestIds } from '../../custom_ui/ringpost_test_ids';
import { URLCollection } from '../../global/url_collection';
import type { ModelRingpost } from '../../models/ringpost/model_ringpost';
import { SmsHistory, UpdateSms } from '../pages';
import { missCallCredentials, pagedForm, RINGPOST_MIN_ROWS, RINGPOST_TRIGGER, readCalls, readExportUrl, ringpostBody, ringpostCall, successData } from '../../frames/ringpost/ringpost_replies';

const DIAL_BACKDROP = '#FFFFFF99';

/**
 * A first page that fails in any way shows the error text; one without rows, an empty list. A further page that
 * fails ends paging until the next first page; one without rows leaves paging on.
 */
export function readCallPage(body: string, ask: PageAsk): PageOutcome<ModelRingpost> {
  const rows = readCalls(successData(body));
  if (rows === null) return { kind: ask.first ? 'error' : 'end' };
  return { kind: 'rows', rows };
}

/** The calls to the shop's missed-call number, paged as the user scrolls, with their export. */
export function MissCallHistory(): ReactNode {
  return <PageView widget={{}} create={() => new MissCallHistoryView()} />;
}

export class MissCallHistoryView extends PageState {
  readonly list = new PagedList<ModelRingpost, void, string>({
    request: (_query, ask) => ask.fields,
    send: (form) => ringpostBody(URLCollection.API_GET_MISCALL_LIST, pagedForm(form.start ?? '')),
    read: readCallPage,
    cursor: { by: 'start' },
    triggerDistance: RINGPOST_TRIGGER,
    minRows: RINGPOST_MIN_ROWS,
    onChange: () => this.setState(),
  });
  /** While an export runs, the loader covers whatever the list shows; afterwards that shows again. */
  isExporting = false;

  get rows(): readonly ModelRingpost[] {
    return this.list.rows;
  }

  override initState(): void {
    this.initConnectivity();
  }

  override dispose(): void {
    this.list.dispose();
  }

  initConnectivity(): void {
    void this.track(this.getMissCallListList());
  }

  getMissCallListList(): Promise<void> {
    return this.list.load(undefined);
  }

  getMissCallListListLoadMore(): Promise<void> | null {
    return this.list.loadMore();
  }

  /**
   * Asks for the export file and opens its address. A reply that names no file, like one that failed, says so, as
   * the dashboard's customer export does; so does an address that cannot be opened.
   */
  async getExportFileUrl(): Promise<void> {
    if (this.isExporting) return;
    this.setState(() => (this.isExporting = true));
    const data = await this.live(ringpostCall(URLCollection.API_MISCALL_LIST_EXPORT, missCallCredentials()));
    const url = readExportUrl(data);
    this.setState(() => (this.isExporting = false));
    if (url === null) {
      this.showExportFailure();
      return;
    }
    void this.track(Global.launchURL(url, () => this.showExportFailure()));
  }

  private showExportFailure(): void {
    if (!this.mounted) return;
    Global.showDialogM(this.context, AppAlert.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
  }

  dialer(context: BuildContext): ReactNode {
    const entry = (label: string, testID: string, child: ReactNode, open: () => ReactElement, title: string) => (
      <UnicornButton
        key={testID}
        label={label}
        button={{ child, tooltip: label, backgroundColor: DIAL_GREEN, testID, onPressed: () => void AppNavigator.push(open(), title) }}
      />
    );
    return (
      <UnicornDialer
        style={styles.dial}
        context={context}
        backdropColor={DIAL_BACKDROP}
        enabled={true}
        mainIcon={{ glyph: Glyphs.menu, color: AppColors.colorWhite }}
        mainColor={AppColors.colorAccent}
        childButtons={[
          entry(
            Constants.STRING_SMS_HISTORY,
            RingpostTestIds.dialSmsHistory,
            <Image source={imageSource(AppImages.ic_history)} tintColor={AppColors.colorWhite} style={styles.dialIcon} />,
            () => <SmsHistory />,
            Constants.STRING_SMS_HISTORY,
          ),
          entry(
            Constants.STRING_UPDATE_SMS,
            RingpostTestIds.dialUpdateSms,
            <Image source={imageSource(AppImages.ic_edit)} tintColor={AppColors.colorWhite} style={styles.dialIcon} />,
            () => <UpdateSms />,
            Constants.STRING_UPDATE_SMS,
          ),
        ]}
      />
    );
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const state = this.list.state;
    const body = this.isExporting ? (
      AppViews.showLoading()
    ) : (
      <PagedListView
        list={this.list}
        size={size}
        // A call carries no id of its own: each is keyed by its place.
        keyOf={() => null}
        renderRow={(call, index) => AppViews.getRingpostItem(call, size, index)}
        // A first page without a usable reply shows the error text too, and a tap asks again.
        onRetry={() => this.initConnectivity()}
        emptyRetries
        texts={{ empty: Constants.RES_SOMTHING_WENT_WRONG }}
        onMore={(work) => void this.track(work)}
        testIDs={{ list: RingpostTestIds.callList, error: RingpostTestIds.error, empty: RingpostTestIds.error }}
        contentContainerStyle={styles.listContent}
        footerStyle={styles.footer}
      />
    );
    return (
      <View style={styles.screen}>
        {AppViews.initAppBar(context, false, Constants.STRING_MISSCALL_HISTORY, '', {
          trailing: {
            icon: Glyphs.download,
            glyph: true,
            label: 'Export',
            testID: RingpostTestIds.export,
            onPress: () => void this.track(this.getExportFileUrl()),
          },
        })}
        <View style={styles.flex}>
          {body}
          {!this.isExporting && state.kind === 'list' ? this.dialer(context) : null}
        </View>
      </View>
    );
  }
}

const DIAL_GREEN = '#4CAF50';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  flex: { flex: 1 },
  // Room below the last card for the footer band and the speed dial.
  listContent: { paddingVertical: 5 },
  footer: { height: 45, marginBottom: 40, justifyContent: 'center' },
  dial: { position: 'absolute', right: 16, bottom: 16 },
  dialIcon: { width: 20, height: 20 },
});
