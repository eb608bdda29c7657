import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/Failure';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { storedMenusText } from '@/features/common/data/function_utils/storedAccount';
import type { MenuItem, MenuListModel } from '@/features/common/data/models/respmodels/MenuListModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';

/** The text of the menu reload's progress dialog. */
export const MENU_RELOAD_TEXT = 'Rechargement des menus...';

/** The request of the menu reload: the user's `auth_key`; `registration_id` stays unset and goes as an empty field. */
export function menuReloadRequest(user: UserModel): GetInfoDto {
  return new GetInfoDto({ u_identifiant: user.authKey });
}

/** What a menu reload's result leads to: new menus to keep and store, or a warning in the message bar. */
export type MenuReloadOutcome =
  | { readonly kind: 'reloaded'; readonly menus: MenuItem[]; readonly storedText: string }
  | { readonly kind: 'refused'; readonly message: string | undefined };

/**
 * The outcome of the reload's result: a failure value warns with `errorProcessText`; an answer
 * whose status is not "000" warns with its message (absent: the bar's default text); "000" keeps
 * its list, none meaning an empty one.
 */
export function menuReloadOutcome(result: Either<Failure, MenuListModel>, errorProcessText: string): MenuReloadOutcome {
  if (result.isLeft()) return { kind: 'refused', message: errorProcessText };
  const answer = result.value;
  if (answer.status !== '000') return { kind: 'refused', message: answer.message };
  const menus = answer.information ?? [];
  return { kind: 'reloaded', menus, storedText: storedMenusText(menus) };
}
