// The category picker: the categories of a product's group under sticky headers of their main categories, each
// ticked or not. It works on a copy of the list it is given and hands the copy back on its app bar's back or tick;
// leaving it by system back changes nothing for the page that opened it.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'expo-checkbox';
import { AppColors } from '../global/app_colors';
import { AppStyle } from '../global/app_style';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import { AppNavigator } from '../global/navigator';
import { PageState, PageView } from '../global/page_state';
import { StickyHeader, StickyHeaderScrollView } from '../custom_ui/sticky_header';
import { ModelProductCategory, ModelProductCategoryMain } from '../models/product_form/model_product_category_main';
import { pickerAppBar, PickerRow, pickerRowSizes } from './product_add/picker_parts';
import { ProductAddKeys } from './product_add/product_add_test_ids';

export interface ProductCategoryProps {
  readonly list: readonly ModelProductCategoryMain[];
}

/** What the picker hands back: {"product_category": the list as the user left it}. */
export type ProductCategoryResult = { readonly [PARAMS.INTENT_PRODUCT_CATEGORY]: ModelProductCategoryMain[] };

/** A copy of the groups down to each category, so ticks stay on the copy. */
export function copyCategoryGroups(list: readonly ModelProductCategoryMain[]): ModelProductCategoryMain[] {
  return list.map((group) => new ModelProductCategoryMain(group.name, group.categories.map((c) => new ModelProductCategory(c.id, c.title, c.isSelected))));
}

export function ProductCategory(props: ProductCategoryProps): ReactNode {
  return <PageView widget={props} create={() => new ProductCategoryM()} />;
}

export class ProductCategoryM extends PageState<ProductCategoryProps> {
  private copy: ModelProductCategoryMain[] | null = null;

  /** The picker's own copy of the list, taken when it is first needed. */
  get categories(): ModelProductCategoryMain[] {
    this.copy ??= copyCategoryGroups(this.widget.list);
    return this.copy;
  }

  /** A tap on a row turns its tick over. */
  toggle(category: ModelProductCategory): void {
    this.setState(() => (category.isSelected = !category.isSelected));
  }

  /** The check box reports its new value. */
  check(category: ModelProductCategory, value: boolean): void {
    this.setState(() => (category.isSelected = value));
  }

  _selectItem(): void {
    const result: ProductCategoryResult = { [PARAMS.INTENT_PRODUCT_CATEGORY]: this.categories };
    AppNavigator.pop(result);
  }

  private section(group: ModelProductCategoryMain, index: number, sizeClass: number): ReactElement {
    const sizes = pickerRowSizes(sizeClass);
    return (
      <StickyHeader
        key={`${index}-${group.name}`}
        header={
          <View style={styles.header} testID={ProductAddKeys.categoryHeader(index)}>
            <Text style={AppStyle.textViewStyleNormal(AppColors.colorWhite, 600, sizeClass)} numberOfLines={1}>
              {group.name}
            </Text>
          </View>
        }
        content={group.categories.map((category, row) => (
          <PickerRow
            key={row}
            sizeClass={sizeClass}
            testID={ProductAddKeys.categoryRow(index, row)}
            text={category.title ?? ''}
            onPress={() => this.toggle(category)}
            control={
              <Checkbox
                value={category.isSelected}
                onValueChange={(value) => this.check(category, value)}
                color={AppColors.colorAccent}
                style={{ width: sizes.control, height: sizes.control }}
                testID={ProductAddKeys.categoryCheck(index, row)}
              />
            }
          />
        ))}
      />
    );
  }

  build(context: BuildContext): ReactNode {
    const sizeClass = Global.getScreenSize(context);
    return (
      <View style={styles.page} testID={ProductAddKeys.pickerPage}>
        {pickerAppBar(context, Constants.HINT_PRODUCT_CATEGORY, () => this._selectItem())}
        <StickyHeaderScrollView style={styles.list} contentContainerStyle={styles.content}>
          {this.categories.map((group, index) => this.section(group, index, sizeClass))}
        </StickyHeaderScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorWhite },
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  header: { height: 50, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: AppColors.colorAccent },
});
