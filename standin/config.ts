// The application access token the stand-in accepts: STANDIN_ACCESS_TOKEN, else the app's own
// stand-in setting VITE_ACCESS_TOKEN from .env.standin at the root of the repository.

import { readFileSync } from 'node:fs';

const ENV_FILE = new URL('../.env.standin', import.meta.url);

/** The value of `name` in a dotenv text (last assignment wins), or undefined. */
export function readDotenv(text: string, name: string): string | undefined {
  let value: string | undefined;
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (m && m[1] === name) value = (m[2] ?? '').replace(/^(['"])(.*)\1$/, '$2');
  }
  return value;
}

export function resolveAccessToken(): string {
  const fromEnv = process.env.STANDIN_ACCESS_TOKEN;
  if (fromEnv) return fromEnv;
  let text: string;
  try {
    text = readFileSync(ENV_FILE, 'utf8');
  } catch {
    throw new Error('Jeton introuvable : définissez STANDIN_ACCESS_TOKEN ou VITE_ACCESS_TOKEN dans .env.standin.');
  }
  const token = readDotenv(text, 'VITE_ACCESS_TOKEN');
  if (!token) throw new Error('VITE_ACCESS_TOKEN manque dans .env.standin.');
  return token;
}
