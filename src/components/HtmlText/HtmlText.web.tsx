import { lazy, memo, Suspense } from 'react';

import type { HtmlTextProps } from './HtmlRenderer';

// The renderer and its HTML parser are a large part of the bundle and only the promotions show
// HTML: in the browser they come as a chunk of their own, fetched when the first promotion is drawn.
const HtmlRenderer = lazy(() => import('./HtmlRenderer').then((module) => ({ default: module.HtmlRenderer })));

/** Rich text from the back office, with the app's styles for headings and paragraphs. */
export const HtmlText = memo(function HtmlText(props: HtmlTextProps) {
  return (
    <Suspense fallback={null}>
      <HtmlRenderer {...props} />
    </Suspense>
  );
});
