import { UserPreferences } from '@/core/utils/UserPreferences';
import { encodeJson } from '@/features/common/data/models/basemodels/json';
import type { AppResponseModel } from '@/features/common/data/models/respmodels/AppResponseModel';
import type { MenuItem } from '@/features/common/data/models/respmodels/MenuListModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';

/** The account of an answer in its stored forms, with the user record it came from. */
export interface StoredAccount {
  /** The user record: the JSON text of `UserModel.toJson`. */
  readonly user: string;
  /** The menus: the JSON text of the array of the items' objects, in the answer's order. */
  readonly menus: string;
  readonly model: UserModel;
}

/** Where the account goes: the memory copies of the preferences (their setters start the secure writes). */
export interface AccountStore {
  user: string;
  menus: string;
}

/** The stored form of a menu list: the JSON array of the items' objects, in order. */
export function storedMenusText(menus: readonly MenuItem[]): string {
  return encodeJson(menus.map((menu) => menu.toJson()));
}

/** The stored forms of an account answer's user and menus; undefined when either is missing. */
export function storedAccountOf(answer: AppResponseModel): StoredAccount | undefined {
  const user = answer.information?.user;
  const menus = answer.information?.menus;
  if (!user || !menus) return undefined;
  return {
    user: encodeJson(user.toJson()),
    menus: storedMenusText(menus),
    model: user,
  };
}

/** Stores the user record, then the menus; the secure-store writes are not waited for. */
export function storeAccount(account: StoredAccount, store: AccountStore = UserPreferences.instance): void {
  store.user = account.user;
  store.menus = account.menus;
}
