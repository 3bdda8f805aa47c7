export { PricePointsSwitcher } from './PricePointsSwitcher';
export type { PricePointsSwitcherProps } from './PricePointsSwitcher';
