// What a request asks the resolvers to do, weighed by the size of its input before anything runs: the shape
// limits count fields and aliases, not the hundred lines of a cart each alias may price again.
import { getArgumentValues, getVariableValues, GraphQLError, Kind } from 'graphql';
import type {
  DocumentNode,
  FragmentDefinitionNode,
  GraphQLObjectType,
  GraphQLSchema,
  OperationDefinitionNode,
  SelectionSetNode,
} from 'graphql';

import { historyLimits, orderBounds } from '../domain/bounds';

import { limitCodes } from './limits';

/**
 * Work units one request may cost: a field is 1, a cart line or an addition that the pricing looks at 1 more,
 * an order read from the history 1 per line and addition it holds. A unit is about 10–15 µs of the one thread
 * (pricing, execution, the JSON of the answer): 2500 keep the dearest request allowed near 35 ms, and hold
 * six full carts, or a history page of five of the largest orders the bounds allow.
 */
export const workLimits = { units: 2500, historyRows: historyLimits.rowsPerRequest };

export type Work = { units: number; historyRows: number };

type CartInput = { products?: readonly { dops?: readonly unknown[] | null }[] | null } | null | undefined;

/** The lines and additions of a cart that the pricing looks at (the rest is refused unpriced). */
export function cartWeight(order: CartInput): number {
  const lines = (order?.products ?? []).slice(0, orderBounds.maxLines);
  const dops = lines.reduce((n, line) => n + Math.min(line.dops?.length ?? 0, orderBounds.maxDopsPerLine), 0);
  return lines.length + Math.min(dops, orderBounds.maxDops);
}

const pageOf = (count: unknown) =>
  Math.min(historyLimits.pageSize, Math.max(1, Math.floor(typeof count === 'number' ? count : 5)));

/** What one root field costs beyond its selection, from its arguments. */
function rootWeight(name: string, args: Record<string, unknown>): Work {
  switch (name) {
    case 'tavlinGetCart':
      return { units: cartWeight(args.order as CartInput), historyRows: 0 };
    case 'tavlinMakeOrder':
      return { units: cartWeight((args.input as { orderData?: CartInput } | undefined)?.orderData), historyRows: 0 };
    case 'tavlinGetOrders': {
      const rows = pageOf(args.count);
      return { units: rows, historyRows: rows };
    }
    case 'tavlinGetOrder':
      return { units: 1, historyRows: 1 };
    default:
      return { units: 0, historyRows: 0 };
  }
}

/**
 * The work of the operation with these variables, or null when the variables do not fit it (execution then
 * reports that). Fragments count as often as they are spread; `@skip` and `@include` are not read.
 */
export function requestWork(
  schema: GraphQLSchema,
  document: DocumentNode,
  operation: OperationDefinitionNode,
  variables: Record<string, unknown> | null,
): Work | null {
  const coerced = getVariableValues(schema, operation.variableDefinitions ?? [], variables ?? {}, { maxErrors: 1 });
  if (coerced.errors) return null;
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of document.definitions) if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  const root = schema.getRootType(operation.operation);
  const work: Work = { units: 0, historyRows: 0 };

  const walk = (set: SelectionSetNode, parent: GraphQLObjectType | null, inProgress: Set<string>) => {
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        work.units += 1;
        const field = parent?.getFields()[selection.name.value];
        if (field) {
          try {
            const extra = rootWeight(selection.name.value, getArgumentValues(field, selection, coerced.coerced));
            work.units += extra.units;
            work.historyRows += extra.historyRows;
          } catch {
            // arguments that do not fit are execution's to report
          }
        }
        if (selection.selectionSet) walk(selection.selectionSet, null, inProgress);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        walk(selection.selectionSet, parent, inProgress);
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (!fragment || inProgress.has(name)) continue;
        inProgress.add(name);
        walk(fragment.selectionSet, parent, inProgress);
        inProgress.delete(name);
      }
    }
  };
  walk(operation.selectionSet, root ?? null, new Set());
  return work;
}

const tooCostly = (message: string, limit: Record<string, number>, cost: number) =>
  new GraphQLError(message, { extensions: { code: limitCodes.tooComplex, limit, cost } });

/** The refusal of a request that would cost more than the limits allow, or null. */
export function workRefusal(work: Work, limits = workLimits): GraphQLError | null {
  if (work.historyRows > limits.historyRows)
    return tooCostly(
      `Слишком много заказов в одном запросе: можно прочитать не больше ${limits.historyRows}`,
      { historyRows: limits.historyRows },
      work.historyRows,
    );
  if (work.units > limits.units)
    return tooCostly(
      `Слишком дорогой запрос: ${work.units} единиц работы, можно не больше ${limits.units}`,
      { work: limits.units },
      work.units,
    );
  return null;
}

/** Units left to the request for what only its answer shows (the orders a history page holds). */
export type WorkBudget = { left: number };

type StoredOrder = { products: readonly { dops?: readonly unknown[] | null }[] };

/** Charges the lines and additions of orders read; refuses the field once the request's units are spent. */
export function chargeOrders<T extends StoredOrder>(budget: WorkBudget, orders: T[], limit = workLimits.units): T[] {
  budget.left -= orders.reduce(
    (n, o) => n + o.products.length + o.products.reduce((d, l) => d + (l.dops?.length ?? 0), 0),
    0,
  );
  if (budget.left < 0)
    throw tooCostly(
      `Слишком много данных в ответе: больше ${limit} единиц работы, запросите меньше заказов`,
      { work: limit },
      limit - budget.left,
    );
  return orders;
}
