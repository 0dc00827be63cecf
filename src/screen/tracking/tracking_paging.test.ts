import {
  initialPagingState,
  listFailureView,
  PageOverflowError,
  pageNumberOf,
  pageToRequest,
  pagingReducer,
  pagingStatus,
  reloadAfterBooking,
  type PagingAction,
  type PagingState,
} from './tracking_paging';

const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `r${from + i}`);

function run(actions: PagingAction<string>[], start = initialPagingState<string>()) {
  return actions.reduce<PagingState<string>>(pagingReducer, start);
}

describe('shipment list paging', () => {
  it('asks for page 1 first and for page 2 only when near the end after a full page', () => {
    const start = initialPagingState<string>();
    expect(pageToRequest(start)).toBe(0);
    expect(pageNumberOf(pageToRequest(start)!)).toBe(1);

    const afterFull = run([{ type: 'pageLoaded', generation: 0, pageKey: 0, records: page(10) }]);
    expect(pagingStatus(afterFull)).toBe('ongoing');
    expect(pageToRequest(afterFull)).toBeUndefined();
    const nearEnd = pagingReducer(afterFull, { type: 'demand' });
    expect(pageNumberOf(pageToRequest(nearEnd)!)).toBe(2);
    const second = pagingReducer(nearEnd, {
      type: 'pageLoaded',
      generation: 0,
      pageKey: 1,
      records: page(10, 10),
    });
    expect(pageToRequest(second)).toBeUndefined();
  });

  it.each([
    ['a short page', page(9), 'completed', 9],
    ['an empty first page', [], 'noItemsFound', 0],
  ])('ends the list on %s without a further request', (_name, records, status, count) => {
    const s = run([{ type: 'pageLoaded', generation: 0, pageKey: 0, records }]);
    expect(pagingStatus(s)).toBe(status);
    expect(s.items).toHaveLength(count);
    expect(pageToRequest(pagingReducer(s, { type: 'demand' }))).toBeUndefined();
  });

  it('appends pages in order and counts them', () => {
    const s = run([
      { type: 'pageLoaded', generation: 0, pageKey: 0, records: page(10) },
      { type: 'pageLoaded', generation: 0, pageKey: 1, records: page(3, 10) },
    ]);
    expect(s.items).toEqual(page(13));
    expect(s.pagesLoaded).toBe(2);
    expect(pagingStatus(s)).toBe('completed');
  });

  it('treats a page of more than ten records as a failure of that page', () => {
    const s = run([{ type: 'pageLoaded', generation: 0, pageKey: 0, records: page(11) }]);
    expect(s.items).toEqual([]);
    expect(s.error).toBeInstanceOf(PageOverflowError);
    expect(pagingStatus(s)).toBe('firstPageError');
    expect(listFailureView(s.error)).toMatchObject({ kind: 'error' });
  });

  it('retries only the failed page, keeping the loaded ones', () => {
    const failed = run([
      { type: 'pageLoaded', generation: 0, pageKey: 0, records: page(10) },
      { type: 'pageFailed', generation: 0, pageKey: 1, error: '500' },
    ]);
    expect(pagingStatus(failed)).toBe('subsequentPageError');
    expect(pageToRequest(pagingReducer(failed, { type: 'demand' }))).toBeUndefined();
    const retried = pagingReducer(failed, { type: 'retry' });
    expect(retried.items).toHaveLength(10);
    expect(pageToRequest(retried)).toBe(1);
  });

  it('starts again from page 1 on reset and drops replies to requests made before it', () => {
    const loaded = run([{ type: 'pageLoaded', generation: 0, pageKey: 0, records: page(10) }]);
    const reset = pagingReducer(loaded, { type: 'reset' });
    expect(reset.items).toEqual([]);
    expect(pageToRequest(reset)).toBe(0);
    const late = run(
      [
        { type: 'pageLoaded', generation: 0, pageKey: 1, records: page(10, 10) },
        { type: 'pageFailed', generation: 0, pageKey: 0, error: '1' },
      ],
      reset,
    );
    expect(late).toBe(reset);
  });

  it('ignores a reply for a page that is no longer awaited', () => {
    const s = run([
      { type: 'pageLoaded', generation: 0, pageKey: 0, records: page(10) },
      { type: 'pageLoaded', generation: 0, pageKey: 0, records: page(10) },
    ]);
    expect(s.items).toHaveLength(10);
  });
});

describe('failed page views', () => {
  it.each([
    ['405', { kind: 'comingSoon', heightShare: 0.6 }],
    ['1', { kind: 'offline', heightShare: 0.6 }],
    ['401', { kind: 'noData', heightShare: 0.7 }],
    ['500', { kind: 'error', text: '500', heightShare: 0.6 }],
    [
      { toString: (): string => 'Timeout: receive' },
      { kind: 'error', text: 'Timeout: receive', heightShare: 0.6 },
    ],
  ])('failure %p shows %p', (error, view) => {
    expect(listFailureView(error)).toEqual(view);
  });
});

describe('return from the booking screen', () => {
  it.each([
    [false, false],
    [undefined, true],
    [true, true],
    [1, true],
  ])('result %p reloads: %p', (result, reload) => {
    expect(reloadAfterBooking(result)).toBe(reload);
  });
});
