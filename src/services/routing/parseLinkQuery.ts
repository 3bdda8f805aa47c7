/**
 * The query of a link as key-value pairs. The query runs from the first "?" to the next "?" (or the
 * fragment, or the end); pairs are split at "&", a value ends at a second "=", nothing is
 * percent-decoded, and a repeated key keeps its last value.
 */
export function parseLinkQuery(url: string): Record<string, string> {
  // No prototype: a key such as "__proto__" is a key like any other.
  const result: Record<string, string> = Object.create(null) as Record<string, string>;
  const start = url.indexOf('?');
  if (start < 0) return result;
  const query = url
    .slice(start + 1)
    .split('?')[0]
    .split('#')[0];
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const [key, value = ''] = pair.split('=');
    if (key === '') continue;
    result[key] = value;
  }
  return result;
}
