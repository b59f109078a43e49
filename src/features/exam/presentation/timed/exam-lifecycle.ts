import type { LifecycleState } from '@/platform/platform';

export type LifecycleAction = 'closeNotice' | 'warn' | 'none';

/**
 * Leaving the running package means its page was hidden: hiding closes an open notice, and
 * coming back warns of the sign-out. Review never warns.
 */
export function examLifecycleAction(state: LifecycleState, isBolehLihatSolusi: boolean): LifecycleAction {
  if (state === 'paused') return 'closeNotice';
  return isBolehLihatSolusi ? 'none' : 'warn';
}
