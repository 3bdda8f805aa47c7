import fs from 'node:fs';
import path from 'node:path';

import { buildSchema, execute, getOperationAST, GraphQLError, parse, validate } from 'graphql';
import type { DocumentNode, ExecutionResult, GraphQLSchema } from 'graphql';

import type { Domain } from '../domain';
import { PublicError } from '../domain/errors';
import type { BackofficeSettings } from '../settings';

import { costRules, isTokenLimitError, limitErrors, requestLimits } from './limits';
import { createMenuCache, isMenuOperation, matchesEtag } from './menuCache';
import type { CachedAnswer } from './menuCache';
import type { RequestContext } from './resolvers';
import { createRootValue } from './resolvers';
import { requestWork, workLimits, workRefusal } from './work';

/** Where a request comes from, as the HTTP layer saw it. */
export type RequestSource = {
  endpoint: 'primary' | 'secondary';
  /** The back office's own origin for this request (picture addresses are built on it). */
  origin: string;
  /** The requesting client's address (sign-in limits count per client); '' when unknown. */
  client?: string;
  /** Origins of the app's own pages; a browser page elsewhere may read but not change anything. Absent: `origin` only. */
  appOrigins?: ReadonlySet<string>;
};

export const foreignOriginCode = 'FORBIDDEN_ORIGIN';

/** Absolute path of the one SDL file of the contract. */
export const schemaPath: string = path.resolve(__dirname, '..', '..', 'schema.graphql');

/**
 * Filled on the first call and kept for the life of the process, so an edit to the SDL file takes
 * effect after a restart.
 */
let schemaCache: GraphQLSchema | null = null;
export function loadSchema(): GraphQLSchema {
  schemaCache ??= buildSchema(fs.readFileSync(schemaPath, 'utf8'));
  return schemaCache;
}

/**
 * Sent with preflight, error and normal answers alike. A browser client that starts to send
 * another custom header needs it listed here, or its preflight fails; browsers may reuse a
 * preflight result for 600 seconds.
 */
const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type, authorization',
  'access-control-max-age': '600',
};

type OutError = {
  message: string;
  locations?: readonly { line: number; column: number }[];
  path?: readonly (string | number)[];
  extensions?: Record<string, unknown>;
};

const json = (status: number, body: unknown, extra: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...corsHeaders, ...extra },
  });

const fail = (status: number, message: string, extra: Record<string, string> = {}) =>
  json(status, { errors: [{ message }] }, extra);

/** Keeps the messages the app reads (markers, refusals), hides everything that is a fault of ours. */
function publicErrors(errors: readonly GraphQLError[]): OutError[] {
  return errors.map((e) => {
    const original = e.originalError;
    const base = { locations: e.locations, path: e.path };
    if (original instanceof PublicError)
      return { ...base, message: original.message, extensions: { code: original.code } };
    if (original && !(original instanceof GraphQLError)) {
      console.error('graphql resolver failed:', original);
      return { ...base, message: 'Внутренняя ошибка сервера', extensions: { code: 'INTERNAL_SERVER_ERROR' } };
    }
    return {
      ...base,
      message: e.message,
      ...(e.extensions && Object.keys(e.extensions).length > 0 ? { extensions: e.extensions } : {}),
    };
  });
}

type Params = { query: string; variables: Record<string, unknown> | null; operationName: string | null };

function paramsOf(raw: unknown): Params | string {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return 'Тело запроса должно быть объектом JSON';
  const r = raw as Record<string, unknown>;
  if (typeof r.query !== 'string' || r.query.trim() === '') return 'Нет текста запроса (query)';
  let variables = r.variables ?? null;
  if (typeof variables === 'string') {
    try {
      variables = JSON.parse(variables);
    } catch {
      return 'variables: неверный JSON';
    }
  }
  if (variables !== null && (typeof variables !== 'object' || Array.isArray(variables)))
    return 'variables: ожидается объект';
  const operationName = typeof r.operationName === 'string' && r.operationName !== '' ? r.operationName : null;
  return { query: r.query, variables: variables as Record<string, unknown> | null, operationName };
}

/**
 * A missing header, another scheme or two tokens give null. The request is not refused here; it
 * goes on without a token, so public queries need no sign-in.
 */
function bearerToken(request: Request): string | null {
  const header = request.headers.get('authorization');
  const m = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return m ? m[1] : null;
}

export function createGraphQL(domain: Domain, settings: BackofficeSettings) {
  const schema = loadSchema();
  const rootValue = createRootValue(domain);
  const menuCache = createMenuCache(domain.db);

  // GET answers may be kept by HTTP caches and revalidated with If-None-Match; POST ones only carry the tag.
  const menuAnswer = (request: Request, answer: CachedAnswer) => {
    const extra: Record<string, string> = { etag: answer.etag };
    if (request.method === 'GET') {
      extra['cache-control'] = 'no-cache';
      if (matchesEtag(request.headers.get('if-none-match'), answer.etag)) {
        return new Response(null, { status: 304, headers: { ...corsHeaders, ...extra } });
      }
    }
    return new Response(answer.body, {
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8', ...corsHeaders, ...extra },
    });
  };

  async function readParams(request: Request): Promise<Params | Response> {
    if (request.method === 'GET') {
      const url = new URL(request.url);
      const parsed = paramsOf({
        query: url.searchParams.get('query'),
        variables: url.searchParams.get('variables'),
        operationName: url.searchParams.get('operationName'),
      });
      return typeof parsed === 'string' ? fail(400, parsed) : parsed;
    }
    if (request.method !== 'POST')
      return fail(405, 'Поддерживаются только GET и POST', { allow: 'GET, POST, OPTIONS' });
    const text = await request.text();
    if (Buffer.byteLength(text) > requestLimits.bodyBytes)
      return json(413, { errors: publicErrors([limitErrors.bodyBytes()]) });
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      return fail(400, 'Тело запроса не является JSON');
    }
    const parsed = paramsOf(raw);
    return typeof parsed === 'string' ? fail(400, parsed) : parsed;
  }

  return {
    async handle(request: Request, ctx: RequestSource): Promise<Response> {
      if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers: corsHeaders });
      const params = await readParams(request);
      if (params instanceof Response) return params;
      const base = (settings.publicUrl ?? ctx.origin).replace(/\/+$/, '');
      const noVariables = params.variables === null || Object.keys(params.variables).length === 0;
      const cacheKey = noVariables
        ? menuCache.key({ endpoint: ctx.endpoint, base, query: params.query, operationName: params.operationName })
        : null;
      const cached = cacheKey ? menuCache.get(cacheKey) : null;
      if (cached) return menuAnswer(request, cached);

      let document: DocumentNode;
      try {
        document = parse(params.query, { maxTokens: requestLimits.tokens });
      } catch (e) {
        const error = e as GraphQLError;
        return json(400, { errors: publicErrors([isTokenLimitError(error) ? limitErrors.tokens() : error]) });
      }
      const tooCostly = validate(schema, document, costRules);
      if (tooCostly.length > 0) return json(400, { errors: publicErrors(tooCostly) });
      const invalid = validate(schema, document);
      if (invalid.length > 0) return json(400, { errors: publicErrors(invalid) });
      const operation = getOperationAST(document, params.operationName);
      if (!operation) return fail(400, 'Не удалось выбрать операцию (operationName)');
      if (request.method === 'GET' && operation.operation !== 'query')
        return fail(405, 'Изменения данных принимаются только методом POST', { allow: 'POST' });
      // Browsers name the page that sends a request; phones and scripts send none.
      const from = request.headers.get('origin');
      if (
        operation.operation === 'mutation' &&
        from !== null &&
        !(ctx.appOrigins ?? new Set([ctx.origin])).has(from.toLowerCase())
      ) {
        return json(403, {
          errors: [
            { message: 'Изменения принимаются только со страниц приложения', extensions: { code: foreignOriginCode } },
          ],
        });
      }
      const work = requestWork(schema, document, operation, params.variables);
      const tooMuch = work ? workRefusal(work) : null;
      if (tooMuch) return json(400, { errors: publicErrors([tooMuch]) });

      const contextValue: RequestContext = {
        customer: domain.auth.customerFromToken(bearerToken(request)),
        base,
        client: ctx.client ?? '',
        work: { left: workLimits.units - (work?.units ?? 0) },
      };
      const menuVersion = menuCache.version();
      const result: ExecutionResult = await execute({
        schema,
        document,
        rootValue,
        contextValue,
        variableValues: params.variables ?? undefined,
        operationName: params.operationName ?? undefined,
      });
      const body: { data?: unknown; errors?: OutError[] } = {};
      if (result.errors && result.errors.length > 0) body.errors = publicErrors(result.errors);
      if ('data' in result) body.data = result.data;
      if (cacheKey && !body.errors && isMenuOperation(operation)) {
        return menuAnswer(request, menuCache.set(cacheKey, JSON.stringify(body), menuVersion));
      }
      return json(200, body);
    },
  };
}
