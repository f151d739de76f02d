// The app's own modal layer. React Native's Alert does not exist in the web build and cannot show styled or custom
// content, so every dialog and bottom sheet of the app goes through one controller and is drawn by one host mounted
// at the root: one stack of overlays, and one answer to back. The controller holds no rendering: tests read what is
// shown and press its buttons without drawing anything.
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AppColors } from '../global/app_colors';
import { DialogTestIds } from '../global/test_ids';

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

/**
 * Draws the open dialogs and sheets. Mounted once at the app root. One transparent modal holds the whole stack, so
 * an overlay opened from another never has to present a second native modal; on Android the modal also receives the
 * hardware back button (`onRequestClose`), which the controller answers per overlay. Browser back reaches the
 * controller through the app's back rule (src/app_navigation.tsx).
 */
export function DialogHost(props: { controller?: DialogController }): ReactElement {
  const controller = props.controller ?? dialogController;
  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <Modal
      visible={entries.length > 0}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => controller.back()}
    >
      {entries.map((entry, index) => (
        <DialogFrame key={entry.id} entry={entry} top={index === entries.length - 1} controller={controller} />
      ))}
    </Modal>
  );
}

function DialogFrame(props: { entry: OpenDialog; top: boolean; controller: DialogController }): ReactElement {
  const { entry, top, controller } = props;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={top ? 'auto' : 'none'}>
      <Pressable
        // A menu keeps the page in full view; dialogs and sheets dim it.
        style={[StyleSheet.absoluteFill, entry.placement === 'anchored' ? null : styles.barrier]}
        testID={top ? DialogTestIds.barrier : undefined}
        accessible={false}
        onPress={() => controller.dismissOutside()}
      />
      {entry.placement === 'bottom' ? (
        <SheetFrame entry={entry} />
      ) : entry.placement === 'anchored' ? (
        <AnchoredFrame entry={entry} />
      ) : (
        <CardFrame entry={entry} top={top} />
      )}
    </View>
  );
}

/** A sheet rises from the bottom edge; on iOS it moves up with the keyboard so its search field stays in view. */
function SheetFrame(props: { entry: OpenDialog }): ReactElement {
  const { entry } = props;
  return (
    <KeyboardAvoidingView style={styles.bottom} behavior={Platform.OS === 'ios' ? 'padding' : undefined} pointerEvents="box-none">
      <View style={styles.sheet} accessibilityViewIsModal>
        {entry.content?.(entry.close)}
      </View>
    </KeyboardAvoidingView>
  );
}

/** A menu stands where its caller placed it, over a clear barrier that takes a tap outside it. */
function AnchoredFrame(props: { entry: OpenDialog }): ReactElement {
  const { entry } = props;
  const frame = entry.frame ?? { left: 0, top: 0, width: 0 };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.anchored, { left: frame.left, top: frame.top, width: frame.width, height: frame.height }]} accessibilityViewIsModal>
        {entry.content?.(entry.close)}
      </View>
    </View>
  );
}

function CardFrame(props: { entry: OpenDialog; top: boolean }): ReactElement {
  const { entry, top } = props;
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.card} testID={top ? DialogTestIds.card : undefined} accessibilityViewIsModal>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} bounces={false}>
          {entry.title !== null ? (
            <Text style={[styles.title, entry.titleStyle]} testID={top ? DialogTestIds.title : undefined} accessibilityRole="header">
              {entry.title}
            </Text>
          ) : null}
          {entry.icon !== undefined ? <View style={styles.icon}>{entry.icon}</View> : null}
          {entry.message !== null ? (
            <Text style={[styles.message, entry.messageStyle]} testID={top ? DialogTestIds.message : undefined}>
              {entry.message}
            </Text>
          ) : null}
          {entry.content !== undefined ? <View style={styles.content}>{entry.content(entry.close)}</View> : null}
        </ScrollView>
        {entry.buttons.length > 0 ? (
          <View style={styles.actions}>
            {entry.buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.label}`}
                testID={button.testID ?? DialogTestIds.button(button.label)}
                accessibilityRole="button"
                style={({ pressed }) => [styles.button, pressed ? styles.buttonPressed : null]}
                android_ripple={{ color: AppColors.colorSemiTrans }}
                onPress={() => button.onPress(entry.close)}
              >
                <Text style={button.style}>{button.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  anchored: { position: 'absolute' },
  sheet: { backgroundColor: AppColors.colorWhite, maxHeight: '80%', width: '100%' },
  card: {
    backgroundColor: AppColors.colorWhite,
    borderRadius: 4,
    minWidth: 280,
    maxWidth: 560,
    maxHeight: '100%',
    elevation: 24,
    shadowColor: AppColors.colorBlack,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 20 },
  title: { marginBottom: 16 },
  message: {},
  content: {},
  icon: { alignItems: 'center', marginBottom: 8 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  button: { minHeight: 36, minWidth: 64, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  buttonPressed: { backgroundColor: AppColors.colorSemiTrans },
});
