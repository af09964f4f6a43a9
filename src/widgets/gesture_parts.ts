// The parts drawn with the gesture and animation libraries, in one module so that they load as one piece on
// the web: split apart, the libraries they share would be bundled into what every screen loads first.
export { GalleryScreen } from './gallery_screen';
export { SwipeToDelete } from './swipe_to_delete';
export { DragDownSheet, SheetDragArea } from './drag_down_sheet';
