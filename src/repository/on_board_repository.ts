import type { ApiClient } from '@/data/provider/client_api';
import { OnBoardModel, type OnBoardData } from '@/data/model/on_board/on_board_model';
import { request, type Result } from '@/data/provider/result';

export class OnBoardRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** Only a 200 whose "success" is true counts; an answer without pages gives none. */
  getOnBoardData(): Promise<Result<OnBoardData[]>> {
    return request(() => this.apiClient.getData('on-boards'), {
      accept: 'success',
      decode: (body) => OnBoardModel.fromJson(body).data?.onBoards ?? [],
    });
  }
}
