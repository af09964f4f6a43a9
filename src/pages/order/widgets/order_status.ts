import { colors } from '@/common/theme';

/** Status 8 (completed) and 0 (cancelled) read in the main text colour; every other state in red. */
export function statusColor(status: number | undefined): string {
  return status === 8 || status === 0 ? colors.text : colors.accent;
}
