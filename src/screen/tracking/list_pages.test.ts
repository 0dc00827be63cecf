import { checkedPage, nextPageNumber, PAGE_SIZE } from '../../repositry/queries/tracking';
import { OutcomeError, type Failure } from '../../repositry/outcome';
import {
  failureText,
  listFailureView,
  pagingStatus,
  reloadAfterBooking,
  type PagingStatus,
} from './list_pages';

const page = (n: number) => Array.from({ length: n }, (_, i) => `r${i}`);

describe('shipment list paging', () => {
  it.each([
    ['a full page 1', 10, 1, 2],
    ['a full page 2', 10, 2, 3],
    ['a short page', 9, 1, undefined],
    ['an empty page', 0, 1, undefined],
  ])('after %s the next page is %p', (_name, size, number, next) => {
    expect(nextPageNumber(page(size), number)).toBe(next);
  });

  it('keeps a page of up to ten records and fails a larger one with its own text', () => {
    expect(checkedPage(page(PAGE_SIZE))).toHaveLength(10);
    let thrown: unknown;
    try {
      checkedPage(page(11));
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(OutcomeError);
    const failure = (thrown as OutcomeError).failure;
    expect(failure).toEqual({
      kind: 'failed',
      message: 'PageOverflowError: a page held 11 records, at most 10 are allowed',
    });
    expect(listFailureView(failureText(failure))).toMatchObject({ kind: 'error' });
  });

  it.each<[string, { count: number; failed: boolean; hasNext: boolean }, PagingStatus]>([
    ['nothing yet', { count: 0, failed: false, hasNext: true }, 'loadingFirstPage'],
    ['a failed first page', { count: 0, failed: true, hasNext: true }, 'firstPageError'],
    ['an empty first page', { count: 0, failed: false, hasNext: false }, 'noItemsFound'],
    ['a full page', { count: 10, failed: false, hasNext: true }, 'ongoing'],
    ['a failed later page', { count: 10, failed: true, hasNext: true }, 'subsequentPageError'],
    ['a short last page', { count: 13, failed: false, hasNext: false }, 'completed'],
  ])('%s is %s', (_name, list, status) => {
    expect(pagingStatus(list)).toBe(status);
  });
});

describe('failed page views', () => {
  it.each<[Failure, string]>([
    [{ kind: 'offline' }, '1'],
    [{ kind: 'expired' }, '401'],
    [{ kind: 'failed', status: 405, message: 'no' }, '405'],
    [{ kind: 'failed', status: 500, message: '' }, '500'],
    [{ kind: 'failed', message: 'Timeout: receive' }, 'Timeout: receive'],
    [{ kind: 'refused', message: 'closed' }, 'closed'],
  ])('%p has the text %p', (failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  it.each([
    ['405', { kind: 'comingSoon', heightShare: 0.6 }],
    ['1', { kind: 'offline', heightShare: 0.6 }],
    ['401', { kind: 'noData', heightShare: 0.7 }],
    ['500', { kind: 'error', text: '500', heightShare: 0.6 }],
    ['Timeout: receive', { kind: 'error', text: 'Timeout: receive', heightShare: 0.6 }],
  ])('failure %p shows %p', (text, view) => {
    expect(listFailureView(text)).toEqual(view);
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
