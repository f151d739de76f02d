// The site's blog posts as cards in the site's order, each with its picture, title and description. The add button
// writes a new post, a tap on a card changes it, and the bin deletes it after asking. No drawer entry leads here:
// the home page's page switch is the way in.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { AppStyle } from '../global/app_style';
import { NetworkImage } from '../global/facade/app_views';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import { AppNavigator } from '../global/navigator';
import { PageView } from '../global/page_state';
import { siteRequest } from '../global/facade/request_outcome';
import { SignInStore } from '../global/sign_in_store';
import { URLCollection } from '../global/url_collection';
import { sentText } from '../global/value_text';
import { readBlogList, type ModelBlogList } from '../models/blog/model_blog_list';
import { BlogKeys } from '../frames/blog/blog_test_ids';
import { BlogAdd, BlogView } from '../pages/pages';
import { SITE_CARD } from '../frames/site/site_card';
import { SiteListState, type SiteListSettings } from '../frames/site/site_list_frame';
import { cardPreview } from '../global/text_preview';

export function BlogListFragment(_props: { title?: string }): ReactNode {
  return <PageView widget={{}} create={() => new BlogListState()} />;
}

/**
 * A key with nothing stored gives '', so the fields built from it are strings in either case.
 */
function stored(key: string): string {
  return SignInStore.getString(key) ?? '';
}

export class BlogListState extends SiteListState<ModelBlogList> {
  /**
   * The functions in here are arrows that look up the instance when called, so openAdd can use
   * reloadList although that field is set after this one. The page limit and minRows come from the
   * same PARAMS.INT_LIMIT, once as text and once as a number; change them together.
   */
  readonly settings: SiteListSettings<ModelBlogList> = {
    path: URLCollection.API_BLOG_LIST,
    // The keyword comes after the spread, so it replaces a field of that name in ask.fields; the
    // other fields pass through unchanged.
    request: (ask) => ({ ...ask.fields, [PARAMS.PARAM_KEYWORD]: '' }),
    readRows: readBlogList,
    paging: { cursor: { by: 'start', limit: String(PARAMS.INT_LIMIT) }, minRows: PARAMS.INT_LIMIT },
    outcomes: { emptyFirstPage: 'list' },
    moreLoader: 'footer',
    addButton: { views: 'list-and-empty', size: 40, label: Constants.STRING_BLOG_ADD, onPress: () => this.openAdd() },
    // The same id goes out as the order key in removeBlog, so it names the row both here and to
    // the site.
    keyOf: (row) => row.blog_id,
    remove: (record, index) => this.removeBlog(record, index),
  };

  /** Handed to both editors: true reloads the first page. */
  readonly reloadList = (flag: unknown): void => this.reload(flag);

  getBlogList(): Promise<void> {
    return this.loadFirstPage();
  }

  /**
   * Hands on what loadMore returns, which can be null instead of a promise; check for that before
   * chaining on it.
   */
  getBlogListLoadMore(): Promise<void> | null {
    return this.list.loadMore();
  }

  /** Deletes through the testimonials' path, which removes any of the site's entries by its order key. */
  removeBlog(record: ModelBlogList, _index: number): void {
    // The request is passed as a function, so the stored ids and the token are read when removeRow
    // calls it, not when the bin is tapped.
    this.removeRow(record, () =>
      siteRequest(URLCollection.API_REMOVE_TESTIMONIAL, {
        [PARAMS.PARAM_BD_ID]: stored(Constants.BD_ID),
        [PARAMS.PARAM_USER_ID]: stored(Constants.USER_ID),
        [PARAMS.PARAM_SITE_CONFIGURATION_ORDER]: sentText(record.blog_id),
        [PARAMS.PARAM_WUT_TOKEN]: stored(Constants.KEY_WUT_TOKEN),
      }),
    );
  }

  /**
   * The editor reports back through reloadList; as an arrow field it keeps its list when called on
   * its own.
   */
  openAdd(): void {
    void AppNavigator.push(<BlogAdd reloadList={this.reloadList} />, Constants.STRING_BLOG_ADD);
  }

  openEdit(record: ModelBlogList): void {
    // While showsOverlay is true a tap on a card is dropped, and no editor is pushed.
    if (this.showsOverlay) return;
    // The editor gets the record itself, not the shortened texts of the card, so it starts from
    // the full title and description.
    void AppNavigator.push(<BlogView reloadList={this.reloadList} model={record} />, Constants.STRING_BLOG);
  }

  /**
   * The title's width follows the window while the picture's is fixed. In a window 400 wide the
   * title takes 400 / 2.5 = 160; the card's margins (20), the picture (150) and the column's
   * padding (20) leave 210, so about 50 remain for the bin.
   */
  blogListItems(record: ModelBlogList, index: number, context: BuildContext): ReactElement {
    const size = Global.getScreenSize(context);
    return (
      <Pressable testID={BlogKeys.card(index)} style={styles.card} onPress={() => this.openEdit(record)}>
        <NetworkImage testID={BlogKeys.cardImage(index)} uri={record.blog_image} style={styles.picture} placeholder="ic_loading" fit="cover" />
        <View style={styles.column}>
          <View style={styles.titleLine}>
            <Text
              testID={BlogKeys.cardTitle(index)}
              style={[{ width: context.window.width / 2.5 }, AppStyle.textViewStyleNormal(AppColors.colorTvGoldRateTitleColor, 400, size)]}
            >
              {cardPreview(record.blog_title)}
            </Text>
            {this.deleteIcon(record, index)}
          </View>
          <Text style={[styles.description, AppStyle.textViewStyleXSmall(AppColors.colorTextDarkGray, size)]}>{cardPreview(record.blog_description)}</Text>
        </View>
      </Pressable>
    );
  }

  buildRow(record: ModelBlogList, index: number, context: BuildContext): ReactElement {
    return this.blogListItems(record, index, context);
  }
}

/**
 * SITE_CARD is spread first, so the keys after it win. Vertical margins add up in React Native: 5
 * below one card and 5 above the next leave 10 between them.
 */
const styles = StyleSheet.create({
  card: { ...SITE_CARD, flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 10, marginVertical: 5, overflow: 'hidden' },
  picture: { width: 150, height: 100 },
  column: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  description: { marginTop: 5, textAlign: 'right' },
});
