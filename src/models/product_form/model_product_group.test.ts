/*
 * Feeds raw rows to listFromRows and checks which groups survive, in what order and with what
 * texts.
 */
import { ModelProductGroup } from './model_product_group';

test('the gemstone group (id 15, as text or number) is never offered as a product group', () => {
  // Id 150 rules out prefix matching: just the whole text "15" is dropped. Its row lacks
  // hide_filed, which must give null.
  const groups = ModelProductGroup.listFromRows([
    { bzcgm_id: '3', bzcgm_title: 'Jewellery', hide_filed: 'pr_size,pr_weight' },
    { bzcgm_id: '15', bzcgm_title: 'Gemstone', hide_filed: '' },
    { bzcgm_id: 15, bzcgm_title: 'Gemstone again', hide_filed: '' },
    { bzcgm_id: 150, bzcgm_title: 'Watches' },
  ]);
  expect(groups).toEqual([
    new ModelProductGroup('3', 'Jewellery', 'pr_size,pr_weight'),
    new ModelProductGroup('150', 'Watches', null),
  ]);
});
