// The add-product wizard's first step: the product's photos; its next step is the basic details.
import type { ReactNode } from 'react';
import { Constants } from '../../global/contsants';
import { AppNavigator } from '../../global/navigator';
import { PageView } from '../../global/page_state';
import { ProductAddBasicDetails } from '../pages';
import { ProductImagesStep } from './product_images_step';

export function ProductAddImages(): ReactNode {
  return <PageView widget={{}} create={() => new ProductAddImagesM()} />;
}

export class ProductAddImagesM extends ProductImagesStep {
  protected openNextStep(imageNames: string[]): void {
    void AppNavigator.push(<ProductAddBasicDetails imageNames={imageNames} />, Constants.KEY_ADD_PRODUCT_BASIC_DETAILS);
  }
}
