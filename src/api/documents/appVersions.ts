/*
 * Asks the primary endpoint for the mobile applications with their system, version, build and
 * link; it takes no variables.
 */
import type { AllTavlinMobileApplicationsQuery } from '../generated/graphql';
import { primaryDocument } from '../typedDocument';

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
