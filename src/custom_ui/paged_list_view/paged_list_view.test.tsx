/*
 * Exercises the paged list view from its pure rules up to the rendered component. The rules for
 * keys, window sizes, kept cards and fill checks are called directly with numbers worked out by
 * hand. The component is then rendered over two kinds of list: a fixed `source` that stays in one
 * state, and a real `PagedList` served from memory, whose sent forms show which pages were asked
 * for. No layout happens in these renders, so tests that depend on heights fire the layout,
 * content size and scroll events themselves. A `PagedList` here does not redraw the view when a
 * page arrives; a test that needs the new rows on screen rerenders after awaiting the work handed
 * to `onMore`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ListState } from '../../global/load_state';
import { PagedList, type PageOutcome } from '../../global/facade/paged_list';
import { AppViewsTestIds } from '../kit_test_ids';
import { FillCheck, firstWindowHeight, LIST_WINDOW, listWindow, RowCache, rowKeys, sameCell } from './list_view_rules';
import { PagedListView, wholeList, type ListSource } from './paged_list_view';
import { nth } from '../../testing/indexing';

type Row = { id: string | null; title: string };
/**
 * The default title carries the id, so a row can be found on screen by text: id '1' reads "Row 1",
 * a null id "Row -".
 */
const row = (id: string | null, title = `Row ${id ?? '-'}`): Row => ({ id, title });

describe('row keys', () => {
  // The position is the index in the whole list, counted from zero: the second '4' stands at index
  // 2 and becomes '4#2', while a null or empty id leaves nothing before the '#'.
  test.each<[string, Row[], string[]]>([
    ['own ids', [row('4'), row('9')], ['4', '9']],
    ['a repeated id gets its position', [row('4'), row('9'), row('4')], ['4', '9', '4#2']],
    ['absent and empty ids get their position', [row(null), row(''), row('7')], ['#0', '#1', '7']],
  ])('%s', (_name, rows, keys) => {
    expect(rowKeys(rows, (r) => r.id)).toEqual(keys);
  });

  // Covers the case where the page added repeats an id already held. The late '1' at index 3 takes
  // '1#3', and the earlier '1' keeps its plain key because the first holder wins.
  test('appending rows keeps the keys of the rows held', () => {
    const first = [row('1'), row(null), row('3')];
    const more = [...first, row('1'), row('5')];
    expect(rowKeys(more, (r) => r.id).slice(0, 3)).toEqual(rowKeys(first, (r) => r.id));
  });
});

describe('the window', () => {
  // Columns of the table: line height, cards per line, view height. The batch is eight cards
  // shared over the columns and rounded up, so two columns give 4 lines and three give 3. A 1200
  // high card in 844 rounds up to one line, as at least one must be drawn.
  test.each<[string, number | undefined, number, number, { initialNumToRender: number; maxToRenderPerBatch: number }]>([
    // 844 / 86.7 fills with ten lines: the usual first draw.
    ['a column of short cards', 86.7, 1, 844, { initialNumToRender: 10, maxToRenderPerBatch: 8 }],
    // Four lines of 259 fill the phone: the rest of the usual ten would stay drawn at the top for nothing.
    ['a grid of two tall cards', 259, 2, 844, { initialNumToRender: 4, maxToRenderPerBatch: 4 }],
    ['cards taller than the screen', 1200, 1, 844, { initialNumToRender: 1, maxToRenderPerBatch: 8 }],
    // Rows that are measured as drawn keep the usual count, however the screen is.
    ['rows of unknown height', undefined, 3, 844, { initialNumToRender: 10, maxToRenderPerBatch: 3 }],
  ])('%s', (_name, lineHeight, columns, screen, expected) => {
    // `windowSize` does not depend on the line height or the columns, so it is read from the
    // constant and not repeated in the table.
    expect(listWindow(lineHeight, columns, screen)).toEqual({ ...expected, windowSize: LIST_WINDOW.windowSize });
  });

  // The phone's window is 844 high; the product grid's lines are 259.
  test.each<[string, number | null, number]>([
    // Under the app bar, the status chooser and the search bar, three lines fill the grid's view: a fourth would be
    // drawn out of sight before anything shows.
    ['a grid under the page\'s bars', 688, 3],
    ['a view just short of four lines', 777, 3],
    ['a view a pixel into the fourth line', 778, 4],
    // A view the platform could not measure, or one not laid out yet, fills as the window does.
    ['no measure', null, 4],
    ['a view not laid out yet', 0, 4],
    ['an unreadable measure', Number.NaN, 4],
    // A list inside a scrolled page can be taller than the window; only the window's worth shows at first.
    ['a view taller than the window', 2000, 4],
  ])('first lines of a grid in %s', (_name, measured, lines) => {
    // Both rules run together, as the measured height matters only through the lines it gives. 688
    // / 259 is 2.66 and rounds up to 3; 777 is exactly three lines, so one pixel more gives 4. The
    // rows without a usable measure, and the 2000 high view, fall back to 844, which is 3.26 lines
    // and also gives 4.
    expect(listWindow(259, 2, firstWindowHeight(measured, 844)).initialNumToRender).toBe(lines);
  });
});

describe('the cards kept between draws', () => {
  test('a card is drawn again only for a new row object, another place or changed values', () => {
    const cards = new RowCache<Row, string>();
    let draws = 0;
    // The number after the slash counts the draws, so a card handed back from the cache shows its
    // old number and a card drawn anew shows the next one.
    const draw = (r: Row, index: number) => `${r.title}@${index}/${++draws}`;
    const [a, b] = [row('1'), row('2')];
    cards.drawnWith([100, 0]);
    expect([cards.card(a, 0, draw), cards.card(b, 1, draw)]).toEqual(['Row 1@0/1', 'Row 2@1/2']);
    // The next draw of the list, with equal values in a new array: nothing is drawn.
    cards.drawnWith([100, 0]);
    expect([cards.card(a, 0, draw), cards.card(b, 1, draw)]).toEqual(['Row 1@0/1', 'Row 2@1/2']);
    // A marked copy of a row, and a row that moved up a place, are drawn again.
    const marked = { ...a, title: 'Row 1 marked' };
    expect(cards.card(marked, 0, draw)).toBe('Row 1 marked@0/3');
    // The row object is the same, but its card was kept for index 1. The cache holds one card per
    // row object together with its index, so asking at index 0 misses and replaces the card held.
    expect(cards.card(b, 0, draw)).toBe('Row 2@0/4');
    // Another cell height (a turned tablet) draws every card again.
    cards.drawnWith([120, 0]);
    // The marked copy was drawn at this very place just before; only the change from 100 to 120
    // makes the cache drop it.
    expect(cards.card(marked, 0, draw)).toBe('Row 1 marked@0/5');
  });
});

describe('the cells kept between draws', () => {
  const [a, b] = [row('1'), row('2')];
  // Each entry gives the cell after a redraw and whether it counts as unchanged. The grid entries
  // check both directions: a new array with the same row objects is the same line, while a shorter
  // or reordered one is not, even though the row objects themselves are unchanged.
  test.each<[string, { index: number; item: unknown; style?: unknown }, boolean]>([
    ['the same row at the same place', { index: 3, item: a }, true],
    ["a grid line's rows in a new array", { index: 3, item: [a, b] }, true],
    ['a marked copy of the row', { index: 3, item: { ...a } }, false],
    ['the row a place further down', { index: 4, item: a }, false],
    ['a grid line that lost its last row', { index: 3, item: [a] }, false],
    ['a grid line with its rows swapped', { index: 3, item: [b, a] }, false],
    ['another style', { index: 3, item: a, style: { flexDirection: 'row' } }, false],
  ])('%s', (_name, after, same) => {
    // The cell before is a grid line or a single row to match the shape of the one after, always
    // at index 3 and without a style. Each false entry therefore differs from it in one respect.
    const before = Array.isArray(after.item) ? { index: 3, item: [a, b] } : { index: 3, item: a };
    expect(sameCell(before, after)).toBe(same);
  });

  test('the cards are a new generation only when the values they are drawn from change', () => {
    const cards = new RowCache<Row, string>();
    cards.drawnWith([100, false]);
    // Read after the first `drawnWith`, which sets the values without counting a generation
    // because there were no earlier cards to forget.
    const first = cards.generation;
    cards.drawnWith([100, false]);
    expect(cards.generation).toBe(first);
    cards.drawnWith([100, true]);
    expect(cards.generation).toBe(first + 1);
  });
});

describe('the fill check', () => {
  // The steps share one `FillCheck` and their order matters: a call to `due` that returns metrics
  // also marks that row count and view height as looked at, so each later expectation depends on
  // the ones before it.
  test('hands over metrics once per count of rows held and per height of the view', () => {
    const fill = new FillCheck();
    expect(fill.due(10)).toBeNull(); // nothing measured yet
    fill.layout(800);
    expect(fill.due(10)).toBeNull(); // the content not yet measured
    fill.contentSize(400, 10);
    expect(fill.due(10)).toEqual({ contentOffset: { y: 0 }, contentSize: { height: 400 }, layoutMeasurement: { height: 800 } });
    // The footer loader coming and going changes the content, not the rows: no second look.
    fill.contentSize(450, 10);
    expect(fill.due(10)).toBeNull();
    // Twenty rows held, but the content measured is still that of ten: wait for the new content.
    expect(fill.due(20)).toBeNull();
    fill.contentSize(800, 20);
    // Content and count now agree at 20 rows, which differs from the 10 looked at before. This
    // call marks 20 rows at height 800 as seen.
    expect(fill.due(20)).not.toBeNull();
    // A taller view (a turned tablet) is looked at again.
    fill.layout(1100);
    // The rows are still 20, so it is the height alone, 1100 against the 800 last looked at, that
    // makes the check due again.
    expect(fill.due(20)?.layoutMeasurement.height).toBe(1100);
    expect(fill.due(0)).toBeNull();
  });

  // The content is taller than the view by 50, yet the check does not compare the two heights
  // itself. It reports them and leaves the trigger distance to the list's own rule.
  test('rows that reach just below the view are handed over too, seen from the top, for the paging rule to weigh', () => {
    const fill = new FillCheck();
    fill.layout(800);
    fill.contentSize(850, 10);
    expect(fill.due(10)).toEqual({ contentOffset: { y: 0 }, contentSize: { height: 850 }, layoutMeasurement: { height: 800 } });
  });
});

/**
 * A list frozen in one state: its `onScroll` answers null, meaning that no further page was
 * started.
 */
function source(state: ListState<Row>, isLoadingMore = false): ListSource<Row> & { asked: number } {
  return {
    state,
    isLoadingMore,
    asked: 0,
    onScroll() {
      this.asked++;
      return null;
    },
  };
}

/**
 * Renders the view with defaults for the required props. `extra` is spread last and replaces whole
 * props without merging them, so a test that passes its own `testIDs` loses the handles 'rows',
 * 'retry' and 'empty'.
 */
function draw(list: ListSource<Row>, extra: Partial<Parameters<typeof PagedListView<Row>>[0]> = {}) {
  const retried = { count: 0 };
  const view = render(
    <PagedListView
      list={list}
      size={0}
      keyOf={(r) => r.id}
      renderRow={(r) => <Text>{r.title}</Text>}
      onRetry={() => retried.count++}
      testIDs={{ list: 'rows', error: 'retry', empty: 'empty' }}
      {...extra}
    />,
  );
  return { view, retried };
}

describe('the four states', () => {
  // Each `draw` renders another tree, and `screen` looks at the latest one, so the four states can
  // follow each other in one test without their handles clashing.
  test('the loader, the error text that reloads, the empty text and the rows', () => {
    draw(source({ kind: 'loading' }));
    expect(screen.getByTestId(AppViewsTestIds.loading)).toBeTruthy();

    const { retried } = draw(source({ kind: 'error' }));
    expect(screen.getByText('Sorry something went wrong, \n Tap to Refresh')).toBeTruthy();
    fireEvent.press(screen.getByTestId('retry'));
    expect(retried.count).toBe(1);

    draw(source({ kind: 'empty' }));
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(screen.getByText('No Data Found')).toBeTruthy();

    draw(source({ kind: 'list', rows: [row('1'), row('2')], more: true }));
    expect(screen.getByText('Row 1')).toBeTruthy();
    expect(screen.getByText('Row 2')).toBeTruthy();
    expect(screen.getByTestId(AppViewsTestIds.footerLoadingNone)).toBeTruthy();
  });

  // The same press is fired at both views. The empty text is a plain view by default and becomes
  // pressable only with `emptyRetries`, so only the second press reaches `onRetry`.
  test('the empty text takes no tap unless the page has it load again', () => {
    const inert = draw(source({ kind: 'empty' }));
    fireEvent.press(screen.getByTestId('empty'));
    expect(inert.retried.count).toBe(0);
    const retrying = draw(source({ kind: 'empty' }), { emptyRetries: true });
    fireEvent.press(screen.getByTestId('empty'));
    expect(retrying.retried.count).toBe(1);
  });

  test("a page's own texts replace the usual ones", () => {
    draw(source({ kind: 'empty' }), { texts: { empty: 'No Customer Found' } });
    expect(screen.getByText('No Customer Found')).toBeTruthy();
  });

  test('the loader of a further page shows after the rows, or pinned over the foot of the list', () => {
    draw(source({ kind: 'list', rows: [row('1')], more: true }, true));
    expect(screen.getByTestId(AppViewsTestIds.footerLoading)).toBeTruthy();
    draw(source({ kind: 'list', rows: [row('1')], more: true }, true), { moreLoader: 'pinned', testIDs: { pinnedLoader: 'pinned' } });
    expect(screen.getByTestId('pinned')).toBeTruthy();
    draw(source({ kind: 'list', rows: [row('1')], more: true }, true), { moreLoader: 'none' });
    expect(screen.queryByTestId(AppViewsTestIds.footerLoading)).toBeNull();
    // A page's band keeps its room under the rows whether or not a page is on its way.
    draw(source({ kind: 'list', rows: [row('1')], more: true }), { footerStyle: { height: 85 } });
    // The footer's parent in the rendered tree may be a component and not a drawn element. The
    // loop climbs to the nearest host 'View', which is the band carrying the page's style, and
    // stops at null if there is none.
    let band = screen.getByTestId(AppViewsTestIds.footerLoadingNone).parent;
    while (band !== null && (band.type as unknown) !== 'View') band = band.parent;
    expect(band?.props.style).toEqual({ height: 85 });
  });
});

// A list of 25 rows served 10 at a time, without a network: the paging rules are the shared paged list's own.
function pagedRows(options: { further?: PageOutcome<Row> } = {}) {
  // Every form sent is kept, so its length counts the requests and the `start` fields tell which
  // pages were asked for.
  const forms: Record<string, string>[] = [];
  // With ids '1' to '25' and pages of ten, start 0 gives rows 1 to 10 and start 20 the last five.
  const all = Array.from({ length: 25 }, (_, i) => row(String(i + 1)));
  const list = new PagedList<Row, void, number>({
    request: (_query, ask) => ({ ...ask.fields }),
    // The reply is just the offset asked for, with 0 for a form without a `start`; `read` turns
    // that number into rows, or into `options.further` for pages after the first.
    send: async (form) => {
      forms.push(form);
      return Number(form.start ?? '0');
    },
    read: (start): PageOutcome<Row> => (start > 0 && options.further !== undefined ? options.further : { kind: 'rows', rows: all.slice(start, start + 10) }),
    cursor: { by: 'start' },
    triggerDistance: 119,
    minRows: 10,
    // Changes are not passed on to any view, which is why a test has to rerender to show a page
    // that arrived.
    onChange: () => undefined,
  });
  return { list, forms };
}

describe('a first page that does not fill the view', () => {
  // Loads the first ten rows before drawing, so the view starts with content and not with the
  // loader. `work` collects the promises given to `onMore`, letting a test wait for a further page
  // to finish.
  async function shown(list: PagedList<Row, void, number>, extra: Partial<Parameters<typeof PagedListView<Row>>[0]> = {}) {
    await act(() => list.load(undefined));
    const work: Promise<void>[] = [];
    const drawn = draw(list, { onMore: (w) => work.push(w), ...extra });
    return { ...drawn, work };
  }
  // Plays the events of one layout pass. The view's height and the content's height both come
  // before `endReached`, because the fill check has nothing to hand over until both are known.
  const measure = (view: ReturnType<typeof render>, viewport: number, content: number) => {
    const grid = view.getByTestId('rows');
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } });
    fireEvent(grid, 'contentSizeChange', 390, content);
    // The list's report that its last row is drawn.
    fireEvent(grid, 'endReached', { distanceFromEnd: 0 });
  };

  test('asks for the next page once, through the list, and stops once the view is filled', async () => {
    const { list, forms } = pagedRows();
    const { view, work } = await shown(list);
    measure(view, 800, 400);
    // The content ends 400 above the foot of the view, well inside the trigger distance of 119, so
    // the page from row 10 is requested without any scroll.
    expect(forms.map((f) => f.start)).toEqual(['0', '10']);
    // The second page must be in the list before the rerender; otherwise the view would be
    // measured again with the ten rows already looked at.
    await act(() => Promise.all(work));
    view.rerender(<PagedListView list={list} size={0} keyOf={(r) => r.id} renderRow={(r) => <Text>{r.title}</Text>} onRetry={() => undefined} onMore={(w) => work.push(w)} testIDs={{ list: 'rows' }} />);
    // Twenty rows now fill the view with room to spare beyond the trigger distance: no third page.
    measure(view, 800, 1600);
    // The row count went from 10 to 20, so the metrics are handed over again, but 1600 of content
    // reaches 800 below the view and the rule declines.
    expect(forms.map((f) => f.start)).toEqual(['0', '10']);
    expect(list.rows).toHaveLength(20);
  });

  // Both contents are taller than the view of 800. At 850 they reach 50 below it, under the
  // trigger distance of 119, and the next page is asked for; at 1000 they reach 200 below and it
  // is not.
  test.each<[string, number, string[]]>([
    ['rows reaching less than the trigger distance below the view', 850, ['0', '10']],
    ['rows reaching further below the view than the trigger distance', 1000, ['0']],
  ])('%s: the list rule decides as it would at the first scroll', async (_name, content, starts) => {
    const { list, forms } = pagedRows();
    const { view } = await shown(list);
    measure(view, 800, content);
    expect(forms.map((f) => f.start)).toEqual(starts);
  });

  test('a further page that adds nothing is not asked again as the loader comes and goes', async () => {
    const { list, forms } = pagedRows({ further: { kind: 'empty' } });
    const { view, work } = await shown(list);
    measure(view, 800, 400);
    await act(() => Promise.all(work));
    // Imitates the footer loader adding 50 to the content and leaving again. The rows held stay at
    // ten and the view at 800, so neither event makes the fill check due.
    for (const height of [450, 400]) {
      fireEvent(view.getByTestId('rows'), 'contentSizeChange', 390, height);
      fireEvent(view.getByTestId('rows'), 'endReached', { distanceFromEnd: 0 });
    }
    expect(forms.map((f) => f.start)).toEqual(['0', '10']);
  });

  // Tries both ways to a further page, the fill check and a scroll, and expects only the form of
  // the first load.
  test('nothing is asked while the page holds further pages back', async () => {
    const { list, forms } = pagedRows();
    const { view } = await shown(list, { holdMore: true });
    measure(view, 800, 400);
    fireEvent.scroll(view.getByTestId('rows'), { nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 400 }, layoutMeasurement: { height: 800 } } });
    expect(forms).toHaveLength(1);
  });

  test('a scroll near the end asks through the same rule', async () => {
    const { list, forms } = pagedRows();
    const { view } = await shown(list);
    // After this scroll 2400 - 1500 - 800 = 100 is left below the view, just under the trigger
    // distance of 119.
    fireEvent.scroll(view.getByTestId('rows'), { nativeEvent: { contentOffset: { y: 1500 }, contentSize: { height: 2400 }, layoutMeasurement: { height: 800 } } });
    expect(forms.map((f) => f.start)).toEqual(['0', '10']);
  });
});

describe('cards drawn from the values a page names', () => {
  test('a further page draws only its own cards; a changed row, and a changed value, draw theirs again', () => {
    const drawn: string[] = [];
    // Notes the row's id on every render, so `drawn` lists exactly the cards the renderer did not
    // skip.
    function Card(props: { r: Row; wide: boolean }) {
      drawn.push(props.r.id ?? '-');
      return <Text>{`${props.r.title}${props.wide ? ' (wide)' : ''}`}</Text>;
    }
    // `wide` reaches the card through `renderRow` alone, so it has to be named in `cardsDrawnWith`
    // as well; a kept card would otherwise go on showing the old value.
    const view = (rows: Row[], wide: boolean) => (
      <PagedListView
        list={source({ kind: 'list', rows, more: true })}
        size={0}
        keyOf={(r) => r.id}
        renderRow={(r) => <Card r={r} wide={wide} />}
        cardsDrawnWith={[wide]}
        rowHeight={50}
        onRetry={() => undefined}
      />
    );
    const first = [row('1'), row('2')];
    const { rerender } = render(view(first, false));
    expect(drawn).toEqual(['1', '2']);
    // Empties the record, redraws, and returns only the ids drawn by that redraw. They are sorted,
    // so the test does not depend on the order in which cells render.
    const drawnBy = (next: ReturnType<typeof view>) => {
      drawn.length = 0;
      rerender(next);
      return [...drawn].sort();
    };
    const more = [...first, row('3')];
    // The first two rows are the same objects at the same places, so their cards are reused
    // although the array is new.
    expect(drawnBy(view(more, false))).toEqual(['3']);
    // The page marks a row by a copy of it.
    const marked = [nth(more, 0), { ...nth(more, 1), title: 'Row 2 marked' }, nth(more, 2)];
    // The copy keeps id '2', and so its key, but it is a new object and finds no kept card.
    expect(drawnBy(view(marked, false))).toEqual(['2']);
    expect(screen.getByText('Row 2 marked')).toBeTruthy();
    // No row changes here; the switch of `wide` alone drops the three kept cards.
    expect(drawnBy(view(marked, true))).toEqual(['1', '2', '3']);
    expect(screen.getAllByText(/\(wide\)$/)).toHaveLength(3);
  });

  test("the page's redraws and the loader of a further page leave the list's cells as they were", () => {
    const rows = [row('1'), row('2'), row('3')];
    const view = (isLoadingMore: boolean) => (
      <PagedListView
        list={source({ kind: 'list', rows, more: true }, isLoadingMore)}
        size={0}
        // Made afresh on every draw of the page, as pages do.
        keyOf={(r) => r.id}
        renderRow={(r) => <Text>{r.title}</Text>}
        onRetry={() => undefined}
        onMore={() => undefined}
        cardsDrawnWith={[50]}
        rowHeight={50}
      />
    );
    const { rerender } = render(view(false));
    // The spy is set after the first render, so the draws that filled the list are not counted. It
    // still calls the real method, and being on the prototype it sees the cache created inside the
    // view.
    const handed = jest.spyOn(RowCache.prototype, 'card');
    try {
      rerender(view(true));
      expect(screen.getByTestId(AppViewsTestIds.footerLoading)).toBeTruthy();
      rerender(view(false));
      expect(screen.getByTestId(AppViewsTestIds.footerLoadingNone)).toBeTruthy();
      // No cell was asked for its card: the list itself was not drawn again.
      expect(handed).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so the spy does not stay on the shared prototype
      // for the tests that follow.
      handed.mockRestore();
    }
  });
});

describe('a list that came whole', () => {
  test('draws every row it holds, a repeated one too, with an empty foot, and never asks for more however it is scrolled', () => {
    const more: Promise<void>[] = [];
    const { view } = draw(wholeList([row('1'), row('2'), row('1')]), { onMore: (w) => more.push(w) });
    // The second '1' is a separate row whose key becomes '1#2', so it is drawn as its own line and
    // not dropped as a duplicate.
    expect(screen.getAllByText(/^Row /).map((t) => t.props.children)).toEqual(['Row 1', 'Row 2', 'Row 1']);
    expect(screen.getByTestId(AppViewsTestIds.footerLoadingNone)).toBeTruthy();
    const grid = view.getByTestId('rows');
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    // Content of 100 in a view of 800 is the short page that would make a paged list ask for more,
    // which makes the empty `more` at the end meaningful.
    fireEvent(grid, 'contentSizeChange', 390, 100);
    fireEvent.scroll(grid, { nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 100 }, layoutMeasurement: { height: 800 } } });
    expect(more).toEqual([]);
  });
});
