/**
 * A map that keeps its `max` most recently used keys. A hit moves its entry to the front of a
 * linked list instead of deleting and setting the key again: on a map of tens of thousands of
 * keys that churn made the map rebuild its table over and over, garbage for the collector.
 */
interface Node<K, V> {
  key: K;
  value: V;
  newer: Node<K, V> | undefined;
  older: Node<K, V> | undefined;
}

export class Lru<K, V> {
  private readonly map = new Map<K, Node<K, V>>();
  private newest: Node<K, V> | undefined;
  private oldest: Node<K, V> | undefined;

  constructor(private readonly max: number) {}

  get size(): number {
    return this.map.size;
  }

  get(key: K): V | undefined {
    const node = this.map.get(key);
    if (!node) return undefined;
    this.toFront(node);
    return node.value;
  }

  set(key: K, value: V): void {
    const known = this.map.get(key);
    if (known) {
      known.value = value;
      this.toFront(known);
      return;
    }
    if (this.map.size >= this.max && this.oldest) {
      const gone = this.oldest;
      this.unlink(gone);
      this.map.delete(gone.key);
    }
    const node: Node<K, V> = { key, value, newer: undefined, older: undefined };
    this.map.set(key, node);
    this.link(node);
  }

  clear(): void {
    this.map.clear();
    this.newest = this.oldest = undefined;
  }

  private toFront(node: Node<K, V>): void {
    if (node === this.newest) return;
    this.unlink(node);
    this.link(node);
  }

  private unlink(node: Node<K, V>): void {
    if (node.newer) node.newer.older = node.older;
    else this.newest = node.older;
    if (node.older) node.older.newer = node.newer;
    else this.oldest = node.newer;
    node.newer = node.older = undefined;
  }

  private link(node: Node<K, V>): void {
    node.older = this.newest;
    if (this.newest) this.newest.newer = node;
    this.newest = node;
    this.oldest ??= node;
  }
}
