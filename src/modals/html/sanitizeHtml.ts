export { sanitizeHtml } from '../../components/html/sanitizeHtml';
