import { useState } from 'react';

import { useLatest } from '@/common/hooks';
import { deadlineIn, useExpiryCountdown } from '@/kit/countdown';
import { showDialogConfirm } from '@/widgets/dialogs';

/**
 * The seconds of a block that counts from the value it was created with; later replies do not move its
 * deadline. One second after the time has reached 0 the one-button dialog opens once; "刷新" reloads the page.
 */
export function useExpiringCountdown(
  seconds: number | undefined,
  expiredTitle: string,
  onRefresh: (() => void) | undefined,
): number {
  const [deadline] = useState(() => (seconds === undefined ? undefined : deadlineIn(seconds)));
  const refresh = useLatest(onRefresh);
  const left = useExpiryCountdown(deadline, () => {
    void showDialogConfirm({
      titleText: expiredTitle,
      showCancel: false,
      confirmText: '刷新',
      confirmClose: true,
      confirm: () => refresh.current?.(),
    });
  });
  return left ?? 0;
}
