// The demo driver's DriverAppSettings.

const q = (questionseq: number, ordernr: number, questiontype: string, questiontext: string, extra: Record<string, unknown> = {}) => ({
  questionseq,
  ordernr,
  questiontype,
  questiontext,
  changeable: true,
  mandatoryyn: false,
  ...extra,
});

export function driverAppSettings(): Record<string, any> {
  return {
    // Work day
    startstopworkyn: true,
    limitstartworkyn: false,
    startworklicenseplateyn: true,
    startworklicenseplatemandatoryyn: true,
    startworktraileryn: true,
    startworktrailermandatoryyn: false,
    startworkmileageyn: true,
    startworkmileagemandatoryyn: false,
    // The checklist screen is not in the app yet: the demo starts work and trips without one.
    // Switch it on with POST /__sandbox/state/auth {"settings": {"startworkchecklistyn": true}}.
    startworkchecklistyn: false,
    startworkchecklist: {
      checklistseq: 3001,
      questionaryheaderseq: 3001,
      checklisttitle: 'Start of work',
      questions: [
        q(21, 1, 'DECISIONPOINT', 'Did you have at least 11 hours of rest?', { mandatoryyn: true, choices: [{ value: 'Yes' }, { value: 'No', route: 2 }] }),
        q(22, 2, 'FREETEXT', 'Why not?', { group: 'rest', mandatoryyn: true }),
      ],
    },
    stopworklicenseplateyn: false,
    stopworklicenseplatemandatoryyn: false,
    stopworktraileryn: false,
    stopworktrailermandatoryyn: false,
    stopworkmileageyn: true,
    stopworkmileagemandatoryyn: true,
    stopworkchecklistyn: false,
    stopworkchecklist: null,
    askautostopworkyn: true,

    // Trip start and vehicle data
    licenseplate: true,
    licenseplatemandatory: true,
    trailerplate: true,
    trailerplatemandatoryyn: false,
    mileageyn: true,
    mileagemandatoryyn: true,
    chassisnumberyn: false,
    chassisnumbermandatoryyn: false,
    manualtruckyn: true,
    manualtraileryn: true,
    manualchassisyn: false,
    othertruckyn: false,
    othertraileryn: false,
    otherchassisyn: false,
    tripstartchecklistyn: false,
    tripchecklist: {
      checklistseq: 3002,
      questionaryheaderseq: 3002,
      checklisttitle: 'Before departure',
      questions: [
        q(31, 1, 'MULTICHOICE', 'Is the load secured?', { mandatoryyn: true, choices: [{ value: 'Yes' }, { value: 'No' }] }),
        q(32, 2, 'MULTISELECTTRUCK', 'Mark any visible damage', { choices: [{ value: 'Front' }, { value: 'Left' }, { value: 'Right' }, { value: 'Rear' }] }),
      ],
    },
    finishmainactivitybeforetripyn: false,
    hidetripdetailyn: false,

    // Driving without planning
    drivewithoutplanyn: true,
    licenseplatewithoutplanning: true,
    licenseplatemandatorywithoutplanning: true,
    trailerplatewithoutplanning: true,
    trailerplatemandatorywithoutplanningyn: false,
    mileagewithoutplanningyn: true,
    mileagemandatorywithoutplanningyn: false,
    manualtruckwithoutplanningyn: true,
    manualtrailerwithoutplanningyn: true,
    othertruckwithoutplanningyn: false,
    othertrailerwithoutplanningyn: false,
    withoutplanningchecklistyn: false,
    withoutplanningchecklist: null,

    // Stops
    autotripfinish: false,
    asktofinishtrip: true,
    updateetastopyn: true,
    updateetastopinputtype: 'time',
    callremindermode: 'ETA',
    mapSettings: [
      { name: 'Google Maps', bundleId: 'com.google.android.apps.maps' },
      { name: 'Sygic Truck', bundleId: 'com.sygic.fleet' },
      { name: 'Flitsmeister', bundleId: 'nl.flitsmeister.flux' },
    ],
    navigationoverlayyn: false,
    stopmessageyn: true,

    // Stop detail and capture
    userconfirmation: false,
    barcodescantype: 'INPUT',
    bulkscanyn: true,
    bulkscanquantity: 10,
    showsignaturetopmenu: true,
    ispackingeditallowed: false,
    forceshipmentnonconfyn: true,
    savecmras: 'PDF',
    cmrlibrary: 'new',
    cmrquality: 0.8,
    photoquality: 0.5,
    defaultanswers: [{ answer: 'On my way' }, { answer: 'Arriving in 15 minutes' }, { answer: 'Waiting at the gate' }],

    // Activities and reports
    mainactivityyn: true,
    noactivitythreshold: 900,
    drivercheck: true,
    activitysyncyn: false,
    activitydisablewotripyn: false,
    showactivityfinishyn: true,
    islogactive: true,
    drivingbehavior: true,
    drivinginfo: true,
    showchecklisthistoryyn: true,
    incidentyn: true,
    incidentquestionarysegment: [
      { maintype: 'Damage', subtype: 'Vehicle' },
      { maintype: 'Damage', subtype: 'Goods' },
      { maintype: 'Accident', subtype: 'With injury' },
      { maintype: 'Accident', subtype: 'Without injury' },
    ],
    incidentnrofphoto: 5,
    loadingscanyn: true,

    // Driving detection and position tracking
    drivingdetection: 120,
    drivingdetectionspeed: 15,
    stopdetectionspeed: 5,
    driveralarm: 300,
    autoSync: true,
    locationupdateinterval: 8,
    locationsentinterval: 120,

    // Messages and notifications
    messageenable: true,
    showmessagepopupalwaysyn: false,
    tripupdatenotificationyn: true,
  };
}
