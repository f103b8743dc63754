/** Which instructors each student follows, until the next reset. */
export class ProfileStore {
  /** By user id. */
  private follows = new Map<number, Set<number>>();

  reset(): void {
    this.follows.clear();
  }

  isFollowing(userId: number, instructorId: number): boolean {
    return this.follows.get(userId)?.has(instructorId) ?? false;
  }

  /** Follows or stops following; answers the new state. */
  toggle(userId: number, instructorId: number): boolean {
    const followed = this.follows.get(userId) ?? new Set<number>();
    this.follows.set(userId, followed);
    if (followed.delete(instructorId)) return false;
    followed.add(instructorId);
    return true;
  }

  followerCount(instructorId: number): number {
    let count = 0;
    for (const followed of this.follows.values()) if (followed.has(instructorId)) count++;
    return count;
  }
}
