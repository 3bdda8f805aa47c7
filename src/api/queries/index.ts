export * from './addresses';
export * from './auth';
export * from './catalogue';
export * from './orders';
export * from './profile';
export * from './promotions';
export * from './session';
export * from './useCustomerToken';
