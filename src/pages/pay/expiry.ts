import { useExpiryCountdown } from '@/kit/countdown';
import { pop } from '@/router/navigator';
import { showDialogConfirm } from '@/widgets/dialogs/dialog_confirm';

/**
 * Seconds left to pay until `deadline` (0 before it is known). One second after the time has run out the
 * order is gone: one dialog says so, and "返回" leaves the screen on top.
 */
export function usePayCountdown(deadline: number | undefined): number {
  const left = useExpiryCountdown(deadline, () => {
    void showDialogConfirm({
      titleText: '订单已超时取消',
      showCancel: false,
      confirmText: '返回',
      confirmClose: true,
      backClosable: false,
      confirm: () => pop(),
    });
  });
  return left ?? 0;
}
