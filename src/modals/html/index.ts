export { HtmlView, sanitizeHtml } from '../../components/html';
