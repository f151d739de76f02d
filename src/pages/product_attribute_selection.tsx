// The attribute-value picker: the values of one choice attribute, one chosen ("Radio") or any number ticked
// ("Checkbox"). It works on a copy of the values it is given and hands the copy back on its app bar's back or tick;
// leaving it by system back changes nothing for the page that opened it. A tapped value is told from the others by
// its id, so two values that read alike stay two choices.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Checkbox } from 'expo-checkbox';
import { AppColors } from '../global/app_colors';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import { AppNavigator } from '../global/navigator';
import { PageState, PageView } from '../global/page_state';
import { RadioButton } from '../custom_ui/radio_button';
import { ModelProductAttr } from '../models/product_form/model_product_attr';
import { pickerAppBar, PickerRow, pickerRowSizes } from './product_add/picker_parts';
import { ProductAddKeys } from './product_add/product_add_test_ids';

/** "Radio", "Checkbox", or any other type, which offers nothing to pick. */
export type AttrInputType = string;

export interface ProductAttrSelectionProps {
  readonly list: readonly ModelProductAttr[];
  /** The attribute's title, the page's title. */
  readonly title: string;
  /** "Radio" for one value, "Checkbox" for any number; any other text shows no rows. */
  readonly inputType: AttrInputType;
}

/** What the picker hands back: {"product_attribute": the values as the user left them}. */
export type ProductAttrSelectionResult = { readonly [PARAMS.INTENT_PRODUCT_ATTR]: ModelProductAttr[] };

export function ProductAttrSelection(props: ProductAttrSelectionProps): ReactNode {
  return <PageView widget={props} create={() => new ProductAttrSelectionM()} />;
}

export class ProductAttrSelectionM extends PageState<ProductAttrSelectionProps> {
  private copy: ModelProductAttr[] | null = null;
  /** The chosen value in "Radio" mode: the last one given marked, until a row is tapped. */
  chosen: ModelProductAttr | null = null;

  /** The picker's own copy of the values, taken when it is first needed. */
  get values(): ModelProductAttr[] {
    if (this.copy === null) {
      this.copy = this.widget.list.map((value) => new ModelProductAttr(value.id, value.strTitle, value.isSelected));
      this.chosen = this.copy.filter((value) => value.isSelected).pop() ?? null;
    }
    return this.copy;
  }

  get isRadio(): boolean {
    return this.widget.inputType === Constants.RES_RADIO;
  }

  get isCheckbox(): boolean {
    return this.widget.inputType === Constants.RES_CHECKBOX;
  }

  /** "Radio": the tapped value becomes the one chosen, and only it (and a value of the same id) is marked. */
  choose(value: ModelProductAttr): void {
    const values = this.values;
    this.setState(() => {
      this.chosen = value;
      for (const other of values) other.isSelected = ModelProductAttr.sameValue(other, value);
    });
  }

  /** "Checkbox": the tapped value's mark turns over. */
  toggle(value: ModelProductAttr): void {
    this.setState(() => (value.isSelected = !value.isSelected));
  }

  /** A tap on a row or on its control. */
  tap(value: ModelProductAttr): void {
    if (this.isRadio) this.choose(value);
    else if (this.isCheckbox) this.toggle(value);
  }

  _selectItem(): void {
    const result: ProductAttrSelectionResult = { [PARAMS.INTENT_PRODUCT_ATTR]: this.values };
    AppNavigator.pop(result);
  }

  private control(value: ModelProductAttr, index: number, sizeClass: number): ReactNode {
    const size = pickerRowSizes(sizeClass).control;
    if (this.isRadio) {
      return (
        <RadioButton
          value={value}
          groupValue={this.chosen}
          same={ModelProductAttr.sameValue}
          onChanged={(v) => this.choose(v)}
          size={size}
          label={value.strTitle ?? ''}
          testID={ProductAddKeys.valueControl(index)}
        />
      );
    }
    return (
      <Checkbox
        value={value.isSelected}
        onValueChange={() => this.toggle(value)}
        color={AppColors.colorAccent}
        style={{ width: size, height: size }}
        testID={ProductAddKeys.valueControl(index)}
      />
    );
  }

  build(context: BuildContext): ReactNode {
    const sizeClass = Global.getScreenSize(context);
    const values = this.values;
    const shown = this.isRadio || this.isCheckbox ? values : [];
    return (
      <View style={styles.page} testID={ProductAddKeys.pickerPage}>
        {pickerAppBar(context, this.widget.title, () => this._selectItem())}
        <ScrollView style={styles.list}>
          {shown.map((value, index) => (
            <PickerRow
              key={index}
              sizeClass={sizeClass}
              testID={ProductAddKeys.valueRow(index)}
              text={value.strTitle ?? ''}
              onPress={() => this.tap(value)}
              control={this.control(value, index, sizeClass)}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorWhite },
  list: { flex: 1 },
});
