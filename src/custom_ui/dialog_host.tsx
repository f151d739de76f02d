// The app's own modal layer. React Native's Alert does not exist in the web build and cannot show styled or custom
// content, so every dialog and bottom sheet of the app goes through one controller and is drawn by one host mounted
// at the root (dialog_layer.tsx): one stack of overlays, and one answer to back. The controller holds no rendering:
// tests read what is shown and press its buttons without drawing anything, and importing it costs the start nothing.
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/** Closes the dialog it belongs to; its promise completes with `result`. */
export type CloseDialog = (result?: unknown) => void;

/** How the user dismissed an overlay without choosing anything. */
export type DismissReason = 'outside' | 'back';

export interface DialogButton {
  readonly label: string;
  readonly style?: TextStyle;
  readonly testID?: string;
  /** What a tap does; the button closes nothing by itself. */
  readonly onPress: (close: CloseDialog) => void;
}

export interface DialogOptions {
  /** null leaves the title slot out. */
  readonly title: string | null;
  readonly titleStyle?: TextStyle;
  /** null leaves the message slot out; an empty text keeps an empty slot. */
  readonly message: string | null;
  readonly messageStyle?: TextStyle;
  /** A picture drawn centred above the message (the result dialog's tick or cross). */
  readonly icon?: ReactNode;
  /** Controls the caller builds in place of the message. */
  readonly content?: (close: CloseDialog) => ReactNode;
  readonly buttons: readonly DialogButton[];
  /** A tap on the dimmed layer closes the dialog with no result. */
  readonly dismissOnOutsideTap: boolean;
  /** The hardware back button closes the dialog with no result; otherwise back is swallowed while it shows. */
  readonly dismissOnBack: boolean;
  /** Told, once it has closed, that a tap outside or back dismissed it; a button or the caller's own close is not. */
  readonly onDismiss?: (reason: DismissReason) => void;
  /**
   * "bottom" draws only `content`, full width along the bottom edge (the bottom sheets); "anchored" draws only
   * `content`, at `frame` (a menu that opens over the control it belongs to). The title and buttons are then left
   * to the content. A centred card is the default.
   */
  readonly placement?: 'centre' | 'bottom' | 'anchored';
  /** Where an anchored overlay stands, in window coordinates. */
  readonly frame?: OverlayFrame;
}

export interface OverlayFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height?: number;
}

/** One dialog on screen, as tests and the host see it. */
export interface OpenDialog extends DialogOptions {
  readonly id: number;
  /** Completes with the value the dialog is closed with. */
  readonly result: Promise<unknown>;
  readonly close: CloseDialog;
  readonly isOpen: boolean;
}

function openEntry(id: number, options: DialogOptions, onClose: (entry: OpenDialog) => void): OpenDialog {
  let open = true;
  let resolve!: (value: unknown) => void;
  const result = new Promise<unknown>((done) => (resolve = done));
  // Closing twice (a double tap, or a callback that closes after the user already tapped outside) is harmless.
  const close = (value?: unknown) => {
    if (!open) return;
    open = false;
    onClose(entry);
    resolve(value);
  };
  // The flag is defined on the finished entry: a getter inside a spread literal is read once by the compiled spread.
  const entry = Object.defineProperty({ ...options, id, result, close }, 'isOpen', { get: () => open, enumerable: true }) as OpenDialog;
  return entry;
}

export class DialogController {
  private entries: readonly OpenDialog[] = [];
  private counter = 0;
  private readonly listeners = new Set<() => void>();

  /** Opens a dialog or sheet over everything shown, including other overlays. */
  show(options: DialogOptions): OpenDialog {
    const entry = openEntry(++this.counter, options, (closed) => {
      this.entries = this.entries.filter((e) => e !== closed);
      this.emit();
    });
    this.entries = [...this.entries, entry];
    this.emit();
    return entry;
  }

  /** The topmost dialog, or null. */
  get current(): OpenDialog | null {
    return this.entries[this.entries.length - 1] ?? null;
  }

  /** Every open dialog, bottom first. */
  get dialogs(): readonly OpenDialog[] {
    return this.entries;
  }

  /** Closes the topmost dialog; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.current;
    if (top === null) return false;
    top.close(result);
    return true;
  }

  /** Taps the button of the topmost dialog that carries `label`. */
  press(label: string): void {
    const top = this.current;
    if (top === null) throw new Error(`no dialog is open to press "${label}"`);
    const button = top.buttons.find((b) => b.label === label);
    if (button === undefined) {
      throw new Error(`the dialog has no button "${label}" (it has ${top.buttons.map((b) => `"${b.label}"`).join(', ')})`);
    }
    button.onPress(top.close);
  }

  /** A tap on the dimmed layer around the topmost dialog; true when it closed the dialog. */
  dismissOutside(): boolean {
    const top = this.current;
    if (top === null || !top.dismissOnOutsideTap) return false;
    top.close(undefined);
    top.onDismiss?.('outside');
    return true;
  }

  /**
   * The hardware back button. True when a dialog took it: while any dialog shows, back never reaches the page
   * beneath, whether or not the dialog lets itself be closed by it.
   */
  back(): boolean {
    const top = this.current;
    if (top === null) return false;
    if (top.dismissOnBack) {
      top.close(undefined);
      top.onDismiss?.('back');
    }
    return true;
  }

  /** Closes every dialog with no result (tests, and a fresh start). */
  reset(): void {
    for (const entry of [...this.entries].reverse()) entry.close(undefined);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly OpenDialog[] => this.entries;

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one controller; the host at the root draws it. */
export const dialogController = new DialogController();

