// The length of the JSON text each answer arrived in, kept beside its parsed data for as long as the
// data lives. It tells the stored query cache that an answer is too large to keep without turning it
// back into text first, which for a menu of thousands of dishes is megabytes and a long pause.
const lengths = new WeakMap<object, number>();

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** JSON.parse for the GraphQL clients: also remembers the text's length for the answer's `data`. */
export function parseAnswer(text: string): unknown {
  const parsed: unknown = JSON.parse(text);
  if (isObject(parsed) && 'data' in parsed && isObject(parsed.data)) lengths.set(parsed.data, text.length);
  return parsed;
}

/** The length of the text `data` arrived in, or undefined for data that came some other way. */
export function answerLength(data: unknown): number | undefined {
  return isObject(data) ? lengths.get(data) : undefined;
}
