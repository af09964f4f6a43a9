import { hideLoading } from '@/overlay/overlay_stack';
import { push } from '@/router/navigator';

/**
 * What the request layer does on a 401: the sign-in screen, over whatever is shown (a loading indicator
 * would cover it, so that closes first; dialogs stay). True once the user has signed in.
 */
export function askSignIn(): Promise<boolean> {
  hideLoading();
  return push('/login').then(
    (result) => result === true,
    () => false,
  );
}
