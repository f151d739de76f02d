// `Global` gathers the app's static helpers under one name. Each area keeps its code in its own module; this file
// only wires them in, so the areas stay small and testable on their own.
import { getData, getDataBetaString, refreshToken } from './reply_envelopes';

export class Global {
  // --- replies and token refresh
  static getData = getData;
  static getDataBetaString = getDataBetaString;
  static refreshToken = refreshToken;

  // --- text helpers, validation, screen size and shared statics

  // --- look-ups

  // --- cropping, chunking and launching

  // --- currency, price, date and status formatting

  // --- dialogs, sign-out and the update prompt
}
