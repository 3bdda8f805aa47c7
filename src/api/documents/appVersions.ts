/*
 * Asks the primary endpoint for the mobile application records, each with its `os`, `version`,
 * `buildVersion`, `meta` and `url`.
 */
import { primaryDocument } from '../typedDocument';
import type { AllTavlinMobileApplicationsQuery } from '../generated/graphql';

export type AppVersionsData = AllTavlinMobileApplicationsQuery;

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
