import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { GraphQLError, Kind } from 'graphql';
import type { ASTNode, FragmentDefinitionNode, ValidationContext, ValidationRule } from 'graphql';

/**
 * The most bytes a request body may carry, by route; a larger one is refused before it is read whole. GraphQL
 * keeps to its own cost limits below; analytics beacons are sent with `keepalive`, which browsers cap at 64 KB.
 */
export const bodyLimits = {
  graphql: 100 * 1024,
  analytics: 64 * 1024,
  /** The side services and `/dev/*`. */
  other: 1024 * 1024,
};

/**
 * What one GraphQL request may cost before anything runs. The app's largest document (the order list)
 * has about 100 tokens, 45 fields, depth 5 and no alias; a placed order's variables stay under a few KB.
 */
export const requestLimits = {
  bodyBytes: bodyLimits.graphql,
  tokens: 2000,
  aliases: 15,
  fields: 300,
  depth: 10,
};

export type CostLimits = Pick<typeof requestLimits, 'aliases' | 'fields' | 'depth'>;

export const limitCodes = { tooLarge: 'REQUEST_TOO_LARGE', tooComplex: 'QUERY_TOO_COMPLEX' } as const;

const complex = (message: string, code: keyof typeof requestLimits, limit: number) =>
  new GraphQLError(message, { extensions: { code: limitCodes.tooComplex, limit: { [code]: limit } } });

export const limitErrors = {
  bodyBytes: () =>
    new GraphQLError(`Слишком большой запрос: больше ${requestLimits.bodyBytes} байт`, {
      extensions: { code: limitCodes.tooLarge, limit: { bodyBytes: requestLimits.bodyBytes } },
    }),
  tokens: () =>
    complex(`Слишком длинный текст запроса: больше ${requestLimits.tokens} лексем`, 'tokens', requestLimits.tokens),
  aliases: (n: number) => complex(`Слишком много псевдонимов полей в запросе: можно не больше ${n}`, 'aliases', n),
  fields: (n: number) => complex(`Слишком много полей в запросе: можно не больше ${n}`, 'fields', n),
  depth: (n: number) => complex(`Слишком глубокий запрос: можно не больше ${n} уровней вложенности`, 'depth', n),
};

/** graphql-js aborts parsing past `maxTokens` with this text. */
export const isTokenLimitError = (error: GraphQLError) => /Parsing aborted/.test(error.message);

/** Counts the fields an operation selects, each fragment as often as it is spread. */
export function maxFieldsRule(limit: number): ValidationRule {
  return (context: ValidationContext) => {
    const perFragment = new Map<string, number>();
    const count = (node: ASTNode, inProgress: Set<string>): number => {
      if (node.kind === Kind.FRAGMENT_SPREAD) {
        const name = node.name.value;
        const known = perFragment.get(name);
        if (known !== undefined) return known;
        // A cycle is refused by the standard rules; here it only must not loop.
        if (inProgress.has(name)) return 0;
        const fragment: FragmentDefinitionNode | null | undefined = context.getFragment(name);
        if (!fragment) return 0;
        inProgress.add(name);
        const n = count(fragment, inProgress);
        inProgress.delete(name);
        perFragment.set(name, n);
        return n;
      }
      let n = node.kind === Kind.FIELD ? 1 : 0;
      if ('selectionSet' in node && node.selectionSet) {
        for (const child of node.selectionSet.selections) {
          n += count(child, inProgress);
          if (n > limit) return n;
        }
      }
      return n;
    };
    return {
      OperationDefinition(operation) {
        if (count(operation, new Set()) > limit) context.reportError(limitErrors.fields(limit));
      },
    };
  };
}

const reportAs = (error: () => GraphQLError) => ({
  propagateOnRejection: false,
  onReject: [(context: ValidationContext | null) => context?.reportError(error())],
});

/** Run alone before the standard rules, some of which take time that grows with the square of the fields. */
export function createCostRules(limits: CostLimits = requestLimits): ValidationRule[] {
  return [
    maxAliasesRule({ n: limits.aliases, ...reportAs(() => limitErrors.aliases(limits.aliases)) }),
    maxDepthRule({ n: limits.depth, ...reportAs(() => limitErrors.depth(limits.depth)) }),
    maxFieldsRule(limits.fields),
  ];
}

export const costRules: readonly ValidationRule[] = createCostRules();
