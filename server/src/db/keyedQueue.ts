/**
 * Runs the tasks given under one key one after another, in the order given, and tasks under
 * different keys side by side. A key's entry goes once its last task has ended.
 */
export class KeyedQueue<K> {
  private readonly tails = new Map<K, Promise<unknown>>();

  run<T>(key: K, task: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key);
    const result = previous ? previous.then(task, task) : task();
    const tail: Promise<void> = result.then(
      () => this.ended(key, tail),
      () => this.ended(key, tail),
    );
    this.tails.set(key, tail);
    return result;
  }

  private ended(key: K, tail: Promise<unknown>): void {
    if (this.tails.get(key) === tail) this.tails.delete(key);
  }
}
