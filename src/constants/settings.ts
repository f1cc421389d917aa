// Build-time settings. Each default points at the local stand-in service.

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const env: Partial<ImportMetaEnv> = (typeof import.meta !== 'undefined' && import.meta.env) || {};

/** The service's site address; the API lies under "<site>/api/". */
export const serviceSiteUrl = trimSlash(env.VITE_SERVICE_URL || 'http://127.0.0.1:8787');

/** Every request goes to this address followed by its path. */
export const apiBaseUrl = `${serviceSiteUrl}/api/`;

/** Stored pictures are read from here, followed by the stored path. */
export const storageBaseUrl = `${serviceSiteUrl}/storage/app/`;

/** The marketplace's public site. */
export const publicSiteUrl = trimSlash(env.VITE_PUBLIC_SITE_URL || 'http://127.0.0.1:8787');

/** The public profile page, opened from the sign-in screen. */
export const publicProfileUrl = `${publicSiteUrl}/user-profile`;

/** The support telephone number. */
export const supportPhone = env.VITE_SUPPORT_PHONE || '+911234567890';

/** A JSON request that has not been answered in full within this time (ms) gives up. */
export const requestTimeoutMs = 30_000;

/** The same for a multipart upload, which carries pictures. */
export const uploadTimeoutMs = 120_000;
