import { APIList } from '../../../util/APIList';
import { Server } from '../api/Server';
import { BranchModel } from '../model/response/catalogue/BranchModel';
import { SwitchCode } from '../model/SwitchCode';
import { KeptRecord } from './KeptRecord';

/** The restaurant's active branches, in id order. */
export class BranchRepo {
  static server = new Server();
  private static readonly branches = new KeptRecord(() => new BranchModel());

  static get branchModelData(): BranchModel {
    return BranchRepo.branches.value;
  }

  /** Never yields nothing: an unreadable answer yields the kept branch list too. */
  static async getBranch(): Promise<BranchModel> {
    const model = await BranchRepo.branches.fetch(
      () => BranchRepo.server.getRequestWithoutToken(`${APIList.branch}?order_column=id&order_type=asc&status=${SwitchCode.on}`),
      BranchModel.fromJson,
      { logLabel: 'branch list', keptWhenUnreadable: true },
    );
    return model ?? BranchRepo.branches.value;
  }
}
