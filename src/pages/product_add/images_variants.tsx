// The photo steps of the five wizards side by side: their titles, the editors' stored photos and the step each
// opens next. The step itself is `ProductImagesStep`.
import { AppAlert, Constants } from '../../global/contsants';
import { AppNavigator } from '../../global/navigator';
import {
  GemstoneAddBasicDetails,
  GemstoneEditBasicDetails,
  ProductAddBasicDetails,
  ProductEditBasicDetails,
  QuickProductAddBasicDetails,
} from '../pages';
import { gemstoneRecord } from '../gemstone_edit/gemstone_record';
import { readStoredImages } from '../product_edit/stored_images';
import type { ImagesVariant } from './product_images_step';
import type { WizardKind } from './wizard_kind';

const product = { title: Constants.KEY_ADD_PRODUCT_IMAGE_TITLE, detailsTitle: Constants.KEY_ADD_PRODUCT_BASIC_DETAILS } as const;
const gemstone = { title: Constants.KEY_GEMSTONE_IMAGE_TITLE, detailsTitle: Constants.KEY_ADD_GEMSTONE_BASIC_DETAILS } as const;

export const IMAGES_VARIANTS: Readonly<Record<WizardKind, ImagesVariant>> = {
  add: {
    title: product.title,
    alertTitle: AppAlert.STRING_PRO_ADD,
    limitTitle: Constants.STRING_ALERT,
    stored: null,
    openNext: (names) => void AppNavigator.push(<ProductAddBasicDetails imageNames={names} />, product.detailsTitle),
  },
  quick: {
    title: product.title,
    alertTitle: AppAlert.STRING_PRO_ADD,
    limitTitle: Constants.STRING_ALERT,
    stored: null,
    openNext: (names) => void AppNavigator.push(<QuickProductAddBasicDetails imageNames={names} />, product.detailsTitle),
  },
  // Unlike the add wizards' "Alert", the editors title the five-photo limit with the step's own name.
  edit: {
    title: product.title,
    alertTitle: AppAlert.STRING_PRO_EDIT,
    limitTitle: Constants.KEY_ADD_PRODUCT_IMAGE_TITLE,
    stored: { read: (response) => readStoredImages(response), look: { kind: 'stored' } },
    openNext: (names, response) => void AppNavigator.push(<ProductEditBasicDetails imageNames={names} response={response} />, product.detailsTitle),
  },
  gemstoneAdd: {
    title: gemstone.title,
    alertTitle: AppAlert.STRING_GEMSTONE_ADD,
    limitTitle: Constants.STRING_ALERT,
    stored: null,
    openNext: (names) => void AppNavigator.push(<GemstoneAddBasicDetails imageNames={names} />, gemstone.detailsTitle),
  },
  // The stone's reply keeps the photos' folder beside its record; a stored photo fades in over the loading picture
  // and fills its cell.
  gemstoneEdit: {
    title: gemstone.title,
    alertTitle: AppAlert.STRING_GEMSTONE_EDIT,
    limitTitle: Constants.KEY_ADD_PRODUCT_IMAGE_TITLE,
    stored: { read: (response) => readStoredImages(response, gemstoneRecord), look: { kind: 'stored', placeholder: 'ic_loading', fit: 'cover' } },
    openNext: (names, response) => void AppNavigator.push(<GemstoneEditBasicDetails imageNames={names} response={response} />, gemstone.detailsTitle),
  },
};
