// The autocomplete field's behaviour without drawing: which suggestions show for a text, and what typing, tapping,
// focus changes, submitting and choosing a row do.
import type { TextEditingController } from './text_editing_controller';

/** At most this many rows are shown. */
export const AUTOCOMPLETE_MAX_ROWS = 10;
/** A typed text shorter than this matches nothing. */
export const AUTOCOMPLETE_MIN_LENGTH = 1;

export type SuggestionFilter<T> = (item: T, text: string) => boolean;
export type SuggestionSorter<T> = (a: T, b: T) => number;

/** The rows for a text: the matching items in list order, sorted, at most ten. */
export function getSuggestions<T>(
  suggestions: readonly T[],
  sorter: SuggestionSorter<T>,
  filter: SuggestionFilter<T>,
  text: string | null | undefined,
): T[] {
  if (text === null || text === undefined || text.length < AUTOCOMPLETE_MIN_LENGTH) return [];
  const matches = suggestions.filter((item) => filter(item, text));
  matches.sort(sorter);
  return matches.length > AUTOCOMPLETE_MAX_ROWS ? matches.slice(0, AUTOCOMPLETE_MAX_ROWS) : matches;
}

/** The editors' rule: the item, in lower case, starts with the typed text in lower case. */
export function startsWithIgnoringCase(item: string, text: string): boolean {
  return item.toLowerCase().startsWith(text.toLowerCase());
}

/** The editors' order: the texts compared. */
export function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export interface AutoCompleteCallbacks<T> {
  readonly suggestions: readonly T[];
  readonly filter: SuggestionFilter<T>;
  readonly sorter: SuggestionSorter<T>;
  readonly onTextChanged?: (text: string) => void;
  readonly onTextSubmitted: (text: string) => void;
  readonly onChosen: (chosen: boolean) => void;
}

export interface FieldSize {
  readonly width: number;
  readonly height: number;
}

/** What the view gives the state: a way to take the focus from the field, and a redraw. */
export interface AutoCompleteHost {
  releaseFocus(): void;
  redraw(): void;
}

export class AutoCompleteTextFieldState<T> {
  /** The text as the user last typed it. */
  currentText: string;
  /** The items the floating list shows. */
  shownRows: T[] = [];
  /** The list's size and place, taken the first time it is needed and kept from then on. */
  overlaySize: FieldSize | null = null;
  /** False until the first `updateOverlay`: before that there is no floating list at all. */
  overlayMade = false;
  /** The field's size as last laid out; null until it is on screen. */
  fieldSize: FieldSize | null = null;
  /** Whether the field holds the focus. */
  focused = false;
  private removed = false;

  constructor(
    readonly controller: TextEditingController,
    /** The owner's latest parameters; the view hands over new ones after every drawing. */
    public callbacks: AutoCompleteCallbacks<T>,
    public host: AutoCompleteHost,
  ) {
    this.currentText = controller.text ?? '';
  }

  /** Takes the owner's latest parameters and the field's handles after a drawing. */
  attach(callbacks: AutoCompleteCallbacks<T>, host: AutoCompleteHost): void {
    this.callbacks = callbacks;
    this.host = host;
  }

  /** The field has been laid out at this size. */
  setFieldSize(width: number, height: number): void {
    this.fieldSize = { width, height };
  }

  updateOverlay(text?: string): void {
    if (this.removed) return;
    if (!this.overlayMade || this.overlaySize === null) {
      this.overlayMade = true;
      // Measured when the list first appears; a field that is not laid out yet is measured on a later call.
      this.overlaySize ??= this.fieldSize;
    }
    const { suggestions, sorter, filter } = this.callbacks;
    this.shownRows = text === undefined ? [] : getSuggestions(suggestions, sorter, filter, text);
    this.host.redraw();
  }

  clear(): void {
    this.controller.clear();
    this.currentText = '';
    this.updateOverlay();
  }

  /** Hands the text (the typed text when none is given) to the owner, then empties the field. */
  triggerSubmitted(text?: string): void {
    if (this.removed) return;
    this.callbacks.onTextSubmitted(text ?? this.currentText);
    this.clear();
  }

  /** An edit by the user: the controller takes the text first, so the owner reads the new text in its callback. */
  onEdit(text: string): void {
    if (this.removed) return;
    this.controller.text = text;
    this.currentText = text;
    this.updateOverlay(text);
    this.callbacks.onTextChanged?.(text);
  }

  onTap(): void {
    this.updateOverlay(this.currentText);
  }

  onFocus(): void {
    this.focused = true;
    if (this.currentText !== '') this.updateOverlay(this.currentText);
  }

  onBlur(): void {
    this.focused = false;
    if (this.overlayMade) this.updateOverlay();
  }

  /**
   * The owner's suggestions have changed (a reply to the text typed has come): while the user is still in the field,
   * the list shows what now matches the text.
   */
  suggestionsChanged(): void {
    if (this.focused && this.currentText !== '') this.updateOverlay(this.currentText);
  }

  /** Puts the item's text in the field, gives up the focus (which empties the list) and tells the owner. */
  choose(item: T): void {
    if (this.removed) return;
    this.controller.text = String(item);
    this.host.releaseFocus();
    this.onBlur();
    this.callbacks.onChosen(true);
  }

  /** The control has left the screen: nothing it receives afterwards changes anything. */
  remove(): void {
    this.removed = true;
    this.shownRows = [];
  }
}
