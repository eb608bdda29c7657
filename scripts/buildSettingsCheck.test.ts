// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSettingsCheck, buildSettingsProblems } from './buildSettingsCheck';

/**
 * The token has exactly 27 letters and digits, nine groups of three, so the cases below can break
 * one rule at a time by dropping, adding or swapping a character.
 */
const GOOD = { VITE_ACCESS_TOKEN: 'Abc123def456ghi789jkl012mno', VITE_DEFAULT_SERVER_URL: 'https://ecole.example.org/api/mobile_v1' };
const TOKEN = /^VITE_ACCESS_TOKEN : /;
const URL_SETTING = /^VITE_DEFAULT_SERVER_URL : /;

describe('buildSettingsProblems', () => {
  // Each row gives a name, an environment and the forms of the expected problems in order, token
  // before address. Spreading GOOD keeps the other setting valid, so one bad value must give one
  // problem. The dash and the accented letter replace the last character: the length stays 27 and
  // only the character rule can refuse them.
  it.each<[string, Record<string, string | undefined>, RegExp[]]>([
    ['good settings', GOOD, []],
    ['blanks around them, as the app trims them', { VITE_ACCESS_TOKEN: ` ${GOOD.VITE_ACCESS_TOKEN} `, VITE_DEFAULT_SERVER_URL: ' http://192.168.1.20:8080/api ' }, []],
    ['nothing set', {}, [TOKEN, URL_SETTING]],
    ['a token of 26 characters', { ...GOOD, VITE_ACCESS_TOKEN: GOOD.VITE_ACCESS_TOKEN.slice(1) }, [TOKEN]],
    ['a token of 28 characters', { ...GOOD, VITE_ACCESS_TOKEN: `${GOOD.VITE_ACCESS_TOKEN}x` }, [TOKEN]],
    ['a token with a dash', { ...GOOD, VITE_ACCESS_TOKEN: 'Abc123def456ghi789jkl012mn-' }, [TOKEN]],
    ['a token with an accented letter', { ...GOOD, VITE_ACCESS_TOKEN: 'Abc123def456ghi789jkl012mné' }, [TOKEN]],
    ['an address without scheme', { ...GOOD, VITE_DEFAULT_SERVER_URL: 'ecole.example.org/api/mobile_v1' }, [URL_SETTING]],
    ['an ftp address', { ...GOOD, VITE_DEFAULT_SERVER_URL: 'ftp://ecole.example.org/api' }, [URL_SETTING]],
    ['a scheme without host', { ...GOOD, VITE_DEFAULT_SERVER_URL: 'https://' }, [URL_SETTING]],
    ['a relative path', { ...GOOD, VITE_DEFAULT_SERVER_URL: '/api/mobile_v1' }, [URL_SETTING]],
  ])('%s', (_case, env, expected) => {
    const problems = buildSettingsProblems(env);
    // The loop below visits expected entries only, so without this count an extra problem would
    // pass unnoticed, and the rows expecting none would assert nothing.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((form, index) => expect(problems[index]).toMatch(form));
  });

  it('never shows the token it refuses', () => {
    // Thirteen characters are too few, so this value is refused and a message exists to search.
    const [problem] = buildSettingsProblems({ ...GOOD, VITE_ACCESS_TOKEN: 'SecretValue42' });
    expect(problem).not.toContain('SecretValue42');
  });
});

describe('the build settings check', () => {
  // Vite lets a hook be a function or an object holding a handler; Extract keeps the function
  // form, whose first parameter is the resolved configuration.
  type Resolved = Parameters<Extract<ReturnType<typeof buildSettingsCheck>['configResolved'], (...args: never[]) => unknown>>[0];
  // Returns a function instead of running the hook, because toThrow must make the call itself to
  // catch the error.
  const run = (mode: string, env: Record<string, string>) => () => {
    const hook = buildSettingsCheck().configResolved as (config: Resolved) => void;
    // The hook reads only mode and env, so this partial object is enough; the cast through unknown
    // gets it past the full type.
    hook({ mode, env } as unknown as Resolved);
  };

  it('refuses a production build with bad settings, naming each one', () => {
    // The message puts each problem on its own line, and [\s\S]* crosses line breaks where a dot
    // would stop.
    expect(run('production', {})).toThrow(/Construction refusée[\s\S]*VITE_ACCESS_TOKEN[\s\S]*VITE_DEFAULT_SERVER_URL/);
    expect(run('production', GOOD)).not.toThrow();
  });

  // The empty environment would give two problems in production, so passing here shows that the
  // mode alone skips the check.
  it.each(['standin', 'development', 'test'])('leaves a build of mode %s to its own settings', (mode) => {
    expect(run(mode, {})).not.toThrow();
  });

  it('applies to builds only', () => {
    expect(buildSettingsCheck().apply).toBe('build');
  });
});
