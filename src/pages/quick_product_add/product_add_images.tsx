// The quick-add wizard's first step: the product's photos, as in the full wizard; its next step is the quick
// details.
import type { ReactNode } from 'react';
import { Constants } from '../../global/contsants';
import { AppNavigator } from '../../global/navigator';
import { PageView } from '../../global/page_state';
import { ProductImagesStep } from '../product_add/product_images_step';
import { QuickProductAddBasicDetails } from '../pages';

export function QuickProductAddImages(): ReactNode {
  return <PageView widget={{}} create={() => new ProductAddImagesM()} />;
}

export class ProductAddImagesM extends ProductImagesStep {
  protected openNextStep(imageNames: string[]): void {
    void AppNavigator.push(<QuickProductAddBasicDetails imageNames={imageNames} />, Constants.KEY_ADD_PRODUCT_BASIC_DETAILS);
  }
}
