import { PagedList, PaginationMeta } from '@/core/paging/pagination';
import type { PagedListOptions } from '@/core/paging/paged_list_provider';
import { BOOK_CLUB_PAGE_SIZE } from '@/features/book_clubs/domain/repositories/book_club_repository';

/**
 * How the book-club lists page: a fixed page size, the loading cell shown as soon as a next page
 * starts, a failed next page's message kept, and replies of an overtaken first load (another
 * club's or thread's) dropped.
 */
export const BOOK_CLUB_PAGING: PagedListOptions = {
  firstPageLimit: BOOK_CLUB_PAGE_SIZE,
  announceNextPage: true,
  announceAppendedPage: false,
  keepNextPageError: true,
  dropOvertakenReplies: true,
};

/**
 * Page `page` of a book-club list: the portal does not count them, so a full page (counted
 * before anything is left out of `items`) may have a next one.
 */
export function bookClubPage<T>(items: readonly T[], page: number, received: number): PagedList<T> {
  return new PagedList(items, PaginationMeta.uncounted(page, received, BOOK_CLUB_PAGE_SIZE));
}
