// The ticks of a picker, kept by id for the picker's life. A picker's list is replaced by every search, filter
// change or retry and grows page by page; a tick set on a row must survive all of that, so it is kept here rather
// than on the row: every row loaded takes its tick from here, and what the picker hands back is built from here.

/** How a picker's records are compared, read and copied. */
export interface TickRule<Item> {
  /** The one comparison of ids the picker's records use; a record whose id matches nothing keeps its tick on itself. */
  same(a: Item, b: Item): boolean;
  isTicked(item: Item): boolean;
  /** A copy of the record with its tick set as given. */
  withTick(item: Item, ticked: boolean): Item;
}

export class PickerTicks<Item> {
  /** The picker's own copies of the caller's chosen records, which it hands back unchanged when it never showed them. */
  readonly given: readonly Item[];
  /** Every record whose tick the user set, as last set, in the order first met. */
  private readonly choices: Item[] = [];

  constructor(
    given: readonly Item[] | null | undefined,
    private readonly rule: TickRule<Item>,
  ) {
    this.given = (given ?? []).map((item) => rule.withTick(item, rule.isTicked(item)));
  }

  private choiceFor(item: Item): Item | undefined {
    return this.choices.find((choice) => this.rule.same(choice, item));
  }

  /** A loaded row with the tick it shows: the user's last for its id, else ticked when the caller chose it. */
  mark(row: Item): Item {
    const choice = this.choiceFor(row);
    const ticked = choice !== undefined ? this.rule.isTicked(choice) : this.given.some((item) => this.rule.isTicked(item) && this.rule.same(item, row));
    return this.rule.withTick(row, ticked);
  }

  /** The user set a row's tick: the rows with it, and every row of the same id, showing it. */
  tick(rows: readonly Item[], row: Item, ticked: boolean): Item[] {
    const { rule } = this;
    const shown = rule.withTick(row, ticked);
    if (rule.same(shown, shown)) {
      const index = this.choices.findIndex((choice) => rule.same(choice, shown));
      if (index >= 0) this.choices[index] = shown;
      else this.choices.push(shown);
    }
    return rows.map((r) => (r === row ? shown : rule.same(r, row) ? rule.withTick(r, ticked) : r));
  }

  /**
   * What the picker hands back: the ticked rows on screen in their order (a row listed twice once), then, in the
   * caller's order, its records not on screen (as the user last ticked them, dropped when unticked, unchanged when
   * never touched), then the records the user ticked that neither the caller nor the screen holds. Everything is a
   * copy.
   */
  result(onScreen: readonly Item[]): Item[] {
    const { rule } = this;
    const result: Item[] = [];
    const taken = (item: Item) => result.some((kept) => rule.same(kept, item));
    for (const row of onScreen) if (rule.isTicked(row) && !taken(row)) result.push(rule.withTick(row, true));
    const shown = (item: Item) => onScreen.some((row) => rule.same(row, item));
    for (const item of this.given) {
      if (shown(item)) continue;
      const choice = this.choiceFor(item);
      if (choice === undefined) result.push(rule.withTick(item, rule.isTicked(item)));
      else if (rule.isTicked(choice) && !taken(choice)) result.push(rule.withTick(choice, true));
    }
    for (const choice of this.choices) {
      if (rule.isTicked(choice) && !shown(choice) && !taken(choice) && !this.given.some((item) => rule.same(item, choice))) {
        result.push(rule.withTick(choice, true));
      }
    }
    return result;
  }
}
