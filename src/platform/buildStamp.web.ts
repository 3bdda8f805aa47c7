import buildInfo from '@/config/buildInfo.json';

/**
 * What tells one build from the next: the web build writes the time it was made into the page
 * (`<meta name="morvalta-build">`); the service worker's cache carries the same stamp.
 */
export const BUILD_STAMP =
  (typeof document !== 'undefined' && document.querySelector('meta[name="morvalta-build"]')?.getAttribute('content')) ||
  `${buildInfo.version}-${buildInfo.versionCode}`;
