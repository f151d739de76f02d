// The app's bottom sheet: a header (an optional icon, a field, the close icon), an accent line, and either a list of
// rows to choose from or a body of the caller's own. It is an overlay of the dialog host, so it stacks with the
// dialogs and answers back like them. The search text is the caller's: the sheet starts from the text it is given and
// reports every change, so each form keeps its own search between openings.
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { dialogController, type DialogController } from '../dialog_host';
import { lazyPage } from '../lazy_page';

/** The sheet's drawing, with its list and the flags, fetched with the first sheet opened (or ahead, see start-up). */
export const SheetBody = lazyPage(() => import('./sheet_body'), 'SheetBody');

/** What closed a sheet without a choice: its close icon, a tap above it, or back. */
export type SheetCloseReason = 'icon' | 'outside' | 'back';

export interface SheetRow {
  /** The row's identity; a choice hands back this row, never a look-up by its label. */
  readonly key: string;
  readonly label: string;
  /** Drawn before the label at the drawer-icon size. */
  readonly image?: ImageSourcePropType;
  /** A country's flag, by its code, drawn as `image` is; the flags come with the sheet's drawing. */
  readonly flag?: string;
  readonly testID?: string;
}

export interface SheetSearch {
  /** The text the field starts with. */
  readonly text: string;
  /** Every change of the field's text. */
  readonly onChange: (text: string) => void;
}

export interface BottomSheetOptions {
  /** The hint of the header's field: the search field's hint, or the heading of a sheet without search. */
  readonly title: string;
  /** An image name of `AppImages` drawn before the field, in the accent colour; it has no action. */
  readonly leadingIcon?: string;
  /** Makes the header's field a search field. */
  readonly search?: SheetSearch;
  /** The rows, or the rows for the search text of the moment. */
  readonly rows?: readonly SheetRow[] | ((searchText: string) => readonly SheetRow[]);
  /** A line under each row. */
  readonly divided?: boolean;
  /** A body of the sheet's own in place of the rows; `close` closes the sheet without a choice. */
  readonly content?: (close: () => void) => ReactNode;
  /** The body draws its own header (a bar with its own buttons): the sheet draws neither its header nor its line. */
  readonly ownHeader?: boolean;
  /** A tapped row; the sheet has closed by then. */
  readonly onChoose?: (row: SheetRow) => void;
  /** The sheet closed without a choice; a close by the caller (`OpenSheet.close`) is not reported. */
  readonly onClose?: (reason: SheetCloseReason) => void;
}

export interface OpenSheet {
  readonly isOpen: boolean;
  /** Completes with the chosen row, or undefined when the sheet closed otherwise. */
  readonly result: Promise<SheetRow | undefined>;
  close(): void;
}

/** Opens a sheet over everything shown. */
export function showBottomSheet(options: BottomSheetOptions, controller: DialogController = dialogController): OpenSheet {
  const entry = controller.show({
    title: options.title,
    message: null,
    buttons: [],
    content: (close) => <SheetBody options={options} close={close} />,
    dismissOnOutsideTap: true,
    dismissOnBack: true,
    onDismiss: (reason) => options.onClose?.(reason),
    placement: 'bottom',
  });
  return {
    get isOpen() {
      return entry.isOpen;
    },
    result: entry.result as Promise<SheetRow | undefined>,
    close: () => entry.close(undefined),
  };
}
