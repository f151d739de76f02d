// `Global` gathers the app's static helpers under one name. Each area keeps its code in its own module; this file
// only wires them in, so the areas stay small and testable on their own.
import { getData, getDataBetaString, getDataSMS } from './reply_envelopes';
import { refreshToken, withTokenRefresh } from './token_refresh';
import { CHUNKSIZE, get_Chunk_From_Base64 } from '../chunking';
import { getCropFile } from './cropping';
import { getCatalogueJSON } from '../catalogue_json';
import { getCollectionJSON } from '../collection_json';
import { lauchEmail, launchDialerOrWhatssApp, launchURL } from '../launching';
import { PageType } from '../enum';
import { getCountyCode } from '../countries';
import {
  closeDialog,
  setLogout,
  showAlertDialog,
  showAlertDialogBtnRow,
  showAlertDialogN,
  showCallDialogM,
  showDialogAddProduct,
  showDialogM,
  showDialogWirhClick,
  showLogoutDialog,
  showResultDialog,
  updateVersionCode,
} from './dialogs';
import {
  getGemstoneDiscounted,
  getGemstonePricePerCaret,
  getProductStatus,
  getStatusByString,
  getTimeFromTimeStamp,
  removeCurrencySign,
  replaceCurrencySign,
  replaceTime,
  resizeImageUrl,
} from '../formatting';
import {
  getCurrencyId,
  getGroupId,
  getPFamId,
  getProductCategoryIDComma,
  getProductFamilyAndCategory,
  getProMoqUnitId,
} from './lookups';
import {
  checkNull,
  checkValidDecimalValue,
  checkValidGSTIN,
  checkValidMobile,
  checkValidPassWord,
  checkValidURL,
  equalsIgnoreCase,
  getScreenSize,
  printData,
  trimString,
} from '../text_helpers';

export class Global {
  // --- replies and token refresh
  static getData = getData;
  static getDataBetaString = getDataBetaString;
  static getDataSMS = getDataSMS;
  static refreshToken = refreshToken;
  static withTokenRefresh = withTokenRefresh;

  // --- text helpers, validation, screen size and shared statics
  static checkValidMobile = checkValidMobile;
  static checkValidPassWord = checkValidPassWord;
  static checkValidGSTIN = checkValidGSTIN;
  static checkValidDecimalValue = checkValidDecimalValue;
  static checkValidURL = checkValidURL;
  static checkNull = checkNull;
  static equalsIgnoreCase = equalsIgnoreCase;
  static trimString = trimString;
  static printData = printData;
  static getScreenSize = getScreenSize;
  /** Time (ms since the epoch) of the last accepted tap on the wizards' guarded attribute buttons. */
  static mLastClickTime = 0;
  static readonly STR_FOLLOW_US_ON = 'Follow us on';
  /** The page the home page shows again when it is deactivated; nothing sets another value. */
  static selectedPosition: PageType = PageType.HOMEPAGE;
  /** Set by the product lists; read and reset when the home page or the catalogue view is deactivated. */
  static isFinished = false;
  /** Length of one piece of a base64 upload. */
  static readonly CHUNKSIZE = CHUNKSIZE;

  // --- look-ups
  static getCurrencyId = getCurrencyId;
  static getProMoqUnitId = getProMoqUnitId;
  static getGroupId = getGroupId;
  static getPFamId = getPFamId;
  static getProductCategoryIDComma = getProductCategoryIDComma;
  static getProductFamilyAndCategory = getProductFamilyAndCategory;
  static getCatalogueJSON = getCatalogueJSON;

  // --- JSON texts of form fields
  static getCollectionJSON = getCollectionJSON;

  // --- cropping, chunking and launching
  static getCropFile = getCropFile;
  static get_Chunk_From_Base64 = get_Chunk_From_Base64;
  static launchURL = launchURL;
  static lauchEmail = lauchEmail;
  static launchDialerOrWhatssApp = launchDialerOrWhatssApp;

  // --- currency, price, date and status formatting
  static replaceCurrencySign = replaceCurrencySign;
  static removeCurrencySign = removeCurrencySign;
  static getGemstonePricePerCaret = getGemstonePricePerCaret;
  static getGemstoneDiscounted = getGemstoneDiscounted;
  static getTimeFromTimeStamp = getTimeFromTimeStamp;
  static replaceTime = replaceTime;
  static getStatusByString = getStatusByString;
  static getProductStatus = getProductStatus;
  static resizeImageUrl = resizeImageUrl;
  static getCountyCode = getCountyCode;

  // --- dialogs, sign-out and the update prompt
  static showDialogM = showDialogM;
  static showDialogWirhClick = showDialogWirhClick;
  static showDialogAddProduct = showDialogAddProduct;
  static showResultDialog = showResultDialog;
  static showAlertDialog = showAlertDialog;
  static showAlertDialogN = showAlertDialogN;
  static showAlertDialogBtnRow = showAlertDialogBtnRow;
  static closeDialog = closeDialog;
  static showCallDialogM = showCallDialogM;
  static showLogoutDialog = showLogoutDialog;
  static setLogout = setLogout;
  static updateVersionCode = updateVersionCode;
}
