import { OnBoardModel, type OnBoardData } from '@/data/model/on_board/on_board_model';
import { isJsonObject } from '@/data/model/json_decoder';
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
    const response = await this.onBoardRepository.getOnBoardData();
    if (response.statusCode === 200 && isJsonObject(response.body) && response.body.success === true) {
      try {
        const model = OnBoardModel.fromJson(response.body);
        this.onBoardList = [...(model.data?.onBoards ?? [])];
      } catch (error) {
        console.log('Error decoding the introduction pages: ', error);
      }
    }
    this.update();
  }

  onPageChanged(index: number): void {
    this.currentPage = index;
    this.update();
  }
}
