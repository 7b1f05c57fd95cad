// Every key of the build configuration. Values are text, as the brand env files hold them.
export const BUILD_CONFIG_KEYS = [
  'API_ENDPOINT',
  'API_ENDPOINT_WAREHOUSE',
  'APP_VERSION',
  'APP_VERSION_ANDROID',
  'APP_VERSION_IOS',
  'APP_BUNDLE_ID',
  'DOMAIN_PREFIX',
  'ENV',
  'LOGO',
  'ROCKET_IMAGE',
  'ONELINK',
  'LOAD_SCAN',
  'ALL_LANGUAGE_SHOWN_DEFAULT',
  'abortStopText',
  'PRIMARY_COLOR',
  'SECONDARY_COLOR',
  'THIRTH_COLOR',
  'STOPCARD_COLOR',
  'HEADER_COLOR',
  'API_USERNAME',
  'API_PASSWORD',
  'SOCKET_JWT_USERNAME',
  'SOCKET_JWT_PASSWORD',
  'PRIVACY_POLICY_URL',
  'DOCUMENT_VIEWER_URL',
  // Raster map tiles ("https://…/{z}/{x}/{y}.png"); empty: the map draws bundled country outlines.
  'MAP_TILE_URL',
  // Text of a driver message that signs the driver out remotely.
  'REMOTE_SIGNOUT_TEXT',
] as const;

export type BuildConfigKey = (typeof BUILD_CONFIG_KEYS)[number];
export type BuildConfig = Record<BuildConfigKey, string>;

// Keys that hold credentials: they come from the environment of the build, never from a committed
// default (the sandbox brand carries dummy values for the stand-in server only).
export const SECRET_KEYS: readonly BuildConfigKey[] = ['API_USERNAME', 'API_PASSWORD', 'SOCKET_JWT_USERNAME', 'SOCKET_JWT_PASSWORD'];

// Values a brand may leave out.
export const DEFAULTS: Partial<BuildConfig> = {
  REMOTE_SIGNOUT_TEXT: '##TJYOQ-BJYHYWHPN##',
};
