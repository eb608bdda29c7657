import { decodeJson, isJsonObject } from '@/features/common/data/models/basemodels/json';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';

/**
 * The stored user record (the JSON text of `UserModel.toJson`) decoded afresh; undefined when
 * nobody is stored or the text cannot be read as a user.
 */
export function decodeStoredUser(storedUser: string): UserModel | undefined {
  if (storedUser === '') return undefined;
  try {
    const json = decodeJson(storedUser);
    return isJsonObject(json) ? UserModel.fromJson(json) : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the user has a key to ask with; without one no request is sent. */
export function hasUserKey(user: UserModel | undefined): boolean {
  return user?.authKey !== undefined && user.authKey !== '';
}
