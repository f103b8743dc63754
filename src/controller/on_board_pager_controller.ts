import { Controller } from '@/platform/state/controller';
import type { OnBoardRepository } from '@/repository/on_board_repository';

export class OnBoardController extends Controller {
  constructor(readonly onBoardRepository: OnBoardRepository) {
    super();
  }
}
