export type MenuBodyName = 'Question' | 'Activities' | 'ShipmentDetails' | 'Input' | 'Sample';

// Exact, case-sensitive match; a missing type asks the yes/no question and every other text
// gets the reason-code body.
export function whichBodyName(type?: string | null): MenuBodyName {
  if (type === undefined || type === null || type === 'question') return 'Question';
  if (type === 'activity') return 'Activities';
  if (type === 'shipmentdetail') return 'ShipmentDetails';
  if (type === 'input') return 'Input';
  return 'Sample';
}
