import { PagedListProvider } from '@/core/paging/paged_list_provider';
import type { Thread } from '@/features/book_clubs/domain/models/thread';
import type { BookClubRepository } from '@/features/book_clubs/domain/repositories/book_club_repository';
import { BOOK_CLUB_PAGING, bookClubPage } from './book_club_paging';

/**
 * The threads of the club opened last, page after page. A reply of an earlier load (another
 * club's, when the reader opened a second club before the first answered) is dropped instead of
 * shown under it.
 */
export class ThreadListProvider extends PagedListProvider<Thread, number | undefined> {
  constructor(private readonly _repository: BookClubRepository) {
    super(BOOK_CLUB_PAGING, undefined);
  }

  get threads(): readonly Thread[] {
    return this.items;
  }

  loadThreads(clubId: number): Promise<void> {
    return this.loadFirstPage(clubId);
  }

  refresh(clubId: number): Promise<void> {
    return this.loadThreads(clubId);
  }

  /** Clears the thread's unread count in this list only; the portal's count returns on reload. */
  markThreadAsRead(threadId: number): void {
    const index = this.items.findIndex((thread) => thread.id === threadId);
    if (index < 0) return;
    const threads = [...this.items];
    threads[index] = threads[index].markedRead();
    this.setItems(threads);
    this.notifyListeners();
  }

  protected override async fetchPage(page: number, _limit: number, clubId: number | undefined) {
    // Pages are asked for only after a first load has named the club.
    const result = await this._repository.getThreads(clubId!, page);
    return result.map((threads) => bookClubPage(threads, page, threads.length));
  }
}
