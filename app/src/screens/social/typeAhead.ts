// Type-ahead search over a friends list: each keystroke arms its own timer, and only the timer whose
// text is still the latest one filters, so fast typing filters once, after the last key.

const SEARCH_DELAY_MS = 200;

export interface Named {
  name?: string;
  wopple_name?: string;
}

/** What a list shows of a person: the nick he plays under, else his name. */
export function shownName(person: Named): string {
  return person.wopple_name || person.name || '';
}

/**
 * Friends whose nick (what the list shows) or name contains the text anywhere, ignoring case, in
 * the list's order.
 */
export function filterByName<T extends Named>(list: readonly T[], text: string): T[] {
  const query = text.toLowerCase();
  return list.filter((entry) =>
    [entry.wopple_name, entry.name].some((name) => (name ?? '').toLowerCase().includes(query)),
  );
}

export class TypeAhead {
  /** The search text as last typed. */
  text = '';
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly onSettled: (text: string) => void,
    private readonly delayMs = SEARCH_DELAY_MS,
  ) {}

  change(text: string): void {
    this.text = text;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (text === this.text) this.onSettled(text);
    }, this.delayMs);
    this.timers.add(timer);
  }

  /** Drops the pending timers (the screen is closing). */
  cancel(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}
