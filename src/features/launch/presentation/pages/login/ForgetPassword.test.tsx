/*
 * Drives the password reset screen from the outside: it types, presses buttons and reads what is
 * shown, stored and sent. The repository is replaced by a fake that logs each call and hands out
 * prepared answers in order, so an answer has to be queued before the press that needs it. Time
 * passes only as the host's clock is advanced, which lets the tests stop just before and just
 * after the login screen opens. The first group walks through the steps and refusals, the second
 * covers what follows a successful reset.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { allTranslations } from '@/allTranslations';
import { AppException } from '@/core/error/AppException';
import { CacheFailure, type Failure } from '@/core/error/Failure';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import type { ResetPasswordDto } from '@/features/common/data/dto/ResetPasswordDto';
import { openScreenHost, queueAnswer, resetServerAndPreferencesEachTest, type ScreenHost } from '@/testing/screenTestHost';
import { ForgetPassword } from './ForgetPassword';

/**
 * `vi.mock` factories run before the module's ordinary constants exist, so the shared log and
 * queue are created with `vi.hoisted`.
 */
const server = vi.hoisted(() => ({
  calls: [] as { operation: string; fields: [string, string][] }[],
  answers: [] as (() => Promise<unknown>)[],
}));

vi.mock('@/features/common/data/repositories/ApiRepository', () => {
  const answer = (operation: string) => (dto: ResetPasswordDto) => {
    // The fields are logged before an answer is taken, so a call that goes on to fail is counted
    // too.
    server.calls.push({ operation, fields: formFields(dto) });
    // Answers leave the queue first in, first out, one per call.
    const next = server.answers.shift();
    // The screen catches this error like a failed request and shows it in a bar, so a forgotten
    // answer appears as a wrong bar text or step in the test.
    if (!next) throw new Error(`no answer prepared for ${operation}`);
    return next();
  };
  return {
    ApiRepository: class {
      /**
       * The screen creates a new repository for each request; the log and the queue live outside
       * the class and so span them all.
       */
      forgetPassword = answer('forgetPassword');
      resetPassword = answer('resetPassword');
    },
  };
});

// A plain heading stands for the login screen, enough to tell whether it was opened.
vi.mock('./LoginPage', () => ({ createLoginPage: () => <h1>Écran de connexion</h1> }));

const t = (key: string): string => allTranslations.text(key);

const account = {
  user: { type_user: 2, username: 'eleve', auth_key: 'ak-eleve' },
  menus: [{ lib_fonction: 'notes', logo: 'n.png' }],
};

/** The next answer of the server. */
const answerWith = (reply: object | Failure | Error): void => queueAnswer(server, reply);

const openScreen = (): ScreenHost => openScreenHost(<h1>Connexion</h1>, '/passwordforget', () => <ForgetPassword />);
const press = (name: string): void => {
  fireEvent.click(screen.getByRole('button', { name }));
};
const type = (label: string, value: string): void => {
  // The change event replaces the whole value of the field; it does not append to it.
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
};
/**
 * The state is read from the badge, which is `aria-hidden`: its number or "!" stays out of the
 * tab's accessible name, so the title alone finds the tab.
 */
const headerState = (title: string): string | null | undefined =>
  screen.getByRole('tab', { name: title }).querySelector('[data-step-state]')?.getAttribute('data-step-state');
const tapHeader = (title: string): void => {
  fireEvent.click(screen.getByRole('tab', { name: title }));
};
/**
 * The title and the message of a bar run together in `textContent`, which is why the expected
 * texts have no blank between them.
 */
const barTexts = (): string[] => screen.queryAllByRole('status').map((bar) => bar.textContent ?? '');

/** Sends the identifier from step 0 and lands on the code step. */
async function reachCodeStep(host: ScreenHost, username = 'eleve'): Promise<void> {
  type(t('username'), username);
  answerWith({ status: '000', message: 'Code envoyé', information: account });
  press('Continuer');
  await host.settle();
}

/**
 * No settling is needed after the code: that step sends nothing and moves on within the click.
 */
async function reachPasswordStep(host: ScreenHost, code = '123456'): Promise<void> {
  await reachCodeStep(host);
  type(t('confirmcode'), code);
  press('Continuer');
}

resetServerAndPreferencesEachTest(server);

describe('ForgetPassword, step by step', () => {
  it('checks the identifier, sends the code request, stores nothing of its answer and moves to the code step', async () => {
    const host = openScreen();
    // An empty identifier is stopped by the screen's own check, before any request.
    press('Continuer');
    expect(screen.getByText(t('pls_set_username'))).toBeInTheDocument();
    expect(server.calls).toEqual([]);

    await reachCodeStep(host, 'eleve');
    // The whole record goes out even on the first request, with the code and the passwords still
    // empty; the field order matters to the test that reads `fields[2]`.
    expect(server.calls).toEqual([
      {
        operation: 'forgetPassword',
        fields: [
          ['access_token', ''],
          ['username', 'eleve'],
          ['type_field', 'telephone'],
          ['code_validation', ''],
          ['password', ''],
          ['registration_id', ''],
        ],
      },
    ]);
    expect(screen.getByText(t('enter_code_received_by_tel'))).toBeInTheDocument();
    expect(barTexts()).toEqual([`CODE ENVOYÉ${t('code_send_success')}`]);
    expect(host.names()).not.toContain('dialog');
    // The answer carries the account's user record and key: nothing is kept before the code proved who asks.
    expect(UserPreferences.instance.user).toBe('');
    expect(UserPreferences.instance.menus).toBe('');
    // The three header states at once: the step passed, the step shown and the step not reached
    // yet.
    expect([headerState('Mode'), headerState('Code'), headerState(t('password'))]).toEqual(['complete', 'editing', 'indexed']);
  });

  it('marks the "Mode" header in error once another step is shown', () => {
    openScreen();
    press('Continuer');
    // A header tap changes the step without checking it, so the failed first step can be left, and
    // its error mark then shows.
    tapHeader('Code');
    expect(headerState('Mode')).toBe('error');
    expect(server.calls).toEqual([]);
  });

  it('sends "email" and asks for the e-mailed code with the e-mail channel', async () => {
    const host = openScreen();
    fireEvent.click(screen.getByLabelText(t('by_mail')));
    await reachCodeStep(host);
    expect(screen.getByText(t('enter_code_received_by_mail'))).toBeInTheDocument();
    expect(server.calls[0]?.fields[2]).toEqual(['type_field', 'email']);
  });

  it('keeps only digits in the code field and needs five of them', async () => {
    const host = openScreen();
    await reachCodeStep(host);
    type(t('confirmcode'), '12ab34');
    // The two letters are dropped and four digits remain, one too few, so the hint appears while
    // typing and "Continuer" stays on the step.
    expect(screen.getByLabelText(t('confirmcode'))).toHaveValue('1234');
    expect(screen.getByText(t('pls_enter_all_code'))).toBeInTheDocument();
    press('Continuer');
    expect(screen.getByText(t('enter_code_received_by_tel'))).toBeInTheDocument();
    type(t('confirmcode'), '12345');
    // Five digits are enough to move on. The code is not sent here; it leaves with the new
    // password.
    press('Continuer');
    expect(screen.getByText(t('setnew_password'))).toBeInTheDocument();
  });

  it('the code step link refuses while the "Mode" step is in error, and sends otherwise, moving on', async () => {
    const host = openScreen();
    // This failed check sets the error flag of the first step, which the link on the code step
    // consults.
    press('Continuer');
    tapHeader('Code');
    press(t('code_notreceived'));
    expect(barTexts()).toEqual(['Erreur de saisieVérifiez si vous avez rempli tous les champs']);
    expect(server.calls).toEqual([]);

    tapHeader('Mode');
    // Pressing "Continuer" with a valid identifier clears that flag, so the link sends from here
    // on.
    await reachCodeStep(host);
    answerWith({ status: '000', message: 'Renvoyé', information: account });
    press(t('code_notreceived'));
    await host.settle();
    expect(server.calls.map((call) => call.operation)).toEqual(['forgetPassword', 'forgetPassword']);
    // A successful resend advances one step like the first request does, here from the code to the
    // new password.
    expect(screen.getByText(t('setnew_password'))).toBeInTheDocument();
  });

  it('stays on the step with "Erreur!" after a refusal or a failure value', async () => {
    const host = openScreen();
    type(t('username'), 'inconnu');
    answerWith({ status: '001', message: 'Aucun compte ne correspond à cet identifiant.' });
    press('Continuer');
    await host.settle();
    // A failure value is returned, not thrown, yet ends in the same titled bar, with the general
    // processing text as its message.
    answerWith(new CacheFailure());
    press('Continuer');
    await host.settle();
    // One bar at a time: the second answer's bar took the place of the first one's.
    expect(barTexts()).toEqual([`Erreur!${t('error_process')}`]);
    expect(headerState('Mode')).toBe('editing');
    expect(UserPreferences.instance.user).toBe('');
  });

  it('closes the dialog and shows the text of a raised error in the app bar', async () => {
    const host = openScreen();
    type(t('username'), 'eleve');
    answerWith(new AppException(t('connection_timeout')));
    press('Continuer');
    // The dialog is up as soon as the button is pressed, while the answer is still pending.
    expect(screen.getByRole('dialog')).toHaveTextContent(t('processing'));
    await host.settle();
    // The dialog has left the stack; the bar is a route of its own, listed as "transient".
    expect(host.names()).toEqual(['/', '/passwordforget', 'transient']);
    expect(barTexts()).toEqual([`InformationException: ${t('connection_timeout')}`]);
  });

  it('sends nothing when the two passwords differ', async () => {
    const host = openScreen();
    await reachPasswordStep(host);
    type(t('newpassword'), 'neuf');
    type(t('confirmpassword'), 'neuve');
    press('Continuer');
    // Two filled but different passwords pass the field checks and are caught just before the
    // request, so the log still holds the code request alone.
    expect(barTexts().at(-1)).toBe(`${t('non_conform_password')}${t('non_conform_password_message')}`);
    expect(server.calls.map((call) => call.operation)).toEqual(['forgetPassword']);
  });

  // Either sign is enough: the status "007", or the wrong-code message under another status.
  it.each([
    ['status "007"', { status: '007', message: 'Code de validation incorrect' }],
    ['the wrong-code text', { status: '009', message: 'Code de validation incorrect' }],
  ])('goes back to the code step, code kept, on %s', async (_case, reply) => {
    const host = openScreen();
    await reachPasswordStep(host, '654321');
    type(t('newpassword'), 'neuf');
    type(t('confirmpassword'), 'neuf');
    answerWith(reply);
    press('Continuer');
    await host.settle();
    // The second call repeats the identifier and channel of the first step and adds the code and
    // the new password.
    expect(server.calls[1]?.fields).toEqual([
      ['access_token', ''],
      ['username', 'eleve'],
      ['type_field', 'telephone'],
      ['code_validation', '654321'],
      ['password', 'neuf'],
      ['registration_id', ''],
    ]);
    expect(screen.getByLabelText(t('confirmcode'))).toHaveValue('654321');
    expect(barTexts().at(-1)).toBe(`Code de validation incorrect${t('code_incorrect')}`);
    // Five seconds outlast both the bar and the 2-second delay, so the bare stack proves that no
    // login screen was scheduled.
    host.advance(5_000);
    expect(host.names()).toEqual(['/', '/passwordforget']);
  });

  it('keeps the password step after another refusal', async () => {
    const host = openScreen();
    await reachPasswordStep(host);
    type(t('newpassword'), 'neuf');
    type(t('confirmpassword'), 'neuf');
    answerWith({ status: '001', message: 'Veuillez saisir le nouveau mot de passe.' });
    press('Continuer');
    await host.settle();
    expect(barTexts().at(-1)).toBe('Erreur!Veuillez saisir le nouveau mot de passe.');
    expect(screen.getByText(t('setnew_password'))).toBeInTheDocument();
  });

  it('cancel goes back one step, and on the first step closes the screen', async () => {
    const host = openScreen();
    await reachPasswordStep(host);
    press('Annuler');
    expect(screen.getByText(t('enter_code_received_by_tel'))).toBeInTheDocument();
    press('Annuler');
    press('Annuler');
    // The bar that announced the code outlives the screen, since removing the screen's route
    // leaves the one above it alone.
    expect(host.names()).toEqual(['/', 'transient']);
    host.advance(5_000);
    expect(screen.getByRole('heading', { name: 'Connexion' })).toBeInTheDocument();
  });
});

describe('ForgetPassword, after a successful reset', () => {
  async function reset(host: ScreenHost): Promise<void> {
    await reachPasswordStep(host);
    type(t('newpassword'), 'neuf');
    type(t('confirmpassword'), 'neuf');
    // The empty list replaces the menus of `account`, so the stored text must be "[]", which
    // differs from the "" of nothing stored.
    answerWith({ status: '000', message: 'Mot de passe réinitialisé', information: { ...account, menus: [] } });
    press('Continuer');
    await host.settle();
  }

  it('stores the account and opens a login screen above itself 2 seconds later', async () => {
    const host = openScreen();
    await reset(host);
    expect(barTexts().at(-1)).toBe(`Mot de passe réinitialisé${t('success_reset')}`);
    expect(JSON.parse(UserPreferences.instance.user)).toMatchObject({ username: 'eleve', auth_key: 'ak-eleve' });
    expect(UserPreferences.instance.menus).toBe('[]');
    // 1,999 ms and then 1 ms bracket the delay exactly: nothing at the first stop, the login page
    // at 2,000 ms.
    host.advance(1_999);
    expect(screen.queryByRole('heading', { name: 'Écran de connexion' })).not.toBeInTheDocument();
    host.advance(1);
    // The result bar is still up at that moment, so its route is filtered out. The reset screen
    // stays beneath the new page.
    expect(host.names().filter((name) => name !== 'transient')).toEqual(['/', '/passwordforget', 'page']);
    host.advance(500);
    expect(screen.getByRole('heading', { name: 'Écran de connexion' })).toBeInTheDocument();
  });

  // In the second case the screen is removed at 1,900 ms and the clock then reaches 2,200 ms, so
  // the timer comes due during the exit, while the component is still mounted.
  it.each([
    ['at once', 0],
    ['during its last moments, while it still plays its exit', 1_900],
  ])('opens nothing when the screen is left %s', async (_case, leaveAfter) => {
    const host = openScreen();
    await reset(host);
    host.advance(leaveAfter);
    // The route is looked up by name because the bar's route lies above it.
    const screenRoute = host.navigator.routes.find((route) => route.name === '/passwordforget');
    if (!screenRoute) throw new Error('screen not on the stack');
    act(() => void host.navigator.removeRoute(screenRoute));
    host.advance(300);
    host.advance(5_000);
    expect(host.names()).toEqual(['/']);
    expect(screen.queryByRole('heading', { name: 'Écran de connexion' })).not.toBeInTheDocument();
  });

  it('pushes nothing once the whole view is gone', async () => {
    const host = openScreen();
    await reset(host);
    host.unmount();
    host.clock.advance(5_000);
    // The screen's route is still on the stack here, so it is the timer's cancellation on unmount
    // that keeps the login screen from being pushed.
    expect(host.names()).toEqual(['/', '/passwordforget']);
  });
});
