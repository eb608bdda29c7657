/*
 * Builds ApiRepository without handing it settings or translations, to show that it then falls
 * back on UserPreferences and the app's own labels. The preferences must be initialised before a
 * repository is made, which beforeEach does on an emptied localStorage. The second test replaces
 * the network with a recorder to look at the first form part sent.
 */
import { allTranslations } from '@/allTranslations';
import { AppSettings } from '@/core/utils/AppSettings';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { fixedConnectivity } from '@/platform/connectivity';
import type { FormPart, HttpClient } from '@/platform/http';
import { createWebPreferencesStore } from '@/platform/preferences/webPreferencesStore';
import { createMemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { ApiRepository } from './ApiRepository';

describe('ApiRepository with the app defaults', () => {
  beforeEach(async () => {
    // Clearing comes before init, so server addresses stored by one test cannot be picked up by
    // the next.
    localStorage.clear();
    await UserPreferences.configure(() => Promise.resolve(createWebPreferencesStore(localStorage)), createMemorySecureStore()).init();
  });

  it('reads the stored server settings through UserPreferences and the label through the translations', () => {
    const prefs = UserPreferences.instance;
    // Addresses are stored as JSON texts, quotes included, and baseUrl gives them back without the
    // quotes.
    prefs.localServer = JSON.stringify('https://local.example.org/api');
    prefs.onlineServer = JSON.stringify('https://online.example.org/api');
    expect(new ApiRepository().baseUrl).toBe('https://online.example.org/api');
    // With no choice stored, the online address was used. Storing the translated label for "local"
    // switches to the local one, so the choice is matched by label.
    prefs.defaultServer = allTranslations.text('local');
    expect(new ApiRepository().baseUrl).toBe('https://local.example.org/api');
  });

  it('sends the access token of the build', async () => {
    UserPreferences.instance.onlineServer = JSON.stringify('https://online.example.org/api');
    let sent: readonly FormPart[] = [];
    const httpClient: HttpClient = {
      postMultipart: (_url, parts) => {
        sent = parts;
        return Promise.resolve({ status: 200, body: '{"status":"000"}' });
      },
      // getMenus has no need of a download, so a call to this method would surface as a rejection.
      getBytes: () => Promise.reject(new Error('unused')),
    };
    await new ApiRepository({ httpClient, connectivity: fixedConnectivity(true) }).getMenus(new GetInfoDto());
    const first = sent[0];
    // Folding the comparison into one boolean keeps the token itself out of the output of a failed
    // test.
    expect(first?.kind === 'text' && first.name === 'access_token' && first.value === AppSettings.accessToken).toBe(true);
  });
});
