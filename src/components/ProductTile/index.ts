export { ProductTile } from './ProductTile';
export type { ProductTileProps, TileProduct } from './ProductTile';
export { badgeOf, DEFAULT_LABEL_COLOR, priceBox } from './priceBox';
export { createPictureGate, PictureGateContext } from './pictureGate';
export type { PictureGate } from './pictureGate';
