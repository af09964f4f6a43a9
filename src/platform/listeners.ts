/** Listeners of one kind of event; a listener that ends its subscription while an event goes round misses nothing already started. */
export class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.set.add(listener);
    return () => void this.set.delete(listener);
  }

  get size(): number {
    return this.set.size;
  }

  emit(value: T): void {
    for (const l of [...this.set]) l(value);
  }
}
