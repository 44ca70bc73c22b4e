// Build settings. Each can be overridden at build time with the EXPO_PUBLIC_* variable
// named beside it; Expo inlines those into the bundle, so nothing here is read at run time.

/** When true the banner uses the ad SDK's published test unit instead of BANNER_AD_UNIT_ID. */
export const IS_DEV_MODE: boolean = process.env.EXPO_PUBLIC_DEV_MODE === 'true';

/**
 * Production banner unit. Empty means "not configured": the banner then falls back to the
 * SDK's published test unit, so a build without ad settings still works out of the box.
 */
export const BANNER_AD_UNIT_ID: string = process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID ?? '';

/** Where users can write to us; ends the privacy policy. */
export const SUPPORT_EMAIL: string = process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@quilvane.app';

/** Notice line at the foot of the settings screen. */
export const NOTICE_LINE: string = process.env.EXPO_PUBLIC_NOTICE_LINE ?? '© 2025 Quilvane';

export const APP_VERSION = '1.0.1';
