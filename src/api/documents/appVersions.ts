import { primaryDocument } from '../typedDocument';
import type { AppVersion, Connection } from '../types';

export type AppVersionsData = { allTavlinMobileApplications: Connection<AppVersion> };

export const allTavlinMobileApplicationsTxt = primaryDocument<AppVersionsData>(`query {
  allTavlinMobileApplications {
    nodes {
      id
      os
      version
      meta
      url
      buildVersion
    }
  }
}`);
