// Catalogues of the demo firm: main activities, stop action types, reason codes, card template,
// vehicle, signer and load-unit lists.

const param = (parametercode: string, parametervalue: string | number) => ({ parametercode, parametervalue: String(parametervalue) });

/**
 * Base record in which nothing is asked. Activities spread it and switch on single flags, such as
 * `{ ...noOptions, noteyn: true }` for an optional note; a required field needs both its flag and
 * the mandatory one. Some entries use this object itself, so changing an option in place on one of
 * them would change it for the others and for later calls.
 */
const noOptions = {
  licenseplateyn: false,
  licenseplatemandatoryyn: false,
  trailerplateyn: false,
  trailerplatemandatoryyn: false,
  mileageyn: false,
  mileagemandatoryyn: false,
  noteyn: false,
  notemandatoryyn: false,
  tankedamountyn: false,
  tankedamountmandatoryyn: false,
};

/**
 * Marks "no checklist" by number 0 and an empty question list. It is one shared object, so adding
 * a question to it in place would give that question to each activity that refers to it.
 */
const noChecklist = { checklistseq: 0, checklisttitle: '', additionalquestions: [] as unknown[] };

/**
 * The list covers the different shapes an activity can take, so code reading it must cope with
 * missing keys: `options` is absent for WORK, REST and DRIVING, `checklist` is absent for WORK,
 * and `internalkey` is present only for UNCOUPLE. The outer objects are built anew on each call,
 * while `noOptions` and `noChecklist` are shared between calls.
 */
export function mainActivities() {
  // Setting values pass through `param`, which turns them into strings, so 1800 is delivered as
  // '1800' and a reader has to convert it. Not every activity has every setting, and an empty list
  // is normal. The two inspection checklists keep their questions under different keys:
  // `additionalquestions` in `checklist`, `questions` in `finishchecklist`. In the first, the
  // answer No carries route 2, the number of the photo question, while Yes carries no route.
  // REPAIR has an empty translation, so only its description holds text. HIDDEN is delivered like
  // the rest and differs by `hideyn`, so leaving it out is up to the receiver.
  return [
    {
      key: 'WORK',
      id: 1,
      translation: 'Other work',
      icon: 'fa-briefcase',
      hideyn: false,
      // No options record: the tile opens the child activities.
      finishchecklist: { checklisttitle: '', questions: [] },
      childactivities: [
        { code: 'CLEAN', description: 'Cleaning', translation: 'Cleaning the truck', settings: [param('sendprolongedactivity', 1800)] },
        { code: 'REPAIR', description: 'Repair', translation: '', options: { ...noOptions, noteyn: true, notemandatoryyn: true }, checklist: noChecklist, settings: [] },
      ],
      settings: [param('inactivitywarningtime', 3600), param('drivingdetectionspeed', 15), param('drivingdetectionthreshold', 120)],
    },
    {
      key: 'REST',
      id: 2,
      translation: 'Rest',
      icon: 'fa-bed',
      hideyn: false,
      checklist: noChecklist,
      finishchecklist: { checklisttitle: '', questions: [] },
      childactivities: [],
      settings: [param('inactivitywarningtime', 2700), param('sendprolongedactivity', 3000)],
    },
    {
      key: 'WAITING',
      id: 3,
      translation: 'Waiting',
      icon: 'fa-hourglass-half',
      hideyn: false,
      options: { ...noOptions, noteyn: true },
      checklist: noChecklist,
      finishchecklist: { checklisttitle: '', questions: [] },
      childactivities: [],
      settings: [param('inactivitywarningtime', 1800), param('drivingdetectionspeed', 10), param('drivingdetectionthreshold', 60)],
    },
    {
      key: 'DRIVING',
      id: 4,
      translation: 'Driving',
      icon: 'fa-truck',
      hideyn: false,
      checklist: noChecklist,
      finishchecklist: { checklisttitle: '', questions: [] },
      childactivities: [],
      settings: [param('inactivitywarningtime', 16200)],
    },
    {
      key: 'TANKING',
      id: 5,
      translation: 'Refuelling',
      icon: 'fa-gas-pump',
      hideyn: false,
      options: { ...noOptions, licenseplateyn: true, licenseplatemandatoryyn: true, mileageyn: true, mileagemandatoryyn: true, tankedamountyn: true, tankedamountmandatoryyn: true },
      checklist: noChecklist,
      finishchecklist: { checklisttitle: '', questions: [] },
      childactivities: [],
      settings: [param('inactivitywarningtime', 1200)],
    },
    {
      key: 'UNCOUPLE',
      id: 6,
      translation: 'Uncouple trailer',
      icon: 'fa-trailer',
      internalkey: 'UNCOUPLE',
      hideyn: false,
      options: { ...noOptions, trailerplateyn: true, trailerplatemandatoryyn: true },
      checklist: noChecklist,
      finishchecklist: { checklisttitle: '', questions: [] },
      childactivities: [],
      settings: [],
    },
    {
      key: 'INSPECTION',
      id: 7,
      translation: 'Vehicle inspection',
      icon: 'fa-clipboard-check',
      hideyn: false,
      options: noOptions,
      checklist: {
        checklistseq: 3101,
        questionaryheaderseq: 3101,
        checklisttitle: 'Daily vehicle check',
        additionalquestions: [
          { questionseq: 1, ordernr: 1, questiontype: 'DECISIONPOINT', questiontext: 'Are the tyres in good condition?', changeable: true, mandatoryyn: true, choices: [{ value: 'Yes' }, { value: 'No', route: 2 }] },
          { questionseq: 2, ordernr: 2, questiontype: 'PHOTO', questiontext: 'Take a photo of the damaged tyre', changeable: true, mandatoryyn: false, group: 'tyre' },
          { questionseq: 3, ordernr: 3, questiontype: 'NUMBER', questiontext: 'Odometer reading', changeable: true, mandatoryyn: true, minvalue: 0, maxvalue: 2000000 },
        ],
      },
      finishchecklist: { checklistseq: 3102, questionaryheaderseq: 3102, checklisttitle: 'Inspection done', questions: [{ questionseq: 4, ordernr: 1, questiontype: 'FREETEXT', questiontext: 'Remarks', changeable: true, mandatoryyn: false }] },
      childactivities: [],
      settings: [],
    },
    {
      key: 'HIDDEN',
      id: 8,
      translation: 'Office',
      icon: 'fa-building',
      hideyn: true,
      options: noOptions,
      checklist: noChecklist,
      finishchecklist: { checklisttitle: '', questions: [] },
      childactivities: [],
      settings: [],
    },
  ];
}

/**
 * The `actioncode` is the link to `cardTemplate`, whose rows list the codes they are meant for.
 * Changing 10 or 20 here without changing the lists there would leave that action without shipment
 * rows.
 */
export function actionTypes() {
  // There is no English entry among the translations; the English text is the `actionname` itself.
  // Exchange has Dutch only, so a German or French reader finds no match and needs a fallback. Its
  // code 30 is in none of the card rows, which fits `hideshipmentbutton` being true. The settings
  // shrink from three for Load to one for Unload and none for Exchange, so each must be treated as
  // optional.
  return [
    {
      actionname: 'Load',
      actioncode: 10,
      translations: [
        { languagecode: 'nl', actionname: 'Laden' },
        { languagecode: 'de', actionname: 'Laden' },
        { languagecode: 'fr', actionname: 'Chargement' },
      ],
      actionicon: 'fa-dolly',
      hideshipmentbutton: false,
      packinginname: 'Delivered',
      packingoutname: 'Taken back',
      settings: [param('inactivitywarningtime', 3600), param('drivingdetectionspeed', 12), param('drivingdetectionthreshold', 90)],
    },
    {
      actionname: 'Unload',
      actioncode: 20,
      translations: [
        { languagecode: 'nl', actionname: 'Lossen' },
        { languagecode: 'de', actionname: 'Entladen' },
        { languagecode: 'fr', actionname: 'Déchargement' },
      ],
      actionicon: 'fa-people-carry-box',
      hideshipmentbutton: false,
      packinginname: 'Delivered',
      packingoutname: 'Returned',
      settings: [param('inactivitywarningtime', 3600)],
    },
    {
      actionname: 'Exchange',
      actioncode: 30,
      translations: [{ languagecode: 'nl', actionname: 'Ruilen' }],
      actionicon: 'fa-right-left',
      hideshipmentbutton: true,
      packinginname: 'Full',
      packingoutname: 'Empty',
      settings: [],
    },
  ];
}

/**
 * Main codes put their translated text in `description`; subcodes pass an empty `description` and
 * put it in `subdescription`. So `lang('nl', 'Ritpech')` fills the second field and `lang('nl',
 * '', 'Niemand aanwezig')` the third.
 */
const lang = (code: string, description: string, subdescription = '') => ({ code, description, subdescription });

/**
 * Grouped by the level a reason applies to, and a subcode is its parent's code plus a letter, as
 * ST01A under ST01. Codes must stay unique within a group, since the code is what tells two
 * reasons apart.
 */
export function reasonCodes() {
  // A subcode's photo rule may differ from its parent's: ST01 asks for a photo but ST01A does not,
  // while GD01 does not and both its subcodes do. ST01B leaves `photorequired` out altogether, so
  // a reader meets undefined as well as true and false. The same holds for `reasonlevel`,
  // `nonconfchecklistseq` and `ignorebarcodescanyn`, which only some codes carry. ST03 and GD01B
  // both point to checklist 4201, one from a main code and one from a subcode.
  return {
    TRIP: [
      { code: 'TR01', description: 'Trip delayed', languages: [lang('nl', 'Rit vertraagd'), lang('de', 'Fahrt verspätet')], subcodes: [], photorequired: false },
      { code: 'TR02', description: 'Vehicle breakdown', languages: [lang('nl', 'Voertuigpech'), lang('de', 'Fahrzeugpanne')], subcodes: [], photorequired: true },
    ],
    STOP: [
      {
        code: 'ST01',
        description: 'Customer closed',
        languages: [lang('nl', 'Klant gesloten'), lang('de', 'Kunde geschlossen')],
        subcodes: [
          { code: 'ST01A', description: 'Outside opening hours', languages: [lang('nl', '', 'Buiten openingstijden')], photorequired: false },
          { code: 'ST01B', description: 'Nobody present', languages: [lang('nl', '', 'Niemand aanwezig')] },
        ],
        photorequired: true,
      },
      { code: 'ST02', description: 'Address not found', languages: [lang('nl', 'Adres niet gevonden')], subcodes: [], photorequired: false },
      { code: 'ST03', description: 'Waiting time at the dock', languages: [lang('nl', 'Wachttijd aan het dock')], subcodes: [], photorequired: false, nonconfchecklistseq: 4201 },
    ],
    SHIPMENT: [
      { code: 'SH01', description: 'Shipment refused', languages: [lang('nl', 'Zending geweigerd')], subcodes: [], photorequired: true, ignorebarcodescanyn: true },
      { code: 'SH02', description: 'Shipment incomplete', languages: [lang('nl', 'Zending onvolledig')], subcodes: [], photorequired: false },
    ],
    GOOD: [
      {
        code: 'GD01',
        description: 'Damaged',
        languages: [lang('nl', 'Beschadigd'), lang('de', 'Beschädigt')],
        subcodes: [
          { code: 'GD01A', description: 'Packaging damaged', languages: [lang('nl', '', 'Verpakking beschadigd')], photorequired: true },
          { code: 'GD01B', description: 'Content damaged', languages: [lang('nl', '', 'Inhoud beschadigd')], photorequired: true, nonconfchecklistseq: 4201 },
        ],
        photorequired: false,
      },
      { code: 'GD02', description: 'Missing', languages: [lang('nl', 'Ontbreekt')], subcodes: [], photorequired: false, reasonlevel: 'GOODSLINE' },
      { code: 'GD03', description: 'Label unreadable', languages: [lang('nl', 'Label onleesbaar')], subcodes: [], photorequired: false, reasonlevel: 'GOODSLINE' },
    ],
    EMPTIES: [
      { code: 'EM01', description: 'Fewer pallets returned', languages: [lang('nl', 'Minder pallets retour')], subcodes: [], photorequired: false },
      { code: 'EM02', description: 'Pallets broken', languages: [lang('nl', 'Pallets kapot')], subcodes: [], photorequired: true },
    ],
  };
}

// Checklists that a reason code requires, found by `questionaryheaderseq`.
export function nonConformityChecklists() {
  // Each `nonconfchecklistseq` in `reasonCodes` needs an entry here with the same number, or the
  // reason points to a checklist that cannot be found. One entry is enough for now because both
  // references use 4201. Only the first question has to be answered; the description may stay
  // empty.
  return [
    {
      questionaryheaderseq: 4201,
      checklistseq: 4201,
      checklisttitle: 'Damage details',
      questions: [
        { questionseq: 11, ordernr: 1, questiontype: 'MULTICHOICE', questiontext: 'Who noticed the damage?', changeable: true, mandatoryyn: true, choices: [{ value: 'Driver' }, { value: 'Receiver' }] },
        { questionseq: 12, ordernr: 2, questiontype: 'FREETEXT', questiontext: 'Describe the damage', changeable: true, mandatoryyn: false },
      ],
    },
  ];
}

/**
 * Each list describes one kind of card, and the order of the entries is the order in which the
 * rows are delivered. `field` names the property to show, so it has to match the property name in
 * the trip, stop or shipment data exactly.
 */
export function cardTemplate() {
  // Only the two shipment lists carry `description` and `actiontypes`; trip and stop rows have
  // neither. By those codes an action 10 gets number, customer, quantity and weight, and an action
  // 20 gets the same first three with the reference in place of the weight. The signature list is
  // a shorter choice for both actions, with number and quantity only. `newrowyn` is the letter Y
  // or N, not a boolean, so a plain truth test would take N for yes; `internalnote` is the one row
  // with N.
  return {
    trip: [
      { field: 'tripnr', icon: 'fa-hashtag', newrowyn: 'Y' },
      { field: 'drivername', icon: 'fa-user', newrowyn: 'Y' },
      { field: 'licenseplate', icon: 'fa-truck', newrowyn: 'Y' },
      { field: 'plannedstartdatetime', icon: 'fa-calendar', newrowyn: 'Y' },
      { field: 'firststopaddress', icon: 'fa-location-dot', newrowyn: 'Y' },
      { field: 'internalnote', icon: 'fa-note-sticky', newrowyn: 'N' },
    ],
    stop: [
      { field: 'name', icon: 'fa-building', newrowyn: 'Y' },
      { field: 'address', icon: 'fa-location-dot', newrowyn: 'Y' },
      { field: 'arrivaldatetime', icon: 'fa-clock', newrowyn: 'Y' },
      { field: 'activityphone', icon: 'fa-phone', newrowyn: 'Y' },
    ],
    shipment: [
      { field: 'shipmentnumber', icon: 'fa-box', newrowyn: 'Y', description: 'Shipment', actiontypes: [10, 20] },
      { field: 'customername', icon: 'fa-user', newrowyn: 'Y', description: 'Customer', actiontypes: [10, 20] },
      { field: 'goodsquantity', icon: 'fa-boxes-stacked', newrowyn: 'Y', description: 'Quantity', actiontypes: [10, 20] },
      { field: 'goodsweight', icon: 'fa-weight-hanging', newrowyn: 'Y', description: 'Weight (kg)', actiontypes: [10] },
      { field: 'reference', icon: 'fa-barcode', newrowyn: 'Y', description: 'Reference', actiontypes: [20] },
    ],
    // A card row shows only for the action codes it lists.
    shipmentsignature: [
      { field: 'shipmentnumber', icon: 'fa-box', newrowyn: 'Y', description: 'Shipment', actiontypes: [10, 20] },
      { field: 'goodsquantity', icon: 'fa-boxes-stacked', newrowyn: 'Y', description: 'Quantity', actiontypes: [10, 20] },
    ],
  };
}

/**
 * These lists are functions, so each call returns new objects and a caller that changes its copy
 * does not affect the next answer.
 */
export const licensePlates = () => [{ licenseplate: 'BX-482-K' }, { licenseplate: 'BX-517-K' }, { licenseplate: '73-BLV-2' }];
export const trailers = () => [{ licenseplate: 'OR-33-NT' }, { licenseplate: 'OR-41-NT' }, { licenseplate: 'WV-09-LP' }];
/**
 * Chassis numbers also come under the key `licenseplate`, so the same reading code can serve all
 * three vehicle lists. Renaming the key here alone would break that common shape.
 */
export const chassisNumbers = () => [{ licenseplate: 'CH-20931' }, { licenseplate: 'CH-20944' }];
/**
 * Keyed by `name`, unlike the vehicle lists. Two entries start with the same two letters, so a
 * search on a short prefix can give more than one hit.
 */
export const driverNames = () => [{ name: 'Anna de Vries' }, { name: 'Anton Meijer' }, { name: 'Bram Jansen' }, { name: 'Sophie Bakker' }];

/**
 * Two units share type and weights and differ only in number, so `loadunitnumber` is the one field
 * that identifies a unit. The container's far larger limits give a second case for any weight
 * check.
 */
export const loadUnits = () => [
  { loadunitnumber: 'LU-000101', loadunittype: 'ROLLCAGE', maxweight: 500, tareweight: 35 },
  { loadunitnumber: 'LU-000102', loadunittype: 'ROLLCAGE', maxweight: 500, tareweight: 35 },
  { loadunitnumber: 'LU-000230', loadunittype: 'CONTAINER', maxweight: 24000, tareweight: 2200 },
];

/**
 * The `type` is the code and `description` the text for people. The roll cage is ROLL here but
 * ROLLCAGE in `loadUnits`, so the two lists cannot be joined on type.
 */
export const packageTypes = () => [
  { type: 'EUR', description: 'Euro pallet' },
  { type: 'BLOK', description: 'Block pallet' },
  { type: 'ROLL', description: 'Roll cage' },
  { type: 'CRATE', description: 'Crate' },
];

/**
 * Each language is named in that language. The codes have the same lower-case form as those passed
 * to `lang`, but the translations in these catalogues cover only nl, de and fr, so Polish and
 * Romanian find no entry and are left with the English descriptions.
 */
export const provisionerLanguages = () => [
  { code: 'en', text: 'English' },
  { code: 'nl', text: 'Nederlands' },
  { code: 'de', text: 'Deutsch' },
  { code: 'fr', text: 'Français' },
  { code: 'pl', text: 'Polski' },
  { code: 'ro', text: 'Română' },
];
