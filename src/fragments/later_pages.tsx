// Pages of the home page whose features come in a later version. Each keeps the name and the arguments the home
// page gives it, so the page switch already builds them as it will build the real ones.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { AppViews } from '../global/app_views';

export const LATER_VERSION_TEXT = 'This page comes in a later version of the app.';

type PlanArgs = { isEcomerece: boolean; planType: number };

export function laterPage<P extends object>(name: string) {
  const Page = (props: P & { title?: string }): ReactNode => (
    <View style={styles.box} testID={`later-page-${name}`}>
      {props.title ? <Text style={styles.title}>{props.title}</Text> : null}
      <Text style={styles.text}>{LATER_VERSION_TEXT}</Text>
    </View>
  );
  Page.displayName = name;
  return Page;
}

/** A pushed page of a later version: the app bar with its title and back, over the same words. */
export function laterPushedPage<P extends object>(name: string, title: string) {
  const Page = (_props: P): ReactNode => (
    <View style={styles.page}>
      {AppViews.initAppBar(null, false, title, '')}
      <View style={styles.box} testID={`later-page-${name}`}>
        <Text style={styles.text}>{LATER_VERSION_TEXT}</Text>
      </View>
    </View>
  );
  Page.displayName = name;
  return Page;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.colorLoginBg },
  title: { fontSize: 18, fontFamily: 'Montserrat_600SemiBold', color: AppColors.colorTextDarkGray, marginBottom: 8 },
  text: { fontSize: 14, fontFamily: 'Montserrat_400Regular', color: AppColors.colorTextDarkGray, textAlign: 'center' },
});

export const GemstoneListFragmentWithTab = laterPage<{ startTab?: number }>('GemstoneListFragmentWithTab');
export const ProductFamliyFragment = laterPage('ProductFamliyFragment');
export const CatalogueListFragment = laterPage('CatalogueListFragment');
export const CollectionListFragment = laterPage('CollectionListFragment');
export const AccessControlFragment = laterPage('AccessControlFragment');
export const AllOrderListPage = laterPage<PlanArgs>('AllOrderListPage');
export const AllCartListPage = laterPage<PlanArgs>('AllCartListPage');
export const AllWishListPage = laterPage<PlanArgs>('AllWishListPage');
export const CollectionSelectionFragment = laterPage('CollectionSelectionFragment');
export const CarouselSectionFragment = laterPage('CarouselSectionFragment');
export const TestimonialFragment = laterPage('TestimonialFragment');
export const BlogListFragment = laterPage('BlogListFragment');
export const UploadBanner = laterPage('UploadBanner');
export const PopUPList = laterPage('PopUPList');
export const PDFListFragment = laterPage('PDFListFragment');
export const RegistrationFormFragment = laterPage('RegistrationFormFragment');
export const InquiryListFragment = laterPage('InquiryListFragment');
export const WebAddressFragment = laterPage<{ value?: string }>('WebAddressFragment');
export const WhatsAppNumberFragment = laterPage<{ value?: string }>('WhatsAppNumberFragment');
export const eComSettingFragment = laterPage('eComSettingFragment');
export const RingpostFragment = laterPage('RingpostFragment');
