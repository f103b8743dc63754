import { TextController } from '@/platform/state/text_controller';
import type { Course } from '@/data/model/common/course';
import { Controller } from '@/platform/state/controller';
import type { SearchRepo } from '@/repository/search_repo';
import { checkUnlessUnreadable } from './check_failure';

/** The course search, its results and the searched texts kept on the device. */
export class SearchController extends Controller {
  /** Absent: nothing to show; empty: the last search found nothing. */
  searchCourseList: Course[] | undefined;
  /** Newest first, each text once. */
  historyList: string[] = [];
  isLoading = false;
  /** A search has completed since the results were last cleared. */
  isSearched = false;
  isSuffixIconShown = false;
  /** The text of the search field, shared by the search and search result screens. */
  searchController = new TextController();

  constructor(readonly searchRepo: SearchRepo) {
    super();
  }

  override onInit(): void {
    this.getHistoryList();
    this.searchController.clear();
  }

  getHistoryList(): void {
    this.historyList = this.searchRepo.getSearchAddress();
  }

  /**
   * Runs a search; an empty text starts nothing. Only the latest search's answer is shown: one to an
   * earlier search that arrives later is dropped. `shouldUpdate` false skips the notification after
   * the history. A refusal or a lost request goes to the response checker; the results stay empty.
   */
  async searchData(text: string, { shouldUpdate = true }: { shouldUpdate?: boolean } = {}): Promise<void> {
    if (text === '') return;
    this.isLoading = true;
    this.update();
    this.searchCourseList = [];
    if (!this.historyList.includes(text)) this.historyList = [text, ...this.historyList];
    this.storeHistory();
    if (shouldUpdate) this.update();
    const result = await this.load(() => this.searchRepo.getSearchData(text), {
      log: 'Error reading the search answer: ',
      newest: 'search',
      failed: checkUnlessUnreadable,
    });
    // A newer search is under way.
    if (!result) return;
    this.searchCourseList = result.ok ? [...result.value] : [];
    this.isSearched = true;
    this.isLoading = false;
    this.update();
  }

  /** Clears the results without notifying. */
  removeService(): void {
    this.searchCourseList = undefined;
    this.isSearched = false;
  }

  clearSearchController(): void {
    if (this.searchController.text.trim() === '') return;
    this.searchController.clear();
    this.isSuffixIconShown = false;
    this.update();
  }

  showSuffixIcon(text: string): void {
    this.isSuffixIconShown = text !== '';
    this.update();
  }

  /** Removes the first equal entry only. */
  removeHistory(text: string): void {
    const index = this.historyList.indexOf(text);
    if (index >= 0) this.historyList = this.historyList.filter((_, i) => i !== index);
    this.storeHistory();
    this.update();
  }

  /** Puts `text` in the field as a new field model (the result screen's field binds it afresh). */
  populatedSearchController(text: string): void {
    this.searchController.clear();
    this.searchController = new TextController(text);
    this.isSuffixIconShown = true;
    this.update();
  }

  clearSearchAddress(): void {
    void this.searchRepo.clearSearchHistory().catch((error: unknown) => console.log('Error clearing the search history: ', error));
    this.historyList = [];
    this.update();
  }

  /** A failed write is not reported; the history in memory stays. */
  private storeHistory(): void {
    void this.searchRepo.saveSearchHistory(this.historyList).catch((error: unknown) => console.log('Error storing the search history: ', error));
  }
}
