import { Controller } from '@/controller/controller';
import { BankRepo } from '@/data/repository/bank-repo';

export class BankController extends Controller {
  constructor(readonly bankRepo: BankRepo) {
    super();
  }
}
