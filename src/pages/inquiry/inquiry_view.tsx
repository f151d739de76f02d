// One visitor's inquiry in full, read-only: each value in a card under its label. The number offers a call and the
// address opens the mail app, but only for a value that makes a sound link; the visitor typed both, so anything
// else is refused with the app's usual words before the dialler or the mail app is involved.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import { AppViews, NetworkImage } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { mailtoLinkOf, telLinkOf } from '../../global/launching';
import { PageState, PageView } from '../../global/page_state';
import type { ModelInquiry } from '../../models/inquiry/model_inquiry';
import { SITE_CARD } from '../../frames/site/site_card';
import { InquiryKeys } from '../../frames/inquiry/inquiry_test_ids';

export type InquiryViewArgs = { readonly model: ModelInquiry };

export function InquiryView(props: InquiryViewArgs): ReactNode {
  return <PageView widget={props} create={() => new InquiryViewState()} />;
}

/** The nine texts the view shows, in the order of its cards. */
export interface InquiryTexts {
  name: string;
  mobile: string;
  email: string;
  city: string;
  priceRange: string;
  weightRange: string;
  deliveryDate: string;
  imageUrl: string;
  description: string;
}

export type InquiryViewRow = Exclude<keyof InquiryTexts, 'imageUrl'> | 'image';

const EMPTY_TEXTS: InquiryTexts = {
  name: '',
  mobile: '',
  email: '',
  city: '',
  priceRange: '',
  weightRange: '',
  deliveryDate: '',
  imageUrl: '',
  description: '',
};

/** The record's values as the view shows them: as sent, an absent one as empty text. */
export function inquiryTexts(record: ModelInquiry): InquiryTexts {
  return {
    name: record.si_name ?? '',
    mobile: record.si_mobile ?? '',
    email: record.si_email ?? '',
    city: record.si_city ?? '',
    priceRange: record.si_price_range ?? '',
    weightRange: record.si_weight_range ?? '',
    deliveryDate: record.si_delivery_date ?? '',
    imageUrl: record.si_image ?? '',
    description: record.si_description ?? '',
  };
}

const TEXT_ROWS: readonly { row: Exclude<InquiryViewRow, 'image' | 'description'>; label: string }[] = [
  { row: 'name', label: Constants.RES_NAME },
  { row: 'mobile', label: Constants.RES_MOBILE_HINT },
  { row: 'email', label: Constants.RES_EMAIL_L },
  { row: 'city', label: Constants.RES_CITY_ },
  { row: 'priceRange', label: Constants.RES_PRICE_RANGE },
  { row: 'weightRange', label: Constants.RES_WEIGHT_RANGE },
  { row: 'deliveryDate', label: Constants.RES_DELIVERY_DATE },
];

export class InquiryViewState extends PageState<InquiryViewArgs> {
  texts: InquiryTexts = { ...EMPTY_TEXTS };

  override initState(): void {
    this.initConnectivity();
  }

  initConnectivity(): void {
    this.setState(() => (this.texts = inquiryTexts(this.widget.model)));
  }

  /** The call dialog for a number the dialler can take; any other number is refused before anything opens. */
  callVisitor(): void {
    if (telLinkOf(this.texts.mobile) === null) {
      Global.showDialogM(this.context, Constants.APP_NAME, Constants.STRING_ENTER_MOBILE_NO_ERROR_VALID);
      return;
    }
    Global.showCallDialogM(this.context, this.texts.mobile);
  }

  /** The mail app on a sound address; when the platform has no mail app, nothing is said. */
  mailVisitor(): void {
    if (mailtoLinkOf(this.texts.email) === null) {
      Global.showDialogM(this.context, Constants.APP_NAME, Constants.RES_ENTER_EMAIL_ERROR_VALID);
      return;
    }
    void this.track(Global.lauchEmail(this.texts.email));
  }

  private tapOf(row: InquiryViewRow): (() => void) | null {
    if (row === 'mobile') return () => this.callVisitor();
    if (row === 'email') return () => this.mailVisitor();
    return null;
  }

  private card(label: string, body: ReactElement, size: number): ReactElement {
    return (
      <View key={label} style={styles.card}>
        <Text style={[styles.label, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size)]}>{label}</Text>
        {body}
      </View>
    );
  }

  private textBox(row: InquiryViewRow, value: string, size: number, fixedHeight: boolean): ReactElement {
    const text = (
      <Text style={AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size)} numberOfLines={fixedHeight ? 1 : undefined}>
        {value}
      </Text>
    );
    const tap = this.tapOf(row);
    const style = [styles.box, fixedHeight ? styles.lineBox : styles.tallBox];
    return tap === null ? (
      <View testID={InquiryKeys.value(row)} style={style}>
        {text}
      </View>
    ) : (
      <Pressable testID={InquiryKeys.value(row)} accessibilityRole="link" style={style} onPress={tap}>
        {text}
      </Pressable>
    );
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const tablet = size === 4;
    return (
      <View style={styles.page} testID={InquiryKeys.view}>
        {AppViews.initAppBar(context, false, Constants.STRING_INQUIRY_VIEW, '')}
        <ScrollView contentContainerStyle={[styles.body, { paddingHorizontal: tablet ? 24 : 12 }]}>
          {TEXT_ROWS.map(({ row, label }) => this.card(label, this.textBox(row, this.texts[row], size, true), size))}
          {this.card(
            Constants.RES_IMAGE_,
            <View style={[styles.box, styles.imageBox]}>
              {/* An inquiry without a picture keeps the loading picture: the box is never a hole. */}
              <NetworkImage
                testID={InquiryKeys.image}
                uri={this.texts.imageUrl}
                placeholder="ic_loading"
                fit="contain"
                style={{ width: '100%', height: tablet ? 320 : 200 }}
              />
            </View>,
            size,
          )}
          {this.card(Constants.RES_DESCRIPTION_HINT, this.textBox('description', this.texts.description, size, false), size)}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  body: { paddingVertical: 12, gap: 10 },
  card: { ...SITE_CARD, padding: 12 },
  label: { marginBottom: 8 },
  box: {
    backgroundColor: AppColors.colorWhite,
    borderWidth: 1,
    borderColor: AppColors.colorTextFildBorderColor,
    borderRadius: 2,
    paddingHorizontal: 10,
  },
  lineBox: { height: 36, justifyContent: 'center' },
  tallBox: { minHeight: 36, paddingVertical: 8 },
  imageBox: { alignItems: 'center', justifyContent: 'center', padding: 4 },
});
