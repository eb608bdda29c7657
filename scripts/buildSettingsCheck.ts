// The settings a production build bakes into the app, checked before anything is built: a build with
// a malformed access token or default server address would start, then fail at every request.
import type { Plugin } from 'vite';

/** The form of the application access token: 27 letters and digits. */
const ACCESS_TOKEN_FORM = /^[A-Za-z0-9]{27}$/;

export type BuildEnv = Readonly<Record<string, string | undefined>>;

function isAbsoluteHttpAddress(text: string): boolean {
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}

/**
 * What is wrong with the build settings, one French line per setting, naming it (never its value:
 * the token is a secret of the build); empty when the build can go on. Values are read trimmed,
 * as the app reads them.
 */
export function buildSettingsProblems(env: BuildEnv): string[] {
  const problems: string[] = [];
  if (!ACCESS_TOKEN_FORM.test((env.VITE_ACCESS_TOKEN ?? '').trim())) {
    problems.push("VITE_ACCESS_TOKEN : le jeton d'accès de l'application doit faire 27 caractères, uniquement des lettres et des chiffres.");
  }
  if (!isAbsoluteHttpAddress((env.VITE_DEFAULT_SERVER_URL ?? '').trim())) {
    problems.push(
      "VITE_DEFAULT_SERVER_URL : l'adresse du serveur par défaut doit être une adresse complète en http:// ou https://, par exemple https://ecole.example.org/api/mobile_v1.",
    );
  }
  return problems;
}

/** Refuses a production build (`vite build`, mode "production") whose settings are malformed; other modes keep their own settings. */
export function buildSettingsCheck(): Plugin {
  return {
    name: 'kelvarin:build-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const problems = buildSettingsProblems(config.env);
      if (problems.length === 0) return;
      throw new Error(
        `Construction refusée, réglages invalides :\n- ${problems.join('\n- ')}\nRenseignez-les dans .env.production.local (modèle : .env.example).`,
      );
    },
  };
}
