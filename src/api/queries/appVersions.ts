import { allTavlinMobileApplicationsTxt } from '../documents/appVersions';
import type { AppVersionsData } from '../documents/appVersions';
import { graphQLClient } from '../graphQLClient';

/** The builds the back office offers, one per system; not cached, asked once per start. */
export function fetchAppVersions(): Promise<AppVersionsData> {
  return graphQLClient().request(allTavlinMobileApplicationsTxt);
}
