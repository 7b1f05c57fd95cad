// Keys of the device's key-value storage.
export const StorageKeys = {
  ROOT: 'root',
  TOKEN: 'token',
  LANGKEY: 'LANGKEY',
  USER_LANGUAGE: 'user-language',
  NAVIGATION_STATE: 'NAVIGATION_STATE_V1',
  LOCATION: 'location',
  LOCATION_SERVICE_FLAG: 'locationserviceflag',
  EMAIL_SUGGESTIONS: '@email_suggestions',
  SCENARIOS: 'scenarios',
  STOP_PAGE_LOAD_TIME_PREFIX: 'stopPageLoadTime_',
} as const;

export const stopPageLoadTimeKey = (stopseq: string | number): string => `${StorageKeys.STOP_PAGE_LOAD_TIME_PREFIX}${stopseq}`;
