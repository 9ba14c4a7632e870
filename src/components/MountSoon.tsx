import React, { startTransition, useEffect, useState } from 'react';

import { DsService } from '../core/ds';

/** Waits for the moment to mount; returns a function that cancels the wait. */
export type MountWait = (mount: () => void) => () => void;

export interface MountSoonProps {
  /** Mount at once: the children show. */
  now: boolean;
  /** When to mount hidden children: by default once the open records have loaded. */
  wait?: MountWait;
  children: React.ReactNode;
}

const afterRecords: MountWait = (mount) => DsService.whenRecordsQuiet(mount);

/**
 * Mounts its children at once when `now`; hidden ones only once what shows has its records
 * (their own record reads would queue before those of the page that shows), in a transition
 * that gives way to the updates of what shows. Once mounted they stay.
 */
export function MountSoon({ now, wait = afterRecords, children }: MountSoonProps) {
  const [mounted, setMounted] = useState(now);
  // Shown once, kept from then on.
  if (now && !mounted) setMounted(true);
  useEffect(() => {
    if (mounted || now) return;
    return wait(() => startTransition(() => setMounted(true)));
  }, [mounted, now, wait]);
  return mounted || now ? <>{children}</> : null;
}
