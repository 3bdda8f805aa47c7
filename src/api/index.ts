export * from './documents';
export * from './graphQLClient';
export * from './keys';
export * from './QueryCacheProvider';
export * from './registry';
export * from './typedDocument';
export * from './types';
export * from './useGQL';
