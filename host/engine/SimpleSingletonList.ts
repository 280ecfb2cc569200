// Engine-internal list of scene elements; each element knows its index (-1 when out).

export interface SingletonListElement {
  _indexInList: number;
}

export class SimpleSingletonList<T extends SingletonListElement> {
  elements: T[] = [];

  get length(): number {
    return this.elements.length;
  }

  /** Appends the element; one that already stands in a list is left where it is. */
  add(element: T): void {
    if (element._indexInList !== -1) return;
    element._indexInList = this.elements.length;
    this.elements.push(element);
  }

  remove(element: T): void {
    const i = element._indexInList;
    if (i < 0 || this.elements[i] !== element) return;
    const last = this.elements.pop()!;
    if (last !== element) {
      this.elements[i] = last;
      last._indexInList = i;
    }
    element._indexInList = -1;
  }

  clear(): void {
    for (const e of this.elements) e._indexInList = -1;
    this.elements = [];
  }
}
