/*
 * Checks the rules of the upload step as plain functions: file types from paths, formats against
 * types, the buttons offered, and the limits of a document type. The last test carries one stored
 * list through adding and removing files, each step starting from the list the previous one
 * returned.
 */
import { generateDummyFileName, getFileTypeFromPath, getMaxFileCount, getOutputFormats, getVisibleButtons, incompatibleText, isFileTypeCompatible, isMandatory, missingMandatory, withFileAdded, withFileRemoved } from './dynamicRules';

// The extension is compared without regard to case; an unlisted extension and a path with no dot
// both give UNKNOWN.
test.each([
  ['/a/b.JPG', 'JPEG'],
  ['x.jpeg', 'JPEG'],
  ['x.png', 'PNG'],
  ['x.pdf', 'PDF'],
  ['x.docx', 'DOC'],
  ['x.xls', 'XLSX'],
  ['x.csv', 'CSV'],
  ['x.txt', 'TXT'],
  ['x.heic', 'UNKNOWN'],
  ['noext', 'UNKNOWN'],
])('%s is a %s file', (path, type) => {
  expect(getFileTypeFromPath(path)).toBe(type);
});

// The match is not by equal names: pdf also takes pictures, while jpg takes JPEG but not PNG.
test.each([
  [['pdf'], 'JPEG', true],
  [['pdf'], 'PNG', true],
  [['PDF'], 'PDF', true],
  [['jpg'], 'PNG', false],
  [['xls'], 'XLSX', false],
  [['xlsx'], 'XLSX', true],
  [['doc'], 'JPEG', false],
  [['txt', 'csv'], 'CSV', true],
  [['pdf'], 'UNKNOWN', false],
])('formats %j take %s: %s', (formats, fileType, ok) => {
  expect(isFileTypeCompatible(formats, fileType)).toBe(ok);
});

// A type that takes only pdf offers photo and scan but no gallery; the gallery needs a picture
// format in the list.
test.each([
  [['pdf'], { photo: true, scan: true, gallery: false, file: false }],
  [['doc'], { photo: false, scan: false, gallery: false, file: true }],
  [['JPG', 'xlsx'], { photo: true, scan: true, gallery: true, file: true }],
  [['xls', 'txt'], { photo: false, scan: false, gallery: false, file: false }],
])('formats %j show %j', (formats, buttons) => {
  expect(getVisibleButtons(formats)).toEqual(buttons);
});

test('names, limits, mandatory types and changes from the current list', () => {
  expect(generateDummyFileName('CMR', 1, 'JPEG', 1700000000000, 42)).toBe('CMR_file_1_1700000000000_42.jpeg');
  // Without fixed values the name uses the clock and a random number from 0 to 999, hence one to
  // three digits.
  expect(generateDummyFileName('CMR', 0, 'XLSX')).toMatch(/^CMR_file_0_\d+_\d{1,3}\.xlsx$/);
  const route = [
    { type: 'CMR', description: 'CMR', maxfilecount: 2, mandatory: true, outputformats: ['pdf', 'jpg'] },
    { type: 'OTHER', maxfilecount: 1, outputformats: ['doc'] },
  ];
  // A type that is not in the route falls back to one file, not mandatory, and pdf as its format.
  expect([getMaxFileCount(route, 'CMR'), getMaxFileCount(route, 'NONE')]).toEqual([2, 1]);
  expect([isMandatory(route, 'CMR'), isMandatory(route, 'NONE')]).toEqual([true, false]);
  expect(getOutputFormats(route, 'NONE')).toEqual(['pdf']);
  expect(incompatibleText(['pdf', 'jpg'])).toBe('File type not compatible. Supported formats: pdf, jpg');
  const f = (path: string, base64Data: string | null = btoa(path)) => ({ path, base64Data, fileType: 'JPEG', fileName: path });
  let stored = withFileAdded([], route, 'CMR', f('a.jpg', null));
  // A file whose content could not be read is kept, but is no upload yet.
  expect(missingMandatory(route, stored)).toBe(true);
  stored = withFileAdded(stored, route, 'CMR', f('b.jpg'));
  // The first add copied the route entry with its limits and formats; the second only appended to
  // its files.
  expect(stored).toEqual([{ ...route[0], uploadedFiles: [f('a.jpg', null), f('b.jpg')] }]);
  expect(missingMandatory(route, stored)).toBe(false);
  stored = withFileRemoved(stored, 'CMR', 1);
  expect(stored[0]!.uploadedFiles).toEqual([f('a.jpg', null)]);
  expect(missingMandatory(route, stored)).toBe(true);
  // Removing the last file leaves the entry in place with an empty list, and that still counts as
  // missing.
  stored = withFileRemoved(stored, 'CMR', 0);
  expect(missingMandatory(route, stored)).toBe(true);
});
