import { AppException } from '@/core/error/AppException';

/**
 * Build settings of the app, read from the Vite environment (`.env.*` files). The access token
 * is a secret of the build: it is never written to the console nor shown.
 */
export interface AppSettingsValues {
  /** The application access token sent with every request: 27 letters and digits. */
  readonly accessToken: string;
  /** The built-in default server address, stored at the first start. */
  readonly defaultServerUrl: string;
  /** The picture shown where a user has no photo or a centre no logo. */
  readonly placeholderImageUrl: string;
}

/** The form an access token must have. */
export const ACCESS_TOKEN_FORM = /^[A-Za-z0-9]{27}$/;

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const AppSettings: AppSettingsValues = {
  get accessToken(): string {
    return setting(import.meta.env.VITE_ACCESS_TOKEN);
  },
  get defaultServerUrl(): string {
    return setting(import.meta.env.VITE_DEFAULT_SERVER_URL);
  },
  get placeholderImageUrl(): string {
    return setting(import.meta.env.VITE_PLACEHOLDER_IMAGE_URL);
  },
};

/** The access token of the build; a build without one cannot talk to the service. */
export function requireAccessToken(settings: AppSettingsValues = AppSettings): string {
  const token = settings.accessToken;
  if (token === '') throw new AppException("Le jeton d'accès de l'application n'est pas configuré.");
  return token;
}
