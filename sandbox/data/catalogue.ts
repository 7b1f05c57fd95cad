// Sample answers of the sandbox's catalogue endpoints (dummy figures, not the firm's data).

// A one-page PDF ("Delivery note") as Base64.
const pdf = (title: string): string => {
  const stream = `BT /F1 18 Tf 60 760 Td (${title}) Tj ET`;
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objs.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1').toString('base64');
};

export const documentsToSign = (stopseq: string | number) => [
  { id: `${stopseq}-1`, name: 'Delivery note', shipmentid: 'SHP-1001', content: pdf(`Delivery note stop ${stopseq}`) },
  { id: `${stopseq}-2`, name: 'Waste declaration', shipmentid: 'SHP-1002', content: pdf(`Waste declaration stop ${stopseq}`) },
];

export const driverInformation = {
  success: true,
  score: 82,
  drivingTime: [
    { title: 'Daily driving', firstValue: '04:35', secondValue: '09:00', color: '#2e7d32', percentage: 51 },
    { title: 'Weekly driving', firstValue: '31:10', secondValue: '56:00', color: '#1565c0', percentage: 56 },
    { title: 'Two-week driving', firstValue: '61:40', secondValue: '90:00', color: '#ef6c00', percentage: 69 },
    { title: 'Until next break', firstValue: '00:20', secondValue: '04:30', color: '#c62828', percentage: 93 },
  ],
  permits: [
    { title: 'Extended driving days (10 h)', times: 1, total: 2 },
    { title: 'Reduced daily rests', times: 2, total: 3 },
  ],
};

export const driverBehavior = {
  success: true,
  score: 78,
  data: [
    {
      days: 7,
      totalKm: 2314,
      changeRate: -3.5,
      behaviorPoint: 78,
      drivingTime: '31:10',
      drivingTypes: [
        { type: 'Eco', color: '#2e7d32', percentage: 61 },
        { type: 'Normal', color: '#f9a825', percentage: 30 },
        { type: 'Harsh', color: '#c62828', percentage: 9 },
      ],
      fuel: 27.4,
      totalFuel: 32,
    },
  ],
};

export const activityLog = [
  { id: 9001, mainactivityname: 'START WORK', activitystartdate: '28-DEC-26 06:02:11', activitystopdate: '28-DEC-26 06:02:11', externalsystemid: null, sortnumber: null },
  { id: 9002, mainactivityname: 'START TRIP', activitystartdate: '28-DEC-26 06:15:40', activitystopdate: '', externalsystemid: 'PLN-24017', sortnumber: null },
  { id: 9003, mainactivityname: 'LOADING', activitystartdate: '28-DEC-26 06:31:02', activitystopdate: '28-DEC-26 07:05:47', externalsystemid: 'PLN-24017', sortnumber: 1 },
  { id: 9004, mainactivityname: 'DRIVING', activitystartdate: '28-DEC-26 07:05:47', activitystopdate: '28-DEC-26 08:44:10', externalsystemid: 'PLN-24017', sortnumber: null },
  { id: 9005, mainactivityname: 'UNLOADING', activitystartdate: '28-DEC-26 08:44:10', activitystopdate: '28-DEC-26 09:12:35', externalsystemid: 'PLN-24017', sortnumber: 2 },
];

export const lastActivity = {
  mainactivityname: 'DRIVING',
  startimestamp: '28/12/2026 07:05:47',
  translation: 'Driving',
  childactivitycode: null,
  childactivitydescription: null,
};

export const stopPinCode = '4711';
