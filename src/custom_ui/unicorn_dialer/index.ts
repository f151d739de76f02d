export {
  UnicornButton,
  UnicornDialer,
  type FloatingButton,
  type UnicornButtonProps,
  type UnicornDialerProps,
} from './unicorn_dialer';
export {
  UnicornDialerState,
  backdropShown,
  entryBottom,
  entryScale,
  entryStart,
  showsMainGlyph,
} from './unicorn_dialer_state';
