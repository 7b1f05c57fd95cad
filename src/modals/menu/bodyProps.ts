// What the sheet hands to whichever body it shows: the same set every time, with a callback
// that does nothing for each one the caller left out and a default for each data prop.
type Fn = (...args: never[]) => unknown;
type AnyRecord = Record<string, unknown>;

/**
 * The list drives both the defaults at run time and the keys of `MenuBodyProps`, so a callback
 * added here is covered in both places.
 */
const CALLBACKS = [
  'onPressActivity', 'onPressComplete', 'onPressAccept', 'onPressReject', 'onChangeText', 'onPressCode',
  'onPressYes', 'onPressNo', 'onError', 'onUnloadLocationChange', 'onPressClose',
] as const;
/**
 * Passed on as they are, so a body has to cope with undefined or null in these.
 */
const PASSED = [
  'shipmentQPChecks', 'completeError', 'questionarypath', 'shipments', 'activity', 'time', 'documents', 'barcodes',
  'cmr', 'notes', 'photos', 'selectedShipmentid', 'documentstosign',
] as const;
const FLAGS = [
  'shipmentAllNon', 'supervisor', 'onlyShow', 'isPdfSignatureDone', 'isShipmentDestination', 'checkListDone',
  'additionQuestionaryDone', 'isEmptyEnable', 'isArrayAdtQuestionary',
] as const;
const TEXTS = ['reason', 'unloadLocation'] as const;
const LISTS = ['nonconformity', 'signatures', 'empties', 'pdfsignatures', 'activitygoods', 'shipmentChecklist', 'shipment', 'dynamicAnswers'] as const;

const noop = (): void => undefined;

export type MenuBodyProps = AnyRecord & { [K in (typeof CALLBACKS)[number]]: Fn };

/**
 * Builds a new object from the listed names; a prop in none of the lists, such as `title`, does
 * not reach the body.
 */
export function menuBodyProps(props: AnyRecord): MenuBodyProps {
  const out: AnyRecord = {};
  // Anything that is not a function, null included, is replaced by `noop`.
  for (const name of CALLBACKS) out[name] = typeof props[name] === 'function' ? props[name] : noop;
  for (const name of PASSED) out[name] = props[name];
  // `??` replaces undefined and null alone, so an explicit false, 0 or empty text survives here
  // and in the lines below. The value's type is not checked.
  for (const name of FLAGS) out[name] = props[name] ?? false;
  for (const name of TEXTS) out[name] = props[name] ?? '';
  for (const name of LISTS) out[name] = props[name] ?? [];
  out.localNonConfsLen = props.localNonConfsLen ?? 0;
  out.ilu = props.ilu ?? {};
  out.reasonCodes = props.reasoncodes ?? [];
  const finish = props.checklistfinish as AnyRecord | undefined | null;
  out.checklistfinishAnswer = finish ?? {};
  // The array test comes first, so a text in `answers` gives false whatever its length; `{
  // answers: [{ q: 1 }] }` gives true.
  out.checklistfinishComplete = Array.isArray(finish?.answers) && finish.answers.length > 0;
  return out as MenuBodyProps;
}
