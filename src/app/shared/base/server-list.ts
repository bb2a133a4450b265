import { BehaviorSubject, Observable, map } from 'rxjs';

/**
 * A list a service keeps as the server sent it. "None" is said only after a reply brought none: not
 * while nothing has loaded yet, and not after a failure, which leaves the list as it was.
 */
export class ServerList<T> {
  private readonly state = new BehaviorSubject<{ items: T[]; replied: boolean }>({ items: [], replied: false });

  readonly items$: Observable<T[]> = this.state.pipe(map(({ items }) => items));
  readonly listedNone$: Observable<boolean> = this.state.pipe(map(({ items, replied }) => replied && items.length === 0));

  get value(): T[] {
    return this.state.value.items;
  }

  /** The server's reply. */
  next(items: T[]): void {
    this.state.next({ items, replied: true });
  }

  /** Back to nothing loaded (a sign-out). */
  clear(): void {
    this.state.next({ items: [], replied: false });
  }
}
