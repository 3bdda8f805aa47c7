export { goToPage, SURVEY_TITLE } from './goToPage';
export { parseLinkQuery } from './parseLinkQuery';
export { MISSING_DATA, readPayloadLenient, readPayloadStrict } from './payload';
export type { PushPayload, WithPushData } from './payload';
export { sendAppMetricaEvent } from './sendAppMetricaEvent';
export { handleLink, useLinking } from './useLinking';
