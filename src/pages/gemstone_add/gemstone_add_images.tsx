// The add-gemstone wizard's first step: the gemstone's photos, as the product wizards take them; its next step is
// the gemstone's details.
import type { ReactNode } from 'react';
import { AppAlert, Constants } from '../../global/contsants';
import { AppNavigator } from '../../global/navigator';
import { PageView } from '../../global/page_state';
import { ProductImagesStep } from '../product_add/product_images_step';
import { GemstoneAddBasicDetails } from '../pages';

export function GemstoneAddImages(): ReactNode {
  return <PageView widget={{}} create={() => new GemstoneAddImagesState()} />;
}

export class GemstoneAddImagesState extends ProductImagesStep {
  protected override readonly pageTitle = Constants.KEY_GEMSTONE_IMAGE_TITLE;
  protected override readonly alertTitle = AppAlert.STRING_GEMSTONE_ADD;

  protected openNextStep(imageNames: string[]): void {
    void AppNavigator.push(<GemstoneAddBasicDetails imageNames={imageNames} />, Constants.KEY_ADD_GEMSTONE_BASIC_DETAILS);
  }
}
