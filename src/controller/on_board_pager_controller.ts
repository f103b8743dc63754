import type { OnBoardData } from '@/data/model/on_board/on_board_model';
import { Controller } from '@/platform/state/controller';
import type { OnBoardRepository } from '@/repository/on_board_repository';

/** The introduction pages and the page the user is on. */
export class OnBoardController extends Controller {
  onBoardList: OnBoardData[] = [];
  currentPage = 0;

  constructor(readonly onBoardRepository: OnBoardRepository) {
    super();
  }

  /** Only a successful answer replaces the list; any other outcome keeps it and shows nothing. */
  async getOnBoardList(): Promise<void> {
    this.update();
    const result = await this.load(() => this.onBoardRepository.getOnBoardData(), { log: 'Error decoding the introduction pages: ' });
    if (result.ok) this.onBoardList = [...result.value];
    this.update();
  }

  onPageChanged(index: number): void {
    this.currentPage = index;
    this.update();
  }
}
