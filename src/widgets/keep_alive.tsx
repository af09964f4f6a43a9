import type { ReactNode } from 'react';

import { useKeepAlive } from '@/kit/keep_alive';

export interface KeepAliveWrapperProps {
  keepAlive: boolean;
  child: ReactNode;
}

/**
 * Keeps its page of a tab view (`TabPages`) alive while another page is shown, so the page's state and its
 * lists' scroll positions stay; without it a page is dropped as soon as it is left.
 */
export function KeepAliveWrapper({ keepAlive, child }: KeepAliveWrapperProps) {
  useKeepAlive(keepAlive);
  return <>{child}</>;
}
