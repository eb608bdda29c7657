import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { UserPreferences } from './UserPreferences';

/** What this class needs of the translation table: the text of a key. */
export interface TextLookup {
  text(key: string): string;
}

const ignore = () => undefined;

/**
 * The preference key names, with the operations on the signed-in flag, the
 * language, the push registration id, the default server and logout. Instances
 * are interchangeable: all state lives in the stores.
 *
 * The translation table registers itself once as the process's
 * {@link TextLookup} (it sits above this layer); a lookup may also be given.
 */
export class AppSharedPreferences {
  static readonly isLoggin = 'isLoggin';
  static readonly userRegistration = 'userRegistration';
  static readonly userLanguage = 'userLanguage';
  static readonly userCountry = 'userCountry';
  static readonly userID = 'userID';
  static readonly userKey = 'userKey';
  static readonly nom = 'nom';
  static readonly prenoms = 'prenoms';
  static readonly provenance = 'provenance';
  static readonly email = 'email';
  static readonly telephoneuser = 'telephoneuser';
  static readonly photo = 'photo';
  static readonly dateInscription = 'dateInscription';
  static readonly defaultCentre = 'defaultCentre';
  static readonly status = 'status';
  static readonly profil = 'profil';
  static readonly authkey = 'authkey';
  static readonly idcentre = 'idcentre';
  static readonly datenaissance = 'datenaissance';
  static readonly adresseuser = 'adresseuser';
  static readonly serverToReach = 'serverToReach';

  /** The profile entries that logout removes, in the order it removes them. */
  static readonly profileKeys: readonly string[] = [
    AppSharedPreferences.userKey,
    AppSharedPreferences.userID,
    AppSharedPreferences.nom,
    AppSharedPreferences.prenoms,
    AppSharedPreferences.email,
    AppSharedPreferences.telephoneuser,
    AppSharedPreferences.photo,
    AppSharedPreferences.authkey,
    AppSharedPreferences.profil,
    AppSharedPreferences.status,
    AppSharedPreferences.provenance,
    AppSharedPreferences.dateInscription,
    AppSharedPreferences.datenaissance,
    AppSharedPreferences.adresseuser,
    AppSharedPreferences.defaultCentre,
    AppSharedPreferences.idcentre,
    AppSharedPreferences.userCountry,
  ];

  private static processTexts: TextLookup | undefined;

  /** Registers the process's translation table (done by the table's module). */
  static registerTexts(texts: TextLookup): void {
    AppSharedPreferences.processTexts = texts;
  }

  constructor(
    private readonly userPreferencesOverride?: UserPreferences,
    private readonly textsOverride?: TextLookup,
  ) {}

  private get userPreferences(): UserPreferences {
    return this.userPreferencesOverride ?? UserPreferences.instance;
  }

  private get texts(): TextLookup {
    const texts = this.textsOverride ?? AppSharedPreferences.processTexts;
    if (!texts) throw new Error('AppSharedPreferences needs the translation table');
    return texts;
  }

  private store(): Promise<PreferencesStore> {
    return this.userPreferences.preferencesStore();
  }

  /** The signed-in flag, false when absent. */
  async getLoginState(): Promise<boolean> {
    return (await this.store()).getBool(AppSharedPreferences.isLoggin) ?? false;
  }

  /** Stores the signed-in flag without waiting for the write; always true. */
  async loginFake(flag: boolean): Promise<boolean> {
    (await this.store()).setBool(AppSharedPreferences.isLoggin, flag).catch(ignore);
    return true;
  }

  /** The stored language code, "fr" when absent ("" means the device's language). */
  async getLanguage(): Promise<string> {
    return (await this.store()).getString(AppSharedPreferences.userLanguage) ?? 'fr';
  }

  /** The push registration id, "" when absent. */
  async getRegistrationId(): Promise<string> {
    return (await this.store()).getString(AppSharedPreferences.userRegistration) ?? '';
  }

  /**
   * Makes the local server (true) or the online one (false) the default: copies
   * its stored address under "serverToReach" and "defaultServerEndpoint", stores
   * the label of the choice under "defaultServer", and gives the copied address.
   */
  async setDefaultServerEndpoint(local: boolean): Promise<string> {
    const prefs = await this.store();
    const label = this.texts.text(local ? 'local' : 'online');
    const address = prefs.getString(local ? 'localServer' : 'onlineServer') ?? '';
    prefs.setString(AppSharedPreferences.serverToReach, address).catch(ignore);
    prefs.setString('defaultServerEndpoint', address).catch(ignore);
    prefs.setString('defaultServer', label).catch(ignore);
    return prefs.getString(AppSharedPreferences.serverToReach) ?? '';
  }

  /**
   * Signs the user out on this device: the secure session first (so a process
   * killed halfway finds no user at the next start), then the profile entries,
   * then the signed-in flag. Server settings and the start counter survive.
   */
  async logout(): Promise<void> {
    const userPreferences = this.userPreferences;
    await userPreferences.clearSecureSession();
    userPreferences.userLogin = false;
    userPreferences.retraitTontine = '';
    const prefs = await this.store();
    for (const key of AppSharedPreferences.profileKeys) {
      await prefs.remove(key);
    }
    await prefs.setBool(AppSharedPreferences.isLoggin, false);
  }
}
