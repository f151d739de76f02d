// The site's downloadable PDF catalogues by title. The add button and a tap on a card open the editors, which also
// open the file; the bin deletes a catalogue after asking.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GlyphIcon, Glyphs } from '../custom_ui/glyph_icon';
import { AppColors } from '../global/app_colors';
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
import { readCataloguePdfs, type CataloguePdfModel } from '../models/pdf/model_catalogue_pdf';
import { PdfAdd, PdfView } from '../pages/pages';
import { PdfKeys } from '../frames/pdf/pdf_test_ids';
import { SITE_CARD } from '../frames/site/site_card';
import { SiteFrameKeys } from '../frames/site/site_test_ids';
import { SiteListState, type SiteListSettings } from '../frames/site/site_list_frame';
import { TapTarget } from '../custom_ui/tap_target';
import { cardPreview } from '../global/text_preview';

/**
 * The `title` prop is accepted but not read here: the state is created with an empty widget, so
 * changing the title has no effect on the rows or their requests.
 */
export function PDFListFragment(_props: { title?: string }): ReactNode {
  return <PageView widget={{}} create={() => new PDFListFragmentState()} />;
}

/**
 * A key with nothing stored reads as an empty text, so the delete form below carries a string for
 * both sign-in fields and never null.
 */
function storedText(key: string): string {
  return SignInStore.getString(key) ?? '';
}

export class PDFListFragmentState extends SiteListState<CataloguePdfModel> {
  /**
   * The arrow functions look up `this` only when they are called. That is why `addButton` may lead
   * to `openAdd`, which uses `reloadList`, although that field is initialised after this one.
   */
  readonly settings: SiteListSettings<CataloguePdfModel> = {
    path: URLCollection.API_CATALOG_PDF_LIST,
    // The site lists its catalogues to anyone signed in: no sign-in value goes with the rows' requests.
    request: (ask) => ({ ...ask.fields, [PARAMS.PARAM_KEYWORD]: '' }),
    readRows: readCataloguePdfs,
    paging: { cursor: { by: 'start', limit: String(PARAMS.INT_LIMIT) }, minRows: PARAMS.INT_LIMIT },
    outcomes: { emptyFirstPage: 'list' },
    moreLoader: 'footer',
    reloadKeepsList: true,
    addButton: { views: 'list-and-empty', size: 40, label: Constants.STRING_PDF_ADD, onPress: () => this.openAdd() },
    // A row is identified by the same value that the delete request sends, so the row on screen
    // and the catalogue on the site are matched by one key, not by position.
    keyOf: (row) => row.site_configuration_order,
    remove: (record, index) => this.removePdf(record, index),
  };

  /** Handed to the editors: true reloads the first page. */
  readonly reloadList = (flag: unknown): void => this.reload(flag);

  getPDFList(): Promise<void> {
    return this.loadFirstPage();
  }

  /**
   * Passes on whatever the list returns, so a caller must be ready for null in place of a promise.
   */
  getPDFListLoadMore(): Promise<void> | null {
    return this.list.loadMore();
  }

  /**
   * The row is found by `record`; the position is unused, as it could have shifted by the time the
   * delete is confirmed. The request is built inside the callback, so the sign-in values are read
   * when `removeRow` runs it.
   */
  removePdf(record: CataloguePdfModel, _position: number): void {
    this.removeRow(record, () =>
      siteRequest(URLCollection.API_REMOVE_CATALOG_PDF, {
        [PARAMS.PARAM_BD_ID]: storedText(Constants.BD_ID),
        [PARAMS.PARAM_USER_ID]: storedText(Constants.USER_ID),
        [PARAMS.PARAM_SITE_CONFIGURATION_ORDER]: sentText(record.site_configuration_order),
      }),
    );
  }

  openAdd(): void {
    void AppNavigator.push(<PdfAdd reloadList={this.reloadList} />, Constants.STRING_PDF_ADD);
  }

  /**
   * A tap is ignored while the page shows an overlay, so no editor is pushed over it. The editor
   * receives the whole record as its model, and `reloadList` to refresh this page.
   */
  openEdit(record: CataloguePdfModel): void {
    if (this.showsOverlay) return;
    void AppNavigator.push(<PdfView reloadList={this.reloadList} model={record} />, Constants.STRING_PDF_VIEW);
  }

  /**
   * The bin sits inside the card's own pressable. React Native gives a touch to the innermost
   * responder, so a tap on the bin asks about deleting and does not also open the editor.
   * `position` serves the test ids and the delete alert, while the editor gets the record itself.
   */
  pdfListItems(record: CataloguePdfModel, position: number, context: BuildContext): ReactElement {
    const size = Global.getScreenSize(context);
    return (
      <View style={styles.card}>
        <Pressable testID={PdfKeys.card(position)} style={styles.row} onPress={() => this.openEdit(record)}>
          <Text style={[styles.title, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size)]}>{cardPreview(record.pdf_title)}</Text>
          <TapTarget
            testID={SiteFrameKeys.rowDelete(position)}
            accessibilityRole="button"
            accessibilityLabel={Constants.STRING_DELETE}

            style={styles.delete}
            onPress={() => this.showDeleteAlert(record, position)}
          >
            <GlyphIcon glyph={Glyphs.delete} color={AppColors.colorTextHintDarkGray} />
          </TapTarget>
        </Pressable>
      </View>
    );
  }

  buildRow(record: CataloguePdfModel, index: number, context: BuildContext): ReactElement {
    return this.pdfListItems(record, index, context);
  }
}

/**
 * The title's `flex: 1` takes the width left over and so pushes the bin to the right edge. The
 * bin's padding of 8 plus the row's 4 puts the glyph 12 from that edge, close to the 14 before the
 * title.
 */
const styles = StyleSheet.create({
  card: { ...SITE_CARD, marginHorizontal: 10, marginVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 14, paddingRight: 4 },
  title: { flex: 1, textAlign: 'left' },
  delete: { padding: 8 },
});
