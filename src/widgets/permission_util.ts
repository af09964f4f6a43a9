import { LogUtil } from '@/common/log_util';
import { cameraPermission } from '@/platform/camera_permission';
import { showDialogConfirm } from '@/widgets/dialogs/dialog_confirm';

export class PermissionUtil {
  /**
   * True when the app may use the camera, asking the system first when it has not been granted. A refusal
   * opens the dialog that leads to this app's page in the system settings and gives false without waiting.
   */
  static async requestCameraPermission(): Promise<boolean> {
    try {
      if ((await cameraPermission.check()) === 'granted') return true;
      if ((await cameraPermission.request()) === 'granted') return true;
    } catch (e) {
      LogUtil.d(`camera permission not known: ${String(e)}`);
    }
    void showDialogConfirm({
      titleText: '需要相机权限',
      confirmText: '去授权',
      cancelText: '取消',
      // Stays open: the partner may come back from the settings without having allowed it.
      confirm: () => void cameraPermission.openAppSettings(),
    });
    return false;
  }
}
