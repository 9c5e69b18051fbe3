import { Controller } from '@/controller/controller';
import { PosRepo } from '@/data/repository/pos-repo';

export class PosController extends Controller {
  constructor(readonly posRepo: PosRepo) {
    super();
  }
}
