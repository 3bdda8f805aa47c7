// A document text that carries its result, variables and endpoint in its type only, so that
// `useGQL` and the clients infer what comes back and refuse a document meant for the other endpoint.
declare const resultType: unique symbol;
declare const variablesType: unique symbol;
declare const endpointType: unique symbol;

export type Endpoint = 'primary' | 'secondary';

/** A variables record as sent in the request body. */
export type Variables = Record<string, unknown>;

/** For documents that declare no variables. */
export type NoVariables = Record<string, never>;

export type TypedDocument<TData = unknown, TVars = Variables, E extends Endpoint = Endpoint> = string & {
  readonly [resultType]?: TData;
  readonly [variablesType]?: TVars;
  readonly [endpointType]?: E;
};

export type ResultOf<D> = D extends TypedDocument<infer TData, unknown, Endpoint> ? TData : never;
export type VariablesOf<D> = D extends TypedDocument<unknown, infer TVars, Endpoint> ? TVars : never;

/** Marks a document for the primary endpoint. */
export function primaryDocument<TData, TVars = NoVariables>(text: string): TypedDocument<TData, TVars, 'primary'> {
  return text as TypedDocument<TData, TVars, 'primary'>;
}

/** Marks a document for the secondary endpoint. */
export function secondaryDocument<TData, TVars = NoVariables>(text: string): TypedDocument<TData, TVars, 'secondary'> {
  return text as TypedDocument<TData, TVars, 'secondary'>;
}
