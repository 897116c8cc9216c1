/*
 * Loads the user's clubs and tells listeners at the start and the end of each load. A failure is
 * kept as a message in `error`, with the list emptied.
 */
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { BookClub } from '@/features/book_clubs/domain/models/book_club';
import type { BookClubRepository } from '@/features/book_clubs/domain/repositories/book_club_repository';

/** The user's clubs, read by the clubs page and the profile page alike. */
export class MyClubsProvider extends ChangeNotifier {
  private _clubs: readonly BookClub[] = [];
  private _isLoading = false;
  private _error: string | undefined;

  constructor(private readonly _repository: BookClubRepository) {
    super();
  }

  /** Managed clubs first, as the portal lists them. */
  get clubs(): readonly BookClub[] {
    return this._clubs;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | undefined {
    return this._error;
  }
  get hasClubs(): boolean {
    return this._clubs.length > 0;
  }

  async loadMyClubs(): Promise<void> {
    this._isLoading = true;
    // Clears the old message but not the clubs, so a reload can go on showing the list until its
    // reply arrives.
    this._error = undefined;
    this.notifyListeners();
    const result = await this._repository.getMyBookClubs();
    result.when(
      (error) => {
        this._error = error.message;
        this._clubs = [];
      },
      (clubs) => {
        this._clubs = clubs;
      },
    );
    // Comes after the result is stored, so listeners told once see the final flag together with
    // the new clubs or the error.
    this._isLoading = false;
    this.notifyListeners();
  }

  refresh(): Promise<void> {
    return this.loadMyClubs();
  }
}
