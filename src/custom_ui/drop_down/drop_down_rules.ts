// Where a drop-down's menu opens: under its field when it fits there, else above it, else as low as the window
// allows; never past the window's edges, and at least as wide as the field.

export interface AnchorRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface MenuFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The gap kept between a menu and the window's edges. */
export const MENU_MARGIN = 8;
/** The space above the first entry and below the last. */
export const MENU_PADDING = 8;

export function dropDownMenuFrame(
  anchor: AnchorRect,
  entries: number,
  rowHeight: number,
  window: { readonly width: number; readonly height: number },
  minWidth = 0,
): MenuFrame {
  const room = { width: Math.max(0, window.width - 2 * MENU_MARGIN), height: Math.max(0, window.height - 2 * MENU_MARGIN) };
  const width = Math.min(Math.max(anchor.width, minWidth), room.width);
  const height = Math.min(entries * rowHeight + 2 * MENU_PADDING, room.height);
  const left = clamp(anchor.x, MENU_MARGIN, window.width - MENU_MARGIN - width);
  const below = anchor.y + anchor.height;
  const above = anchor.y - height;
  let top: number;
  if (below + height <= window.height - MENU_MARGIN) top = below;
  else if (above >= MENU_MARGIN) top = above;
  else top = window.height - MENU_MARGIN - height;
  return { left, top: Math.max(MENU_MARGIN, top), width, height };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}
