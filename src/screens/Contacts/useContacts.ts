/*
 * Gives the contacts screen its pickup points and its two actions, and reports the view. Both
 * actions report their event before opening the dialler or the mail, so a failure to open does not
 * lose it.
 */
import { useEffect, useRef } from 'react';

import { nodesOf } from '@/api/answerGuards';
import { usePickupPoints } from '@/api/queries/pickupPoints';
import { config } from '@/config';
import { composeMail, openUrl } from '@/platform/linking';
import { reportEvent } from '@/services/analytics';

import { phoneLink } from './contactsInfo';

export const FEEDBACK_SUBJECT = 'Обратная связь';

export function useContacts() {
  const reported = useRef(false);
  useEffect(() => {
    // The tab's screen lives as long as the app: this is once per start.
    if (reported.current) return;
    // Set before reporting: the ref outlives a repeated run of the effect, which then returns
    // early.
    reported.current = true;
    reportEvent('view_contacts');
  }, []);

  const { data } = usePickupPoints();
  const points = nodesOf(data?.allTavlinPickupPoints) ?? null;

  const call = () => {
    reportEvent('click_phone');
    void openUrl(phoneLink(config.phone));
  };

  const write = () => {
    reportEvent('click_send_mess');
    void composeMail({ recipients: [config.feedbackEmail], subject: FEEDBACK_SUBJECT });
  };

  return { points, call, write };
}
