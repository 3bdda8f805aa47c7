import { isOpenableUrl } from '@/platform/linkSafety';
import { logError } from '@/platform/log';

/** The back office's answer listing the builds (`fetchAppVersions`). */
export type FetchVersions = () => Promise<unknown>;

type VersionNode = { os?: unknown; url?: unknown; buildVersion?: unknown };

function androidNode(answer: unknown): VersionNode | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const list = (answer as { allTavlinMobileApplications?: { nodes?: unknown } }).allTavlinMobileApplications?.nodes;
  if (!Array.isArray(list)) return undefined;
  return list.find(
    (node): node is VersionNode => typeof node === 'object' && node !== null && (node as VersionNode).os === 'android',
  );
}

function buildNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * Asks which Android build is the newest. Returns the link to it when the installed build is older,
 * otherwise '' (also when the request fails or the answer has no Android entry).
 */
export async function checkAppVersion(fetchVersions: FetchVersions, installedBuild: number): Promise<string> {
  let answer: unknown;
  try {
    answer = await fetchVersions();
  } catch (error) {
    logError('checkAppVersion exeption:', error);
    return '';
  }

  const node = androidNode(answer);
  const newest = buildNumber(node?.buildVersion);
  if (!node || newest === null || installedBuild >= newest) return '';

  const url = typeof node.url === 'string' ? node.url : '';
  // A gate whose button cannot open anything would lock the customer out for good.
  if (!isOpenableUrl(url)) {
    logError('checkAppVersion exeption:', `unusable upgrade link "${url}"`);
    return '';
  }
  return url;
}
