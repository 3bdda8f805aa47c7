export { HtmlText } from './HtmlText';
export type { HtmlTextProps } from './HtmlRenderer';
export { htmlToPlainText, titleHtml } from './plainText';
