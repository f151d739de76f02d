/*
 * Runs raw is_selected values through fromRow and compares whole models, so the numeric pr_id must
 * also come out as text.
 */
import { ProductFamilyModel } from './product_family_model';

// A list must read as null, hence chosen; turned into the text "false" it would come out
// unselected. "1" is usable text other than "true", so it gives false.
describe('ProductFamilyModel.fromRow', () => {
  test.each([
    ['no key', {}, true],
    ['empty', { is_selected: '' }, true],
    ['"NULL"', { is_selected: 'NULL' }, true],
    ['"null"', { is_selected: 'null' }, true],
    ['JSON null', { is_selected: null }, true],
    ['"True"', { is_selected: 'True' }, true],
    ['"TRUE"', { is_selected: 'TRUE' }, true],
    ['boolean true', { is_selected: true }, true],
    ['"false"', { is_selected: 'false' }, false],
    ['"1"', { is_selected: '1' }, false],
    ['boolean false', { is_selected: false }, false],
    ['a list', { is_selected: ['false'] }, true],
  ])('is_selected %s → %p', (_label, extra, selected) => {
    const model = ProductFamilyModel.fromRow({ pr_id: 12, pr_title: 'Rings', ...extra });
    expect(model).toEqual(new ProductFamilyModel('12', 'Rings', selected));
  });
});
