import { useState, type ReactNode } from 'react';

/**
 * Keeps a tab page mounted once it has been shown, so that it keeps its state while another
 * tab is in front; an inactive page is hidden, not destroyed.
 */
export function KeepAliveWrapper({ active, children }: { active: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  if (!shown) return null;
  return (
    <div className="keep-alive" hidden={!active} style={{ display: active ? 'contents' : 'none' }}>
      {children}
    </div>
  );
}
