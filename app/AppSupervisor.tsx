import type { ReactNode } from 'react';

type Props = { children?: ReactNode };

// Invisible wrapper around the main stack; its start-up duties arrive with the store.
export default function AppSupervisor({ children }: Props) {
  return <>{children}</>;
}
