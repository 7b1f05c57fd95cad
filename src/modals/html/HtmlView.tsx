// Moved to the kit: dialogs and widgets share it.
export { HtmlView } from '../../components/html/HtmlView';
