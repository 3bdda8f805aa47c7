import { useEffect, useRef, useState } from 'react';

import { fetchAppVersions } from '@/api/queries/appVersions';
import { checkAppVersion } from '@/app/versionGate/checkAppVersion';
import { config } from '@/config';

/** Runs the version check once per start; '' until (and unless) an upgrade is required. */
export function useUpgradeLink(): string {
  const [url, setUrl] = useState('');
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void checkAppVersion(fetchAppVersions, config.versionCode).then((link) => {
      if (link) setUrl(link);
    });
  }, []);

  return url;
}
