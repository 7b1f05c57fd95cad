// Sample answers of the sandbox's catalogue endpoints (dummy figures, not the firm's data).
import { serverTime } from './time.ts';

// A one-page PDF ("Delivery note") as Base64.
const pdf = (title: string): string => {
  // The title goes into a PDF string literal unescaped, so it must hold no backslash or unbalanced
  // parenthesis, and only Latin-1 characters.
  const stream = `BT /F1 18 Tf 60 760 Td (${title}) Tj ET`;
  // Position decides the object number: entry 0 becomes object 1. References such as `3 0 R` rely
  // on this order, so inserting an entry means renumbering them. For the title "Delivery note stop
  // 5" the stream is 51 characters long, and that is its /Length.
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  // Start of each object, needed for the cross-reference table. Character counts serve as byte
  // offsets because the text is written as Latin-1, one byte per character. The header takes 9, so
  // object 1 starts at 9.
  const offsets: number[] = [];
  objs.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  // Must be read before the table is appended, since `startxref` points at its first byte.
  const xref = out.length;
  // Five objects plus the free entry 0 give a count of 6.
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the offset is padded to ten digits and the space
  // before the line break has to stay.
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1').toString('base64');
};

/**
 * The ids are built from the stop, so stop 5 gives 5-1 and 5-2 and two stops never share one.
 */
export const documentsToSign = (stopseq: string | number) => [
  { id: `${stopseq}-1`, name: 'Delivery note', shipmentid: 'SHP-1001', content: pdf(`Delivery note stop ${stopseq}`) },
  { id: `${stopseq}-2`, name: 'Waste declaration', shipmentid: 'SHP-1002', content: pdf(`Waste declaration stop ${stopseq}`) },
];

/**
 * The percentages are the share used, rounded: 04:35 of 09:00 is 275 of 540 minutes, so 51. For
 * the next break the first value is the time left: 20 of 270 minutes remain, so 93 is used.
 */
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

/**
 * The driving types add up to 100, and the negative `changeRate` gives a falling score to display.
 */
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

// The driver's recorded activities of one day, at these times of day (hours, minutes, seconds).
const LOG_DAY: Array<{ id: number; mainactivityname: string; start: [number, number, number]; stop: [number, number, number] | null; externalsystemid: string | null; sortnumber: number | null }> = [
  { id: 1, mainactivityname: 'START WORK', start: [6, 2, 11], stop: [6, 2, 11], externalsystemid: null, sortnumber: null },
  { id: 2, mainactivityname: 'START TRIP', start: [6, 15, 40], stop: null, externalsystemid: 'PLN-24017', sortnumber: null },
  { id: 3, mainactivityname: 'LOADING', start: [6, 31, 2], stop: [7, 5, 47], externalsystemid: 'PLN-24017', sortnumber: 1 },
  { id: 4, mainactivityname: 'DRIVING', start: [7, 5, 47], stop: [8, 44, 10], externalsystemid: 'PLN-24017', sortnumber: null },
  { id: 5, mainactivityname: 'IDLE', start: [8, 44, 10], stop: [8, 51, 0], externalsystemid: null, sortnumber: null },
  { id: 6, mainactivityname: 'UNLOADING', start: [8, 51, 0], stop: [9, 12, 35], externalsystemid: 'PLN-24017', sortnumber: 2 },
  { id: 7, mainactivityname: 'PAUSE TRIP', start: [9, 12, 35], stop: [9, 57, 20], externalsystemid: 'PLN-24017', sortnumber: null },
];

// The log's rows of each day from `from` to `to` (at most 31 days), stamped on those days.
export function activityLog(from: Date, to: Date): Array<Record<string, unknown>> {
  const rows: Array<Record<string, unknown>> = [];
  // Cut back to midnight, so the first day counts whatever the time in `from`. The copy also keeps
  // the caller's date unchanged when the loop moves on.
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  // A day is included when its midnight is not after `to`, and then with all its rows, even those
  // later than `to`. A `to` before the first midnight gives an empty list.
  for (let n = 0; n < 31 && day.getTime() <= to.getTime(); n++) {
    const stamp = (t: [number, number, number]) => serverTime(new Date(day.getFullYear(), day.getMonth(), day.getDate(), t[0], t[1], t[2]));
    // The date as a number with room for one digit: 5 March 2026 gives 202603050, and LOADING
    // becomes 202603053. Ids stay unique across days only while those in LOG_DAY are below 10.
    const seq = Number(`${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`) * 10;
    for (const r of LOG_DAY) {
      // An activity without a stop gets an empty string, not null.
      rows.push({ id: seq + r.id, mainactivityname: r.mainactivityname, activitystartdate: stamp(r.start), activitystopdate: r.stop ? stamp(r.stop) : '', externalsystemid: r.externalsystemid, sortnumber: r.sortnumber });
    }
    // `setDate` rolls over month ends and keeps local midnight when the clocks change, which
    // adding 24 hours would not.
    day.setDate(day.getDate() + 1);
  }
  return rows;
}

// The app's log stamp: DDMM-YYYY HH:MM:SS, local time; null when it is no such stamp.
export function parseLogStamp(text: string | undefined): Date | null {
  // Undefined becomes an empty string, which does not match, so the result is null.
  const m = /^(\d{2})(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]), Number(m[4]), Number(m[5]), Number(m[6]));
  // Date rolls impossible values over instead of failing: 3102-2026 becomes 3 March, whose day is
  // not 31, so it is refused. An hour of 25 moves to the next day and is refused too.
  return d.getDate() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/**
 * The stamp here uses slashes, so `parseLogStamp` would return null for it.
 */
export const lastActivity = {
  mainactivityname: 'DRIVING',
  startimestamp: '28/12/2026 07:05:47',
  translation: 'Driving',
  childactivitycode: null,
  childactivitydescription: null,
};

export const stopPinCode = '4711';
