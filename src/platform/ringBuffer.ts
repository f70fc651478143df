/** A bounded in-memory log: the newest `capacity` entries, oldest first. */
export class RingBuffer<T> {
  private items: T[] = [];
  constructor(private readonly capacity = 500) {}

  push(item: T): void {
    this.items.push(item);
    if (this.items.length > this.capacity) this.items.splice(0, this.items.length - this.capacity);
  }

  list(): readonly T[] {
    return this.items;
  }

  clear(): void {
    this.items = [];
  }
}
