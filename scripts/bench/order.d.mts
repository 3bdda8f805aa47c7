/*
 * Types a recorder of the page's GraphQL POSTs, the tallies over its records, and the scripted
 * order that yields them.
 */
import type { Page } from 'playwright-core';

export type RecordedRequest = { step: string; operation: string; variables: string; signedIn: boolean };
export function operationOf(endpoint: string, body: string): string;
/**
 * The result is live: requests keeps growing, and each entry copies the current step, so set step
 * before acting.
 */
export function recordGraphQL(page: Page, url: string): { step: string; requests: RecordedRequest[] };
export function countByOperation(requests: RecordedRequest[]): Record<string, number>;
export function distinctKeysByOperation(requests: RecordedRequest[]): Record<string, number>;
/**
 * Three identical requests in one step yield two entries, since the first is not counted.
 */
export function repeatedRequests(requests: RecordedRequest[]): RecordedRequest[];
export function scriptedOrder(
  page: Page,
  options: {
    url: string;
    dev<T = unknown>(path: string, body?: unknown): Promise<T>;
    placeOrder(token: string): Promise<{ idOrder: number }>;
  },
): Promise<RecordedRequest[]>;
export function placeOrderThroughApi(url: string, token: string): Promise<{ idOrder: number }>;
export const LEAST_REQUESTS: Record<string, number>;
