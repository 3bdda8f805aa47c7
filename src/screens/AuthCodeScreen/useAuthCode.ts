/*
 * Asks for a sign-in code once when the hook mounts, then checks the typed code as soon as six
 * characters remain without blanks. A request that succeeds, or is refused with a wait, starts the
 * countdown and unlocks the resend offer, which shows only while the countdown stands at 0. A
 * check ends in one of three ways: a token is stored before `onSignedIn` runs, an empty answer
 * marks the code wrong, and a failure leaves its text for `codeMessageLines`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiErrorOf } from '@/api/apiError';
import { requestAuthCode, signInByCode } from '@/api/queries/auth';
import { logError } from '@/platform/log';
import { reportEvent } from '@/services/analytics';
import { useStore } from '@/store';

import {
  CODE_LENGTH,
  codeMessageLines,
  errorText,
  isWaitingRetry,
  RESEND_AFTER_SECONDS,
  retryWaitSeconds,
  withoutBlanks,
} from './refusals';
import { useCountdown } from './useCountdown';

/** Everything the code screen shows and does; `onSignedIn` runs once a token is stored. */
export function useAuthCode(phone: string, onSignedIn: () => void) {
  const { dispatch } = useStore();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [wrongCode, setWrongCode] = useState(false);
  const [error, setError] = useState('');
  const [resendOffered, setResendOffered] = useState(false);
  const countdown = useCountdown();
  const { start: startCountdown, isRunning } = countdown;
  const mounted = useRef(true);
  const requested = useRef(false);

  useEffect(() => {
    // Set again on mount: under a doubled mount effect the first cleanup has already turned it
    // false, and later answers would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestCode = useCallback(async () => {
    try {
      await requestAuthCode(phone);
      // The message may never come: another may be asked for once the back office allows it.
      if (!mounted.current) return;
      startCountdown(RESEND_AFTER_SECONDS);
      setResendOffered(true);
    } catch (failure) {
      const refusal = apiErrorOf(failure);
      // A refusal that arrives while a countdown runs is only logged, so the running wait is not
      // restarted.
      if (refusal.kind === 'graphql' && isWaitingRetry(refusal.message) && !isRunning()) {
        if (!mounted.current) return;
        // "waitingTimeRetry;42" counts down from 42; a text without a number gives 0, which offers
        // the resend at once.
        startCountdown(retryWaitSeconds(refusal.message) ?? 0);
        setResendOffered(true);
      } else {
        logError('requestAuthCode exeption:', failure);
      }
    }
  }, [phone, isRunning, startCountdown]);

  // One request per opening of the screen (the guard also holds under a doubled mount effect).
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    void requestCode();
  }, [requestCode]);

  const check = useCallback(
    async (bare: string) => {
      setBusy(true);
      setWrongCode(false);
      try {
        const token = await signInByCode(phone, bare);
        if (token) {
          reportEvent('authorization');
          dispatch('user/change', { token });
          onSignedIn();
        } else if (mounted.current) {
          setWrongCode(true);
        }
      } catch (failure) {
        logError('error', failure);
        if (mounted.current) setError(errorText(failure));
      } finally {
        if (mounted.current) setBusy(false);
      }
    },
    [dispatch, onSignedIn, phone],
  );

  const changeCode = useCallback(
    (text: string) => {
      setCode(text);
      // Taken from the new text, as the `code` state still holds the previous one here.
      const bare = withoutBlanks(text);
      if (bare.length === CODE_LENGTH) void check(bare);
    },
    [check],
  );

  return {
    code,
    changeCode,
    busy,
    messageLines: codeMessageLines({ wrongCode, error }),
    countdownSeconds: countdown.seconds,
    showResend: resendOffered && countdown.seconds === 0,
    resend: requestCode,
  };
}
