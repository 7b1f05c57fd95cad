// The sign-in group: sign-in, language picker, privacy policy, permission steps and settings.
export { LoginScreen } from './LoginScreen';
export { LanguageModal } from './LanguageModal';
export { PermissionScreen } from './PermissionScreen';
export { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
export { PermissionOverlayScreen } from './PermissionOverlayScreen';
export { PermissionSettingsScreen } from './PermissionSettingsScreen';
export { PermissionDeniedModal } from './PermissionDeniedModal';
export { PermissionCarousel, Request_Permission_Type_Carousel } from './permissionCarousel';
