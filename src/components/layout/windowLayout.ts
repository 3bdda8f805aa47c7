/** Narrower windows keep the phone layout. */
export const WIDE_FROM = 700;
/** Screens other than the menu stand in a centered column no wider than this. */
export const READABLE_WIDTH = 640;
/** A menu tile keeps at least this width, so its picture and text keep the phone's proportions. */
export const MIN_TILE_WIDTH = 340;
const MAX_COLUMNS = 4;
/** The side bar of the tabs on the widest windows, in place of the bottom bar. */
export const SIDE_TABS_FROM = 1024;
export const SIDE_TABS_WIDTH = 200;
/** The points switch stands over the right edge of the menu. */
const MENU_GUTTER = 40;

export type WindowLayout = {
  wide: boolean;
  /** Columns of the menu's tiles. */
  columns: number;
  /** Width of a screen's column: the whole window on a phone. */
  contentWidth: number;
  sideTabs: boolean;
};

/** Promotion pictures are drawn 900 × 550. */
const BANNER_ASPECT = 900 / 550;
const PHONE_BANNER_HEIGHT = 180;

/** A banner's height: the phone's strip, or on a wide window the whole picture uncropped. */
export function bannerHeight(width: number, wide: boolean): number {
  return wide ? Math.round(width / BANNER_ASPECT) : PHONE_BANNER_HEIGHT;
}

export function windowLayout(width: number): WindowLayout {
  const wide = width >= WIDE_FROM;
  const sideTabs = width >= SIDE_TABS_FROM;
  const menuWidth = width - (sideTabs ? SIDE_TABS_WIDTH : 0) - MENU_GUTTER;
  const columns = wide ? Math.min(MAX_COLUMNS, Math.max(2, Math.floor(menuWidth / MIN_TILE_WIDTH))) : 1;
  return { wide, columns, contentWidth: Math.min(width, READABLE_WIDTH), sideTabs };
}
