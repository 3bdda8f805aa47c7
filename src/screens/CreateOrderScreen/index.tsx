export { CreateOrderScreen } from './CreateOrderScreen';
export type { CreateOrderScreenProps } from './CreateOrderScreen';
