import type { ReactNode } from 'react';

import { loadOnDemand } from '@/kit/on_demand';
import { showDialog } from '@/overlay/overlay_stack';

/** The overlay layer the gallery is drawn in; it has no route name. */
export const GALLERY_TAG = 'GalleryScreen';

/** Draws one picture to be zoomed; the default loads it from the network, fitted inside the screen. */
export type ImageFun = (url: string) => ReactNode;

/**
 * Opens the gallery over everything, as a full-screen layer of the overlay bound to the screen that opened it;
 * the close button or the system back action closes it. Settles when it is closed. The viewer and its zoom
 * (with the animation and gesture libraries) load on the first opening, not with the app.
 */
export async function openGallery(
  images: readonly string[],
  index: number,
  imageFun?: ImageFun,
): Promise<void> {
  const { GalleryScreen } = await loadOnDemand(() => import('./gesture_parts'));
  await showDialog(
    GALLERY_TAG,
    (close) => <GalleryScreen images={images} index={index} imageFun={imageFun} onClose={() => close()} />,
    { maskClosable: false },
  );
}
