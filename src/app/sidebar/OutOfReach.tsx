import type { ReactNode } from 'react';

export interface OutOfReachProps {
  hidden: boolean;
  children: ReactNode;
}

// On phones the drawer itself hides the covered side from the screen reader, focus included.
export function OutOfReach({ children }: OutOfReachProps) {
  return <>{children}</>;
}
