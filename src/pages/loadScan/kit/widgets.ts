// The platform widgets the kit draws on: a raised card, an on/off switch and a search field.
export { CardView, OnOffSwitch, SearchField, elevationShadow } from '../../../components';
