import { format } from 'date-fns/format';

/** The day the app was started, in the short Russian form; read once when the app loads. */
export const STARTED_ON = format(new Date(), 'dd.MM.yyyy');
