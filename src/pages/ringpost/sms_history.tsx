import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadStateView, PinnedLoader, useListPaging, type ListSource } from '../../custom_ui/paged_list_view';
import { StickyHeader, StickyHeaderScrollView } from '../../custom_ui/sticky_header';
import { AppColors } from '../../global/app_colors';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { PagedList, type PageAsk, type PageOutcome } from '../../global/facade/paged_list';
import { PageState, PageView } from '../../global/page_state';
import { RingpostTestIds } from '../../custom_ui/ringpost_test_ids';
import { URLCollection } from '../../global/url_collection';
import type { ModelMsgHistory } from '../../models/ringpost/model_msg_history';
import { UpdateSms } from '../pages';
import { pagedForm, readSmsHistory, RINGPOST_MIN_ROWS, RINGPOST_TRIGGER, ringpostBody, successData } from '../../frames/ringpost/ringpost_replies';

/** The auto-reply text now in use over the texts used before it, each with the way back into the editor. */
export function SmsHistory(): ReactNode {
  return <PageView widget={{}} create={() => new SmsHistoryView()} />;
}

export class SmsHistoryView extends PageState {
  /** The last text of a first page's "current_sms"; a first page without one leaves it as it was. */
  currentSms: ModelMsgHistory | null = null;

  readonly list = new PagedList<ModelMsgHistory, void, string>({
    request: (_query, ask) => ask.fields,
    send: (form) => ringpostBody(URLCollection.API_GET_SMS_LIST, pagedForm(form.start ?? '')),
    read: (body, ask) => this.readPage(body, ask),
    cursor: { by: 'start' },
    triggerDistance: RINGPOST_TRIGGER,
    minRows: RINGPOST_MIN_ROWS,
    onChange: () => this.setState(),
  });

  /** A first page that fails shows the error text; a further one that fails ends paging. Further pages read "sms_history" only. */
  readPage(body: string, ask: PageAsk): PageOutcome<ModelMsgHistory> {
    const page = readSmsHistory(successData(body), ask.first);
    if (page === null) return { kind: ask.first ? 'error' : 'end' };
    if (ask.first && page.current !== null) this.currentSms = page.current;
    return { kind: 'rows', rows: page.rows };
  }

  get rows(): readonly ModelMsgHistory[] {
    return this.list.rows;
  }

  override initState(): void {
    this.initConnectivity();
  }

  override dispose(): void {
    this.list.dispose();
  }

  initConnectivity(): void {
    void this.track(this.getMsgHistoryList());
  }

  getMsgHistoryList(): Promise<void> {
    return this.list.load(undefined);
  }

  getMissCallListListLoadMore(): Promise<void> | null {
    return this.list.loadMore();
  }

  openEditor(text: string | null): Promise<unknown> {
    return AppNavigator.push(<UpdateSms currentSms={text ?? ''} />, Constants.STRING_UPDATE_SMS);
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const state = this.list.state;
    const current = this.currentSms;
    return (
      <View style={styles.screen}>
        {AppViews.initAppBar(context, false, Constants.STRING_SMS_HISTORY, '')}
        <LoadStateView
          kind={state.kind === 'list' ? 'content' : state.kind}
          size={size}
          // A first page without a usable reply shows the error text too, and a tap asks again.
          onRetry={() => this.initConnectivity()}
          emptyRetries
          texts={{ empty: Constants.RES_SOMTHING_WENT_WRONG }}
          testIDs={{ error: RingpostTestIds.error, empty: RingpostTestIds.error }}
          content={() => (
            <View style={styles.flex}>
              <HistoryScroll list={this.list} onMore={(work) => void this.track(work)}>
                {current !== null ? (
                  <StickyHeader
                    header={
                      <View style={styles.strip}>
                        {AppViews.getMsgHistoryItem({
                          context,
                          model: current,
                          size,
                          current: true,
                          onEdit: () => void this.openEditor(current.sms),
                          testID: RingpostTestIds.currentSms,
                          editTestID: RingpostTestIds.currentEdit,
                        })}
                      </View>
                    }
                    content={
                      <View>
                        {this.list.rows.map((row, index) => (
                          <View key={index}>
                            {AppViews.getMsgHistoryItem({
                              context,
                              model: row,
                              size,
                              onEdit: () => void this.openEditor(row.sms),
                              testID: RingpostTestIds.historyCard(index),
                              editTestID: RingpostTestIds.historyEdit(index),
                            })}
                          </View>
                        ))}
                      </View>
                    }
                  />
                ) : null}
                <View style={styles.footerRoom} />
              </HistoryScroll>
              <PinnedLoader loading={this.list.isLoadingMore} />
            </View>
          )}
        />
      </View>
    );
  }
}

/**
 * The history's scroll view, which draws all its rows at once under the sticky current text, with the list's paging:
 * its scroll asks through the list's rule, and once its content is measured a list that does not fill it asks too.
 */
function HistoryScroll(props: { list: ListSource<ModelMsgHistory>; onMore: (work: Promise<void>) => void; children: ReactNode }): ReactElement {
  const state = props.list.state;
  const paging = useListPaging(props.list, state.kind === 'list' ? state.rows.length : 0, { onMore: props.onMore });
  return (
    <StickyHeaderScrollView
      testID={RingpostTestIds.history}
      style={styles.flex}
      onLayout={paging.onLayout}
      onContentSizeChange={(width, height) => {
        paging.onContentSizeChange(width, height);
        // A scroll view holds every row once its content is measured: the end the list view waits for is there.
        paging.onEndReached();
      }}
      onScroll={(event) => paging.onScroll(event.nativeEvent)}
      scrollEventThrottle={100}
    >
      {props.children}
    </StickyHeaderScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  flex: { flex: 1 },
  strip: { backgroundColor: AppColors.colorLoginBg, paddingVertical: 4 },
  footerRoom: { height: 45 },
});
