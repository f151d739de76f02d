// What a page hands to the helpers that draw or measure for it: the size of the window it is drawn in.
export interface BuildContext {
  readonly window: { readonly width: number; readonly height: number };
}

export const PHONE_CONTEXT: BuildContext = { window: { width: 390, height: 844 } };
export const TABLET_CONTEXT: BuildContext = { window: { width: 820, height: 1180 } };
