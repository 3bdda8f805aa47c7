import buildInfo from '@/config/buildInfo.json';

/** What tells one build from the next; a phone build goes by its version. */
export const BUILD_STAMP = `${buildInfo.version}-${buildInfo.versionCode}`;
