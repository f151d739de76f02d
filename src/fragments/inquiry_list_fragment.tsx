// The inquiries that visitors sent through the shop's site, one card each with the visitor's name, number and the
// start of the message; a tap opens the whole inquiry. The inbox only reads: nothing here deletes an inquiry or
// marks it read. Its add button writes a testimonial, after which the inbox loads afresh.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TintedIcon } from '../custom_ui/tinted_icon';
import { AppColors } from '../global/app_colors';
import { AppImages } from '../global/app_images';
import { AppStyle } from '../global/app_style';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import { AppNavigator } from '../global/navigator';
import { PageView } from '../global/page_state';
import { SignInStore } from '../global/sign_in_store';
import { URLCollection } from '../global/url_collection';
import { readInquiries, type ModelInquiry } from '../models/inquiry/model_inquiry';
import { InquiryKeys } from '../frames/inquiry/inquiry_test_ids';
import { AddEditTestimonials, InquiryView } from '../pages/pages';
import { SiteListState, type SiteListSettings } from '../frames/site/site_list_frame';
import { cardPreview } from '../global/text_preview';

export function InquiryListFragment(_props: { title?: string }): ReactNode {
  return <PageView widget={{}} create={() => new InquiryListFragmentState()} />;
}

function stored(key: string): string {
  return SignInStore.getString(key) ?? '';
}

export class InquiryListFragmentState extends SiteListState<ModelInquiry> {
  readonly settings: SiteListSettings<ModelInquiry> = {
    path: URLCollection.API_GET_SEND_INQUIRY_LIST,
    request: (ask) => ({
      [PARAMS.PARAM_BD_ID]: stored(Constants.BD_ID),
      [PARAMS.PARAM_USER_ID]: stored(Constants.USER_ID),
      ...ask.fields,
      [PARAMS.PARAM_KEYWORD]: '',
      [PARAMS.PARAM_WUT_TOKEN]: stored(Constants.KEY_WUT_TOKEN),
    }),
    readRows: readInquiries,
    paging: { cursor: { by: 'start', limit: String(PARAMS.INT_LIMIT) }, minRows: 10 },
    // A 202 on the first page is a failure here, not the end of the inbox; an empty further page ends it.
    outcomes: { emptyFirstPage: 'empty', firstNoMore: 'error', refreshToken: 'every', furtherNoRows: 'end' },
    moreLoader: 'overlay',
    scrollBar: false,
    addButton: { views: 'always', size: 56, image: AppImages.ic_plus_icon, label: Constants.STRING_ADD_TESTIMONILS, onPress: () => this.openAddTestimonial() },
    // An inquiry carries no id of its own: its position keys it.
    keyOf: () => null,
  };

  /** Handed to the testimonial add page: true loads the first page again, from empty rows. */
  readonly refreshList = (flag: unknown): void => this.reload(flag);

  getInquiryList(): Promise<void> {
    return this.loadFirstPage();
  }

  getTestimonialLoadMore(): Promise<void> | null {
    return this.list.loadMore();
  }

  _scrollListener(metrics: Parameters<SiteListState<ModelInquiry>['onScroll']>[0]): void {
    this.onScroll(metrics);
  }

  openAddTestimonial(): void {
    void AppNavigator.push(<AddEditTestimonials isAdd reloadList={this.refreshList} />, Constants.STRING_ADD_TESTIMONIAL);
  }

  /** The view only reads the record; the inbox neither waits for it nor reloads when it closes. */
  openInquiry(record: ModelInquiry): void {
    void AppNavigator.push(<InquiryView model={record} />, Constants.STRING_INQUIRY_VIEW);
  }

  getProductCard(record: ModelInquiry, index: number, context: BuildContext): ReactElement {
    const size = Global.getScreenSize(context);
    const text = AppStyle.textViewStyleNormal(AppColors.textColorAboutValue, 400, size);
    return (
      <Pressable testID={InquiryKeys.card(index)} style={styles.card} onPress={() => this.openInquiry(record)}>
        <View style={styles.line}>
          <View style={[styles.flex, styles.line]}>
            <TintedIcon icon={AppImages.ic_user_name} color={AppColors.colorTextHintDarkGray} style={styles.icon} />
            <Text testID={InquiryKeys.cardName(index)} numberOfLines={1} style={[styles.flex, styles.gap, text]}>
              {cardPreview(record.si_name)}
            </Text>
          </View>
          <TintedIcon icon={AppImages.ic_mobile} color={AppColors.colorTextHintDarkGray} style={[styles.icon, styles.mobileIcon]} />
          <Text testID={InquiryKeys.cardMobile(index)} numberOfLines={1} style={[styles.gap, text]}>
            {cardPreview(record.si_mobile)}
          </Text>
        </View>
        <Text testID={InquiryKeys.cardMessage(index)} numberOfLines={2} style={[styles.message, text]}>
          {cardPreview(record.si_message)}
        </Text>
      </Pressable>
    );
  }

  buildRow(record: ModelInquiry, index: number, context: BuildContext): ReactElement {
    return this.getProductCard(record, index, context);
  }
}

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: AppColors.colorWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.colorDivider,
  },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  flex: { flex: 1 },
  icon: { width: 15, height: 15 },
  mobileIcon: { marginLeft: 12 },
  gap: { marginLeft: 8 },
  message: { marginTop: 4 },
});
