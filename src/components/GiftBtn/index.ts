export { GiftBtn } from './GiftBtn';
export type { GiftBtnProps } from './GiftBtn';
export { giftCategory, giftTile, mayChooseGift } from './giftSlot';
export type { MustAddGift } from './giftSlot';
