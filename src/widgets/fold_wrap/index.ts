export { FoldWrap } from './fold_wrap';
export { Triangle, TriangleDirection } from './triangle';
