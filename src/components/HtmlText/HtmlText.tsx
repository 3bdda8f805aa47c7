import { HtmlRenderer } from './HtmlRenderer';

/** Rich text from the back office, with the app's styles for headings and paragraphs. */
export const HtmlText = HtmlRenderer;
