export { FoldWrap, type FoldWrapProps } from './fold_wrap';
export { FOLD_LINES, foldHeight, foldPlacement, type FoldPlacement } from './fold_layout';
export { Triangle, TriangleDirection, type TriangleProps } from './triangle';
