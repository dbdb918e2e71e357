import { useEffect, useMemo, useState } from 'react';

import { LONG_SCAN_MS, type CopyKey, type ProjectScreenStatus } from './projectStatus';

type WaitingStatus = Exclude<ProjectScreenStatus, 'ready'>;

/** The words of a waiting view: "scanning" turns into the longer copy once it lasts. */
export function useCopyKey(status: WaitingStatus): CopyKey {
  // Each change of status starts a new spell; only a spell that lasted turns long.
  const spell = useMemo(() => ({ status }), [status]);
  const [lasted, setLasted] = useState<object>();

  useEffect(() => {
    if (spell.status !== 'scanning') return;
    const timer = setTimeout(() => setLasted(spell), LONG_SCAN_MS);
    return () => clearTimeout(timer);
  }, [spell]);

  if (status === 'scanning') return lasted === spell ? 'scanning_long' : 'scanning';
  return status;
}
