import type { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type { MissionListResponseModel } from '@/features/common/data/models/respmodels/MissionListResponseModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import type { ListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { hasIdentity } from './myMissions.logic';

/** Loads the missions through the screen's list load; without the user's key nothing is sent. */
export function loadMissions(list: ListLoad, identity: GetInfoDto, onSuccess: (model: MissionListResponseModel) => void): void {
  if (!hasIdentity(identity.u_identifiant)) return;
  list.load({
    dto: identity,
    apiCall: (dto: GetInfoDto) => new ApiRepository().getMissions(dto),
    onSuccess,
  });
}
