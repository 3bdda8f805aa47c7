import { useEffect, useState } from 'react';

const MINUTE_MS = 60_000;

/** The time now, renewed on every minute's turn (opening hours and slots are read to the minute). */
export function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      timer = setTimeout(
        () => {
          setNow(new Date());
          next();
        },
        MINUTE_MS - (Date.now() % MINUTE_MS),
      );
    };
    next();
    return () => clearTimeout(timer);
  }, []);
  return now;
}
