import type { CSSProperties } from 'react';

import type { OutOfReachProps } from './OutOfReach';

// The drawer only marks the covered side aria-hidden; `inert` also keeps Tab and the screen
// reader's cursor out of it, and out of the menu while it is closed off-screen.
const FILL: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 };

export function OutOfReach({ hidden, children }: OutOfReachProps) {
  return (
    <div style={FILL} inert={hidden}>
      {children}
    </div>
  );
}
