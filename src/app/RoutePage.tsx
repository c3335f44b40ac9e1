import type { ReactNode } from 'react';

/** The frame of one page of the navigation stack; `data-route` names the route it shows. */
export function RoutePage({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <div data-route={name} style={{ minHeight: '100%' }}>
      {children}
    </div>
  );
}
