/** Months received per route (origin, then destination), kept for the life of the app. */
export class RouteCache<T> {
  private readonly routes = new Map<string, Map<string, readonly T[]>>();

  /** The route's months in the order received, or an empty list. */
  get(origin: string, destination: string): readonly T[] {
    return this.routes.get(origin)?.get(destination) ?? [];
  }

  /**
   * Stores an answer requested when the route held `base`: `base` followed by the answer's months,
   * so overlapping answers for the same months leave one copy. Returns the route's new list, or
   * nothing when the answer is superseded: the route already holds more months than it would
   * (an older request answered after a newer one), and the held list is kept.
   */
  append(
    origin: string,
    destination: string,
    base: readonly T[],
    months: readonly T[],
  ): readonly T[] | undefined {
    const merged = [...base, ...months];
    if (this.get(origin, destination).length > merged.length) {
      return undefined;
    }
    let byDestination = this.routes.get(origin);
    if (!byDestination) {
      byDestination = new Map();
      this.routes.set(origin, byDestination);
    }
    byDestination.set(destination, merged);
    return merged;
  }
}
