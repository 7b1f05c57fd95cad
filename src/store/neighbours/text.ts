// Text lookup used by the store. Uses the app's shared i18next instance once the text lookup
// has been set up; until then (and for keys it lacks) the English texts below answer.
import i18next from 'i18next';

const ENGLISH: Record<string, string> = {
  'common:apiProblem': 'An error occurred during your transaction.',
  'common:driving': 'Driving',
  'common:internetConnection': 'Please check your internet or LTE connection',
  'common:serviceUn': 'Services are unavailable at the moment. Please wait few minutes and try again or contact to your administrator',
  'common:synced': 'Activity synchronized successfully!',
};

export function translate(key: string): string {
  if (i18next.isInitialized) {
    const text = i18next.t(key);
    const bare = key.replace(/^common:/, '');
    if (typeof text === 'string' && text && text !== key && text !== bare) return text;
  }
  return ENGLISH[key] ?? key.replace(/^common:/, '');
}
