// Server HTML, sanitised before it is drawn.
export { HtmlView } from './HtmlView';
export { sanitizeHtml } from './sanitizeHtml';
