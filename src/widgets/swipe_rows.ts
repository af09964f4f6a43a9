/** What an open swipe row offers to close it again. */
interface Closable {
  close(): void;
}

const open = new Set<Closable>();

export function swipeRowOpened(row: Closable): void {
  open.add(row);
}

export function swipeRowClosed(row: Closable): void {
  open.delete(row);
}

/**
 * Closes every open swipe row. A list holding goods-line rows calls it when it starts to scroll
 * (`onScrollBeginDrag`), so an open row does not stay open under a moving list.
 */
export function closeOpenSwipeRows(): void {
  for (const row of [...open]) row.close();
  open.clear();
}
