import { useState, type ReactNode } from 'react';
import styles from './base_view.module.css';

export interface BaseKeepAliveWrapperProps {
  /** Whether this tab page is the one shown. */
  active: boolean;
  children: ReactNode;
}

/**
 * Keeps a tab page mounted once it has been shown, so its loaded rows and scroll
 * position survive a switch to another tab and back. Hidden pages keep their
 * layout (visibility, not display) because a scroller without layout loses its offset.
 */
export function BaseKeepAliveWrapper({ active, children }: BaseKeepAliveWrapperProps): ReactNode {
  const [visited, setVisited] = useState(active);
  if (active && !visited) setVisited(true);
  if (!visited && !active) return null;
  return (
    <div className={active ? undefined : styles.keepAliveHidden} aria-hidden={!active || undefined} inert={!active || undefined} style={active ? { height: '100%' } : undefined}>
      {children}
    </div>
  );
}
