import type { ReactNode } from 'react';
import { LogoHeader } from '@/core/ui/controls/logo-header';
import { useMetrics } from '@/core/ui/metrics/use-metrics';

/** A tab page's watermark; on wide screens the tab view around the pages already draws it. */
export function TabWatermark({ children }: { children: ReactNode }) {
  const m = useMetrics();
  return m.isPhone ? <LogoHeader>{children}</LogoHeader> : children;
}
