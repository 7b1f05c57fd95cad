// The demo driver's trips, built fresh at every reset around the current day, and the changes
// that trip and stop actions make to them.
import { reasonCodes } from './catalogues.ts';
import { at, fromNow, serverTime } from './time.ts';
import { q } from './checklists.ts';

type Rec = Record<string, any>;

const checklist = (checklistseq: number, checklisttitle: string, questions: Rec[]): Rec => ({ checklistseq, questionaryheaderseq: checklistseq, checklisttitle, questions });

const question = q;

export function questionaryPaths(): Rec[] {
  const codes = reasonCodes();
  return [
    {
      code: 'QP-LOAD',
      checklistyn: true,
      checklistmandatory: false,
      checkliststart: checklist(5101, 'Arrival at loading address', [question(41, 1, 'DECISIONPOINT', 'Is the dock free?', { choices: [{ value: 'Yes' }, { value: 'No' }] })]),
      checklistfinish: checklist(5102, 'Loading finished', [question(42, 1, 'NUMBER', 'Number of pallets loaded', { mandatoryyn: true, minvalue: 0, maxvalue: 66 })]),
      checklist: checklist(5103, 'Loading questions', [question(43, 1, 'FREETEXT', 'Seal number'), question(44, 2, 'PHOTO', 'Photo of the loaded trailer')]),
      additionquestionary: true,
      additionalqpmandatory: false,
      autoinitiatequestionaryyn: false,
      cmryn: false,
      photoyn: true,
      photomandatoryyn: false,
      nrphoto: 3,
      remarkphotoyn: true,
      scanyn: true,
      scanmandatoryyn: true,
      scanmode: 'GOODS',
      enablemanualscanyn: true,
      signatureyn: false,
      noteyn: true,
      notemandatoryyn: false,
      retouryn: true,
      retourmandatoryyn: false,
      mandatorypackagetype: 'EUR:BLOK',
      packinghandicapyn: false,
      packingineditableyn: true,
      packinginvisibleyn: true,
      packingouteditableyn: true,
      packingoutvisibleyn: true,
      emptiesnonconfyn: true,
      iluyn: true,
      ilumandatoryyn: false,
      unloadinglocationyn: false,
      dynamicdocuments: [],
      separateshipmentsyn: false,
      reasoncodes: { STOP: codes.STOP, SHIPMENT: codes.SHIPMENT, GOOD: codes.GOOD },
      addressscanactiveyn: false,
      addressscanmandatoryyn: false,
    },
    {
      code: 'QP-UNLOAD',
      checklistyn: false,
      checkliststart: null,
      checklistfinish: null,
      checklist: null,
      additionquestionary: false,
      cmryn: true,
      cmrmandatoryyn: true,
      nrofcmr: 3,
      mergecmryn: true,
      standartcmrsizeyn: true,
      cmrcopyemailyn: true,
      photoyn: true,
      photomandatoryyn: false,
      nrphoto: 5,
      remarkphotoyn: false,
      scanyn: true,
      scanmandatoryyn: false,
      scanmode: 'SHIPMENT',
      enablemanualscanyn: true,
      signatureyn: true,
      signaturemandatoryyn: true,
      signaturename: 'Receiver',
      signature2yn: true,
      signature2mandatoryyn: false,
      signature2name: 'Driver',
      signaturemode: '',
      signatureconfirmyn: true,
      signaturephotoyn: true,
      signatureautocompleteyn: true,
      deliverybyneigbouryn: true,
      noteyn: true,
      notemandatoryyn: false,
      retouryn: true,
      retourmandatoryyn: true,
      mandatorypackagetype: 'EUR',
      packinghandicapyn: false,
      packingineditableyn: true,
      packinginvisibleyn: true,
      packingouteditableyn: true,
      packingoutvisibleyn: true,
      iluyn: false,
      unloadinglocationyn: true,
      unloadinglocationmandatoryyn: false,
      unloadinglocationinputtype: 'select',
      unloadinglocationselectlistvalues: [{ value: 'Dock 1' }, { value: 'Dock 2' }, { value: 'Warehouse floor' }],
      dynamicdocuments: [
        { type: 'DELIVERYNOTE', description: 'Delivery note', maxfilecount: 2, mandatory: true, merge: true, outputformats: ['pdf', 'jpg'] },
        { type: 'TEMPLOG', description: 'Temperature log', maxfilecount: 1, mandatory: false, merge: false, outputformats: ['pdf', 'csv', 'xlsx'] },
      ],
      separateshipmentsyn: true,
      shipmentphotosyn: true,
      shipmentphotomandatoryyn: false,
      shipmentcmryn: false,
      shipmentcmrmandatoryyn: false,
      addressscanactiveyn: true,
      addressscanmandatoryyn: false,
      confirmationmessage: 'Report at the reception before unloading.',
    },
    {
      code: 'QP-SIGN',
      signatureyn: true,
      signaturemandatoryyn: true,
      signaturename: 'Receiver',
      signaturemode: 'DOCUMENTSIGNATURE',
      photoyn: false,
      scanyn: false,
      cmryn: false,
      retouryn: false,
      noteyn: true,
      notemandatoryyn: true,
      iluyn: true,
      ilumandatoryyn: true,
      dynamicdocuments: [],
    },
  ];
}

interface GoodSpec {
  barcode: string;
  quantity: number;
  unit: string;
  master?: [string, number];
  alternatives?: string[];
  description?: string;
}

function shipment(seq: number, shipmentnumber: string, actioncode: number, path: string, fields: Rec, goods: GoodSpec[]): Rec {
  const activitygoods = goods.map((g, i) => ({
    seq: seq * 10 + i + 1,
    activityseq: seq,
    goodsbarcode: g.barcode,
    masterbarcode: g.master?.[0] ?? null,
    masterbarcodeseq: g.master?.[1] ?? null,
    goodsalternativebarcodes: g.alternatives ?? [],
    goodsquantity: g.quantity,
    goodsunit: g.unit,
    description: g.description ?? '',
  }));
  return {
    seq,
    shipmentid: shipmentnumber,
    shipmentnumber,
    activitygoods,
    questionarypathcode: path,
    actioncode,
    stopbarcode: `SB${shipmentnumber}`,
    checklist: checklist(6000 + seq % 1000, 'Shipment check', [question(51, 1, 'DECISIONPOINT', 'Packaging intact?', { choices: [{ value: 'Yes' }, { value: 'No' }] })]),
    goodsquantity: activitygoods.reduce((n, g) => n + g.goodsquantity, 0),
    ...fields,
  };
}

// What each shipment holds, as the planning office writes it (HTML), for the shipment details.
const CHILLED = '<p><b>12 euro pallets</b> of chilled dairy and <b>4 block pallets</b> of dry goods.</p><p>Keep between 2 and 6 °C.</p>';
const BREAD = '<p><b>2 roll cages</b> of bread trays.</p><p>Empty trays go back with the driver.</p>';
const DRUMS = '<p><b>16 drums</b> of 200 l, UN1993 flammable liquid, class 3, packing group III.</p>';
const PLANTS = '<p><b>8 roll cages</b> of bedding plants.</p>';

const doc = (name: string, description: string, type = 'CMR'): Rec => ({ url: `/documents/${name}.pdf`, mimetype: 'application/pdf', description, type });
const wordDoc = (name: string, description: string, type: string): Rec => ({ url: `/documents/${name}.docx`, mimetype: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', description, type });
const picture = (name: string, description: string, type: string): Rec => ({ url: `/documents/${name}.png`, mimetype: 'image/png', description, type });

export function buildTrips(now = new Date()): Rec[] {
  const startToday = at(7, 30, 0, now);
  const t1Stops: Rec[] = [
    {
      seq: 30011,
      tripseq: 9001,
      status: 'NEW',
      sortnumber: 1,
      actionname: 'Load',
      name: 'Quorvin Depot Rotterdam',
      address: 'Waalhaven Zuidzijde 21',
      zipcode: '3089 JH',
      city: 'Rotterdam',
      countrycode: 'NL',
      latitude: 51.8897,
      longitude: 4.4312,
      arrivaldatetime: serverTime(fromNow(45, now)),
      estimatedtimearrival: serverTime(fromNow(50, now)),
      callreminder: false,
      activityphone: '+31 10 000 0001',
      questionarypathcode: 'QP-LOAD',
      documents: [doc('loading-list-9001', 'Loading list', 'LOADLIST')],
      signeddocuments: [],
      documentstosign: 0,
      services: [{ code: 'TAIL', description: 'Tail lift required' }],
      driverinformation: 'Use gate 3. Safety shoes and vest required.',
      remark: 'Loading dock 12',
      packingexchange: [
        { packingtype: 'EUR', quantity: 12 },
        { packingtype: 'BLOK', quantity: 4 },
      ],
      packingtypes: [{ type: 'EUR' }, { type: 'BLOK' }, { type: 'ROLL' }],
      loadingyn: true,
      ilucode: '',
      loadunittype: 'ROLLCAGE',
      loadunitreference: 'LU-000101',
      stopfinishnote: 'Check that the seal number matches the loading list.',
      hasadryn: false,
      haswaste: false,
      hastimedeliveriesyn: false,
      laststopaddress: 'Amsterdam',
      stopactivities: [
        shipment(40011, 'SHP-2611-001', 10, 'QP-LOAD', { description: CHILLED, customername: 'Van Dijk Supermarkets', sendername: 'Quorvin Depot Rotterdam', goodsweight: 1840, reference: 'PO-88120', timeframe: '08:00-09:00' }, [
          { barcode: '8712345000011', quantity: 6, unit: 'EUR', master: ['MB-9001-A', 7001] },
          { barcode: '8712345000028', quantity: 6, unit: 'EUR', master: ['MB-9001-A', 7001] },
          { barcode: '8712345000035', quantity: 4, unit: 'BLOK', alternatives: ['ALT-35-01'] },
        ]),
        shipment(40012, 'SHP-2611-002', 10, 'QP-LOAD', { description: BREAD, customername: 'Bakkerij Smit', goodsweight: 320, reference: 'PO-88121' }, [{ barcode: '8712345000042', quantity: 2, unit: 'ROLL' }]),
      ],
    },
    {
      seq: 30012,
      tripseq: 9001,
      status: null,
      sortnumber: 2,
      actionname: 'Unload',
      name: 'Van Dijk Supermarkets DC',
      address: 'Ravenswade 54',
      zipcode: '3439 LD',
      city: 'Nieuwegein',
      countrycode: 'NL',
      latitude: 52.0447,
      longitude: 5.0911,
      arrivaldatetime: serverTime(fromNow(180, now)),
      callreminder: true,
      activityphone: '+31 30 000 0002',
      questionarypathcode: 'QP-UNLOAD',
      documents: [doc('cmr-shp-2611-001', 'CMR SHP-2611-001')],
      signeddocuments: [],
      documentstosign: 0,
      services: [],
      driverinformation: 'Receiving hours 10:00-16:00.',
      packingexchange: [{ packingtype: 'EUR', quantity: 12 }],
      packingtypes: [{ type: 'EUR' }, { type: 'BLOK' }],
      loadingyn: false,
      hastimedeliveriesyn: true,
      addressbarcode: 'ADDR-30012',
      pickupreference: 'PU-4471',
      deliveryreference: 'DL-9930',
      stopactivities: [
        shipment(40021, 'SHP-2611-001', 20, 'QP-UNLOAD', { description: CHILLED, customername: 'Van Dijk Supermarkets', goodsweight: 1840, reference: 'PO-88120', remarks: 'Deliver to cold store' }, [
          { barcode: '8712345000011', quantity: 6, unit: 'EUR', master: ['MB-9001-A', 7001] },
          { barcode: '8712345000028', quantity: 6, unit: 'EUR', master: ['MB-9001-A', 7001] },
          { barcode: '8712345000035', quantity: 4, unit: 'BLOK' },
        ]),
      ],
    },
    {
      seq: 30013,
      tripseq: 9001,
      status: null,
      sortnumber: 3,
      actionname: 'Unload',
      name: 'Bakkerij Smit',
      address: 'Prinsengracht 310',
      zipcode: '1016 HX',
      city: 'Amsterdam',
      countrycode: 'NL',
      latitude: 52.3712,
      longitude: 4.8836,
      arrivaldatetime: serverTime(fromNow(300, now)),
      callreminder: true,
      activityphone: '+31 20 000 0003',
      questionarypathcode: '',
      documents: [],
      signeddocuments: [],
      // As many as "displaycmr" serves for the stop.
      documentstosign: 2,
      services: [],
      remark: 'Narrow street: unload from the canal side.',
      packingtypes: [{ type: 'ROLL' }],
      loadingyn: false,
      ilucode: '',
      loadunittype: 'ROLLCAGE',
      loadunitreference: 'LU-000102',
      insertorupdate: 'U',
      stopactivities: [
        // The stop has no path code of its own: its first shipment's serves.
        shipment(40031, 'SHP-2611-002', 20, 'QP-SIGN', { description: BREAD, customername: 'Bakkerij Smit', goodsweight: 320, reference: 'PO-88121' }, [{ barcode: '8712345000042', quantity: 2, unit: 'ROLL' }]),
      ],
    },
  ];

  const t2Stops: Rec[] = [
    {
      seq: 30021,
      tripseq: 9002,
      status: 'NEW',
      sortnumber: 1,
      actionname: 'Load',
      name: 'ChemPro Terminal Moerdijk',
      address: 'Westelijke Randweg 7',
      zipcode: '4782 PM',
      city: 'Moerdijk',
      countrycode: 'NL',
      latitude: 51.6853,
      longitude: 4.5937,
      arrivaldatetime: serverTime(at(13, 0, 0, now)),
      callreminder: false,
      activityphone: '+31 168 000 004',
      questionarypathcode: 'QP-LOAD',
      documents: [doc('adr-9002', 'ADR instructions', 'ADR')],
      hasadryn: true,
      emissionwarningtext: 'Low-emission zone at the destination: Euro 6 only.',
      loadingyn: true,
      packingtypes: [{ type: 'EUR' }],
      stopactivities: [
        shipment(40041, 'SHP-2611-101', 10, 'QP-LOAD', { description: DRUMS, customername: 'ChemPro Antwerpen', goodsweight: 9600, gooddescription: 'UN1993 flammable liquid, 3, III', ob: 'ADR' }, [
          { barcode: 'CP-DRUM-0001', quantity: 16, unit: 'EUR', description: 'Drums 200 l' },
        ]),
      ],
    },
    {
      seq: 30022,
      tripseq: 9002,
      status: 'NEW',
      sortnumber: 2,
      actionname: 'Unload',
      name: 'ChemPro Antwerpen',
      address: 'Haven 1530, Scheldelaan 420',
      zipcode: '2040',
      city: 'Antwerpen',
      countrycode: 'BE',
      latitude: 51.2987,
      longitude: 4.3169,
      arrivaldatetime: serverTime(at(16, 30, 0, now)),
      callreminder: true,
      activityphone: '+32 3 000 00 05',
      questionarypathcode: 'QP-UNLOAD',
      hasadryn: true,
      haswaste: false,
      packingtypes: [{ type: 'EUR' }],
      stopactivities: [
        shipment(40051, 'SHP-2611-101', 20, 'QP-UNLOAD', { description: DRUMS, customername: 'ChemPro Antwerpen', goodsweight: 9600, gooddescription: 'UN1993 flammable liquid, 3, III' }, [
          { barcode: 'CP-DRUM-0001', quantity: 16, unit: 'EUR', description: 'Drums 200 l' },
        ]),
      ],
    },
  ];

  const yesterday = at(6, 0, -1, now);
  const t3Stops: Rec[] = [
    {
      seq: 30031,
      tripseq: 9003,
      status: 'FINISHED',
      sortnumber: 1,
      actionname: 'Load',
      name: 'Quorvin Depot Rotterdam',
      address: 'Waalhaven Zuidzijde 21',
      zipcode: '3089 JH',
      city: 'Rotterdam',
      countrycode: 'NL',
      latitude: 51.8897,
      longitude: 4.4312,
      arrivaldatetime: serverTime(at(6, 30, -1, now)),
      questionarypathcode: 'QP-LOAD',
      usercomment: 'Loaded without remarks.',
      stopactivities: [shipment(40061, 'SHP-2610-050', 10, 'QP-LOAD', { description: PLANTS, customername: 'Tuincentrum Groen' }, [{ barcode: '8712345000509', quantity: 8, unit: 'ROLL' }])],
    },
    {
      seq: 30032,
      tripseq: 9003,
      status: 'FINISHED',
      sortnumber: 2,
      actionname: 'Unload',
      name: 'Tuincentrum Groen',
      address: 'Dorpsstraat 88',
      zipcode: '2712 AM',
      city: 'Zoetermeer',
      countrycode: 'NL',
      latitude: 52.0575,
      longitude: 4.4931,
      arrivaldatetime: serverTime(at(9, 0, -1, now)),
      questionarypathcode: 'QP-UNLOAD',
      signeddocuments: [doc('signed-cmr-shp-2610-050', 'Signed CMR SHP-2610-050')],
      stopactivities: [shipment(40071, 'SHP-2610-050', 20, 'QP-UNLOAD', { description: PLANTS, customername: 'Tuincentrum Groen' }, [{ barcode: '8712345000509', quantity: 8, unit: 'ROLL' }])],
    },
  ];

  const common = {
    drivername: 'Demo Driver',
    carriercode: 'QRV',
    companyname: 'Quorvin Transport',
    transporttypecode: 'FTL',
    actionsallowed: true,
    modeoftransports: [{ code: 'ROAD', description: 'Road' }],
    depotsettings: { showexternalbarcodeyn: true, disabletrimbarcodeyn: false },
  };

  return [
    {
      ...common,
      seq: 9001,
      statuscode: 'NEW',
      tripnr: 'T-2611-0411',
      tripnumber: '2611-0411',
      plannedstartdatetime: serverTime(startToday),
      // Startable at any hour of the demo day; the second trip keeps a later start to show the guard.
      tripstartafter: serverTime(at(0, 0, 0, now)),
      barcode: 'TRIP-9001',
      canstart: true,
      canpause: false,
      canfinish: false,
      switchdrivername: 'Anton Meijer',
      lockmileage: false,
      locklicense: false,
      locktrailer: false,
      lockchassis: true,
      mileage: 412530,
      licenseplate: 'BX-482-K',
      trailerplate: 'OR-33-NT',
      chassisnumber: 'CH-20931',
      licenseplates: [{ licenseplate: 'BX-482-K' }, { licenseplate: 'BX-517-K' }],
      trailers: [{ licenseplate: 'OR-33-NT' }, { licenseplate: 'OR-41-NT' }],
      refinedactivity: false,
      tripsummary: '3 stops · 2 shipments · 2,160 kg',
      sequentialstopcompletion: false,
      firststopaddress: 'Waalhaven Zuidzijde 21, Rotterdam',
      ordernumber: 'ORD-77120',
      plangroup: 'Distribution North',
      volume: 38,
      palletplaces: 16,
      loadingmeter: 6.4,
      totaldeliver: 18,
      totalretour: 12,
      documents: [doc('route-9001', 'Route sheet', 'ROUTE'), wordDoc('instructions-9001', 'Delivery instructions', 'INSTRUCTIONS'), picture('pallet-label-9001', '', 'LABEL')],
      questionarypaths: questionaryPaths(),
      tripstops: t1Stops,
    },
    {
      ...common,
      seq: 9002,
      // No status code: shows as a new trip.
      tripnr: 'T-2611-0412',
      tripnumber: '2611-0412',
      plannedstartdatetime: serverTime(at(12, 15, 0, now)),
      tripstartafter: serverTime(at(11, 0, 0, now)),
      barcode: 'TRIP-9002',
      canstart: true,
      canpause: false,
      canfinish: false,
      lockmileage: true,
      mileage: 0,
      licenseplate: 'BX-517-K',
      trailerplate: 'WV-09-LP',
      refinedactivity: false,
      sequentialstopcompletion: true,
      firststopaddress: 'Westelijke Randweg 7, Moerdijk',
      ordernumber: 'ORD-77133',
      transporttypecode: 'ADR',
      volume: 0,
      palletplaces: 16,
      loadingmeter: 0,
      totaldeliver: 0,
      totalretour: 0,
      documents: [],
      questionarypaths: questionaryPaths(),
      tripstops: t2Stops,
    },
    {
      ...common,
      seq: 9003,
      statuscode: 'FINISH',
      tripnr: 'T-2610-0398',
      tripnumber: '2610-0398',
      plannedstartdatetime: serverTime(yesterday),
      barcode: 'TRIP-9003',
      canstart: false,
      canpause: false,
      canfinish: false,
      actionsallowed: false,
      licenseplate: 'BX-482-K',
      mileage: 412180,
      refinedactivity: false,
      firststopaddress: 'Waalhaven Zuidzijde 21, Rotterdam',
      volume: 0,
      palletplaces: 0,
      loadingmeter: 0,
      totaldeliver: 8,
      totalretour: 0,
      documents: [doc('route-9003', 'Route sheet', 'ROUTE')],
      questionarypaths: questionaryPaths().slice(0, 2),
      tripstops: t3Stops,
    },
  ];
}

export type TripAction = 'START' | 'PAUSE' | 'FINISH';

export interface TripState {
  trips: Rec[];
  earlieststarttime: string;
}

export function buildTripState(now = new Date()): TripState {
  return { trips: buildTrips(now), earlieststarttime: serverTime(at(5, 0, 0, now)) };
}

export function findTrip(state: TripState, seq: number | string): Rec | undefined {
  return state.trips.find((t) => String(t.seq) === String(seq));
}

export function findStop(state: TripState, stopseq: number | string): Rec | undefined {
  for (const trip of state.trips) {
    const stop = (trip.tripstops as Rec[]).find((s) => String(s.seq) === String(stopseq));
    if (stop) return stop;
  }
  return undefined;
}

// The answer of the trip list.
export function tripListAnswer(state: TripState): Rec {
  return { trips: state.trips, earlieststarttime: state.earlieststarttime, orderProducts: [] };
}

const ALLOWED: Record<TripAction, string[]> = {
  START: ['NEW', 'PAUSE'],
  PAUSE: ['START'],
  FINISH: ['START', 'PAUSE'],
};

// Applies a trip action as the firm's server does and gives its answer: the trip with
// `isactionsuccess` and `refinedactivity`. A refused action changes nothing.
export function applyTripAction(state: TripState, seq: number | string, action: TripAction): Rec | null {
  const trip = findTrip(state, seq);
  if (!trip) return null;
  const status = trip.statuscode ?? 'NEW';
  if (!ALLOWED[action]?.includes(status)) {
    return { ...trip, isactionsuccess: { success: false, errormessage: `The trip cannot be ${action === 'START' ? 'started' : action === 'PAUSE' ? 'paused' : 'finished'} now (status ${status}).` }, refinedactivity: trip.refinedactivity ?? false };
  }
  if (action === 'START') Object.assign(trip, { statuscode: 'START', canstart: false, canpause: true, canfinish: true });
  if (action === 'PAUSE') Object.assign(trip, { statuscode: 'PAUSE', canstart: true, canpause: false, canfinish: true });
  if (action === 'FINISH') Object.assign(trip, { statuscode: 'FINISH', canstart: false, canpause: false, canfinish: false });
  return { ...trip, isactionsuccess: { success: true, errormessage: '' }, refinedactivity: trip.refinedactivity ?? false };
}

export function setStopStatus(state: TripState, stopseq: number | string, status: string | null): Rec | undefined {
  const stop = findStop(state, stopseq);
  if (stop) stop.status = status;
  return stop;
}
