import type { PreferencesOpener, PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { SecureStore } from '@/platform/secureStore/SecureStore';

const ignore = () => undefined;

/**
 * The process's access to the preferences store and the secure store. It keeps
 * the signed-in user's record and the menus (JSON texts) in memory, stores them
 * in the secure store, and reads and writes the server settings and the start
 * counter in the preferences store.
 *
 * Start-up configures the single instance once with the platform's stores
 * ({@link UserPreferences.configure}) and awaits {@link UserPreferences.init};
 * from then on everything reads `UserPreferences.instance` synchronously.
 */
export class UserPreferences {
  private static processInstance: UserPreferences | undefined;

  /** Creates the process-wide instance over the given stores (tests may configure it anew). */
  static configure(openPreferences: PreferencesOpener, secureStore: SecureStore): UserPreferences {
    UserPreferences.processInstance = new UserPreferences(openPreferences, secureStore);
    return UserPreferences.processInstance;
  }

  static get instance(): UserPreferences {
    const current = UserPreferences.processInstance;
    if (!current) throw new Error('UserPreferences used before start-up configured it');
    return current;
  }

  private _prefs: PreferencesStore | undefined;
  private openedStore: Promise<PreferencesStore> | undefined;
  private _user = '';
  private _menus = '';
  private secureLoading: Promise<void> | undefined;
  private _secureLoaded = false;
  private userSet = false;
  private menusSet = false;

  constructor(
    private readonly openPreferences: PreferencesOpener,
    private readonly secureStore: SecureStore,
  ) {}

  /** The preferences store, opened on the first call (the same store every time). */
  preferencesStore(): Promise<PreferencesStore> {
    this.openedStore ??= this.openPreferences();
    return this.openedStore;
  }

  /** Opens the preferences store and carries plain copies of the secure entries over. */
  async init(): Promise<void> {
    await this.openStore();
    await this.whenSecureLoaded();
  }

  /**
   * Opens the preferences store and starts the carry-over of the secure entries without waiting
   * for it: until {@link secureLoaded}, `user` and `menus` read "". Start-up shows the splash
   * screen at this point; the splash waits for {@link whenSecureLoaded} before it chooses the next
   * page, which is the first to read them.
   */
  async openStore(): Promise<void> {
    this._prefs = await this.preferencesStore();
    this.secureLoading ??= this.loadSecure();
  }

  /** True once the secure entries are read (or found unreadable). */
  get secureLoaded(): boolean {
    return this._secureLoaded;
  }

  /** Settles once the secure entries are read; opens the preferences store first when needed. */
  whenSecureLoaded(): Promise<void> {
    return this.secureLoading ?? this.init();
  }

  /**
   * The three entries are independent: they are read at the same time (the secure store runs its
   * operations in call order: user, auth key, menus). A value set meanwhile is kept.
   */
  private async loadSecure(): Promise<void> {
    const [user, , menus] = await Promise.all([
      this._hydrateSecure('sec_user', 'user'),
      this._hydrateSecure('sec_authkey', 'authkey'),
      this._hydrateSecure('sec_menus', 'menus'),
    ]);
    if (!this.userSet) this._user = user;
    if (!this.menusSet) this._menus = menus;
    this._secureLoaded = true;
  }

  get user(): string {
    return this._user;
  }

  set user(value: string) {
    this._user = value;
    this.userSet = true;
    void this._writeSecure('sec_user', value);
    this._prefs?.remove('user').catch(ignore);
  }

  get menus(): string {
    return this._menus;
  }

  set menus(value: string) {
    this._menus = value;
    this.menusSet = true;
    void this._writeSecure('sec_menus', value);
    this._prefs?.remove('menus').catch(ignore);
  }

  /** Empties the memory copies, then deletes the three secure entries one after the other. */
  async clearSecureSession(): Promise<void> {
    this._user = '';
    this._menus = '';
    this.userSet = true;
    this.menusSet = true;
    await this._writeSecure('sec_user', '');
    await this._writeSecure('sec_authkey', '');
    await this._writeSecure('sec_menus', '');
  }

  get defaultServer(): string {
    return this.readText('defaultServer');
  }

  set defaultServer(value: string) {
    this.writeText('defaultServer', value);
  }

  get localServer(): string {
    return this.readText('localServer');
  }

  set localServer(value: string) {
    this.writeText('localServer', value);
  }

  get onlineServer(): string {
    return this.readText('onlineServer');
  }

  set onlineServer(value: string) {
    this.writeText('onlineServer', value);
  }

  get startupNumber(): string {
    return this.readText('startupNumber');
  }

  set startupNumber(value: string) {
    this.writeText('startupNumber', value);
  }

  // Write-only settings: nothing in the app reads them back.
  set defaultServerEndpoint(value: string) {
    this.writeText('defaultServerEndpoint', value);
  }

  set userLogin(value: boolean) {
    this.prefs.setBool('userLogin', value).catch(ignore);
  }

  set retraitTontine(value: string) {
    this.writeText('retraitTontine', value);
  }

  /**
   * Carries an entry over from the plain store into the secure store and gives
   * its text: the secure text when there is one (a plain copy is then removed),
   * else the plain text moved into the secure store, else "". Any failure gives
   * "" and stops the carry-over of that entry; what was done stays done.
   */
  async _hydrateSecure(secureKey: string, plainKey: string): Promise<string> {
    try {
      const prefs = this.prefs;
      const secured = await this.secureStore.read(secureKey);
      if (secured !== undefined && secured !== '') {
        if ((prefs.getString(plainKey) ?? '') !== '') await prefs.remove(plainKey);
        return secured;
      }
      const plain = prefs.getString(plainKey) ?? '';
      if (plain === '') return '';
      await this.secureStore.write(secureKey, plain);
      await prefs.remove(plainKey);
      return plain;
    } catch {
      return '';
    }
  }

  /** Writes a non-empty value, deletes the entry for "". Failures are ignored. */
  async _writeSecure(key: string, value: string): Promise<void> {
    try {
      if (value !== '') await this.secureStore.write(key, value);
      else await this.secureStore.delete(key);
    } catch {
      // The memory copy keeps the value for this run; the next start reads what was stored.
    }
  }

  /** The store opened by init; using it earlier is a programming error. */
  get prefs(): PreferencesStore {
    if (!this._prefs) throw new Error('preferences store used before UserPreferences.init finished');
    return this._prefs;
  }

  private readText(key: string): string {
    return this.prefs.getString(key) ?? '';
  }

  private writeText(key: string, value: string): void {
    this.prefs.setString(key, value).catch(ignore);
  }
}
