import type { ReactNode } from 'react';

export interface KeepAliveWrapperProps {
  keepAlive: boolean;
  child: ReactNode;
}

/**
 * Marks a page of a tab view or pager to be kept while out of view. The pagers and tab views of this app keep
 * their mounted pages already, so the child is drawn unchanged.
 */
export function KeepAliveWrapper({ child }: KeepAliveWrapperProps) {
  return <>{child}</>;
}
