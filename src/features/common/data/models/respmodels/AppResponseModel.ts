import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { answerEnvelope } from '@/features/common/data/models/respmodels/sharedFields';
import { MenuItem } from './MenuListModel';
import { UserModel } from './UserModel';

/** Payload of the account answers: the user and the menus. */
export const Information = recordClass('Information', {
  user: r.record('user', UserModel),
  menus: r.list('menus', MenuItem),
});
export type Information = InstanceType<typeof Information>;

/** Answer of the account operations (sign-in, password reset, profile, password change). */
export const AppResponseModel = recordClass('AppResponseModel', {
  ...answerEnvelope,
  information: r.record('information', Information),
});
export type AppResponseModel = InstanceType<typeof AppResponseModel>;
