// A step of the start: the texts of the sixteen languages.
export { i18n } from '../../i18n';
