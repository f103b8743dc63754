export type WishedType = 'course' | 'book';

/** Every student's wish list, by user id, the latest addition last. */
export class WishListStore {
  private lists = new Map<number, { type: WishedType; id: number }[]>();

  reset(): void {
    this.lists.clear();
  }

  has(userId: number, type: WishedType, id: number): boolean {
    return this.entriesOf(userId).some((entry) => entry.type === type && entry.id === id);
  }

  /** Adds the item when it is not in the list, else removes it; answers whether it is in the list now. */
  toggle(userId: number, type: WishedType, id: number): boolean {
    const entries = this.entriesOf(userId);
    const kept = entries.filter((entry) => !(entry.type === type && entry.id === id));
    const added = kept.length === entries.length;
    this.lists.set(userId, added ? [...entries, { type, id }] : kept);
    return added;
  }

  /** The ids of one type, the latest addition first. */
  idsOf(userId: number, type: WishedType): number[] {
    return this.entriesOf(userId)
      .filter((entry) => entry.type === type)
      .map((entry) => entry.id)
      .reverse();
  }

  private entriesOf(userId: number) {
    return this.lists.get(userId) ?? [];
  }
}
