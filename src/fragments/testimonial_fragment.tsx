// The site's testimonials, one strip each with the customer's name, the rating as stars and the city. The add
// button writes a new one, a tap on a strip changes it, and the bin deletes it after asking. Further pages, like a
// delete, run under the overlay: it is the page's one busy mark.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TintedIcon } from '../custom_ui/tinted_icon';
import { GlyphIcon, Glyphs } from '../custom_ui/glyph_icon';
import { StarRatingBar } from '../custom_ui/star_rating/star_rating';
import { AppColors } from '../global/app_colors';
import { AppImages } from '../global/app_images';
import { AppStyle } from '../global/app_style';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import { AppNavigator } from '../global/navigator';
import { PageView } from '../global/page_state';
import { siteRequest } from '../global/facade/request_outcome';
import { SignInStore } from '../global/sign_in_store';
import { URLCollection } from '../global/url_collection';
import { sentText } from '../global/value_text';
import { readTestimonials, type ModelTestimonial } from '../models/testimonial/model_testimonial';
import { TestimonialKeys } from '../frames/testimonials/testimonials_test_ids';
import { AddEditTestimonials } from '../pages/pages';
import { SiteListState, type SiteListSettings } from '../frames/site/site_list_frame';
import { cardPreview } from '../global/text_preview';

/**
 * The title is accepted but not used, and the state gets an empty widget.
 */
export function TestimonialFragment(_props: { title?: string }): ReactNode {
  return <PageView widget={{}} create={() => new TestimonialFragmentState()} />;
}

/**
 * A key with nothing stored is read as an empty string, so a request field built from it is still
 * sent, as blank text.
 */
function stored(key: string): string {
  return SignInStore.getString(key) ?? '';
}

/** The stored values every testimonial request sends around its own fields. */
function signedInFields(fields: Record<string, string>): Record<string, string> {
  // Order matters here. The caller's fields come after the two ids and before the token, so a
  // field with the same name would replace an id but could never replace the stored token. The
  // values are read on each call, so a request carries what is stored at that moment.
  return {
    [PARAMS.PARAM_BD_ID]: stored(Constants.BD_ID),
    [PARAMS.PARAM_USER_ID]: stored(Constants.USER_ID),
    ...fields,
    [PARAMS.PARAM_WUT_TOKEN]: stored(Constants.KEY_WUT_TOKEN),
  };
}

/**
 * The base class runs the loading, paging and removal. This class supplies the settings, the
 * requests, the look of a strip and the pages it opens. The callbacks in the settings are arrow
 * functions, so they reach this instance's methods when they are called, after all its fields are
 * set.
 */
export class TestimonialFragmentState extends SiteListState<ModelTestimonial> {
  readonly settings: SiteListSettings<ModelTestimonial> = {
    path: URLCollection.API_TESTIMONIALS_LIST,
    // The blank keyword is written after the spread, so it replaces one the list may have put in
    // its own fields.
    request: (ask) => signedInFields({ ...ask.fields, [PARAMS.PARAM_KEYWORD]: '' }),
    readRows: readTestimonials,
    paging: { cursor: { by: 'start', limit: String(PARAMS.INT_LIMIT) }, minRows: 10 },
    outcomes: { emptyFirstPage: 'empty', firstNoMore: 'error', refreshToken: 'every', furtherNoRows: 'end' },
    moreLoader: 'overlay',
    scrollBar: false,
    addButton: { views: 'always', size: 56, image: AppImages.ic_plus_icon, label: Constants.STRING_ADD_TESTIMONILS, onPress: () => this.openAdd() },
    // The same value identifies the record in the delete request, so the key of a strip and the
    // target of a delete agree.
    keyOf: (row) => row.str_site_configuration_order,
    remove: (record, index) => this.removeTestimonial(record, index),
  };

  /** Handed to the add page: true reloads the first page. */
  readonly refreshList = (flag: unknown): void => this.reload(flag);

  /**
   * The returned promise is the base class's own first-page load, so a caller can wait for it.
   */
  getTestimonial(): Promise<void> {
    return this.loadFirstPage();
  }

  /**
   * Gives null rather than a settled promise while the page is busy, so a caller must handle both.
   * No further page is asked for in that case.
   */
  getTestimonialLoadMore(): Promise<void> | null {
    return this.isBusy ? null : this.list.loadMore();
  }

  /**
   * The request is handed over as a function, so nothing is sent until the base class calls it.
   * The index is not needed, because the record carries the value the site deletes by.
   */
  removeTestimonial(record: ModelTestimonial, _index: number): void {
    this.removeRow(record, () =>
      siteRequest(
        URLCollection.API_REMOVE_TESTIMONIAL,
        signedInFields({ [PARAMS.PARAM_SITE_CONFIGURATION_ORDER]: sentText(record.str_site_configuration_order) }),
      ),
    );
  }

  /**
   * The add page gets the reload as a callback and this method does not wait for it to close. The
   * callback is an arrow field, so it keeps its instance when passed on its own.
   */
  openAdd(): void {
    void AppNavigator.push(<AddEditTestimonials isAdd reloadList={this.refreshList} />, Constants.STRING_ADD_TESTIMONIAL);
  }

  /** The edit page changes the record itself; the strip shows the new values once the page has closed. */
  openEdit(record: ModelTestimonial): void {
    // A tap is ignored while the overlay shows, so a record can't be opened for editing while its
    // own delete is running.
    if (this.showsOverlay) return;
    // The edit page receives the very object the list holds, not a copy. That is why an empty
    // setState is enough afterwards: it only redraws, and no page is loaded again.
    void AppNavigator.push(<AddEditTestimonials isAdd={false} model={record} />, Constants.STRING_UPDATE_TESTIMONIAL).then(() =>
      this.setState(),
    );
  }

  /**
   * The index serves the test ids and the delete icon, while the tap passes the record itself.
   * Name and city are each held to one line, so long text can't make the strip taller.
   */
  getProductCard(record: ModelTestimonial, index: number, context: BuildContext): ReactElement {
    const size = Global.getScreenSize(context);
    return (
      <Pressable testID={TestimonialKeys.card(index)} style={styles.strip} onPress={() => this.openEdit(record)}>
        <View style={styles.texts}>
          <View style={styles.line}>
            <TintedIcon icon={AppImages.ic_user_name} color={AppColors.colorTextHintDarkGray} style={styles.icon} />
            <Text
              testID={TestimonialKeys.cardName(index)}
              numberOfLines={1}
              style={[styles.flex, styles.text, AppStyle.textViewStyleNormal(AppColors.textColorAboutValue, 500, size)]}
            >
              {cardPreview(record.str_user_name)}
            </Text>
            <StarRatingBar testID={TestimonialKeys.cardStars(index)} rating={record.rating} size={16} />
          </View>
          <View style={styles.line}>
            <GlyphIcon glyph={Glyphs.place} color={AppColors.colorTextFildBorderColor} size={15} />
            <Text
              testID={TestimonialKeys.cardCity(index)}
              numberOfLines={1}
              style={[styles.flex, styles.text, AppStyle.textViewStyleSmall(AppColors.colorTextHintDarkGray, 400, size)]}
            >
              {cardPreview(record.str_city)}
            </Text>
          </View>
        </View>
        {this.deleteIcon(record, index, 26, styles.delete)}
      </Pressable>
    );
  }

  /**
   * Hands the row to the card method unchanged, so both give the same strip.
   */
  buildRow(record: ModelTestimonial, index: number, context: BuildContext): ReactElement {
    return this.getProductCard(record, index, context);
  }
}

/**
 * The text column takes the width the bin leaves, and the name does the same beside the stars,
 * which keeps both at the right edge. Two lines of at least 20 and the padding of 4 above and
 * below make 48, so the minimum height of 50 decides until the text grows.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: AppColors.colorWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.colorDivider,
  },
  texts: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  flex: { flex: 1 },
  icon: { width: 15, height: 15 },
  text: { marginLeft: 6, marginRight: 8 },
  delete: { paddingLeft: 12, paddingVertical: 4 },
});
