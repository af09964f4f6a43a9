import { createContext, type ReactNode, useContext, useLayoutEffect } from 'react';

/** What encloses pages that may be dropped while out of view (a tab view's page). */
export interface KeepAliveScope {
  /** Keeps the page until the returned release is called. */
  retain(): () => void;
}

export const KeepAliveContext = createContext<KeepAliveScope | undefined>(undefined);

/** Asks the enclosing page, if any, to stay while out of view, for as long as the caller is mounted. */
function useKeepAlive(keepAlive: boolean): void {
  const scope = useContext(KeepAliveContext);
  useLayoutEffect(() => (keepAlive && scope ? scope.retain() : undefined), [keepAlive, scope]);
}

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
