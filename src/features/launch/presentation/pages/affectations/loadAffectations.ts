import type { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type { AffectationListResponseModel } from '@/features/common/data/models/respmodels/AffectationListResponseModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import type { ListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';

/** Loads the assignments through the screen's list load; without the user's key nothing is sent. */
export function loadAffectations(list: ListLoad, identity: GetInfoDto, onSuccess: (model: AffectationListResponseModel) => void): void {
  const key = identity.u_identifiant;
  if (key === undefined || key === '') return;
  list.load({
    dto: identity,
    apiCall: (dto: GetInfoDto) => new ApiRepository().getAffectations(dto),
    onSuccess,
  });
}
