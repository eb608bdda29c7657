/*
 * Drives the password change screen through its rendered form, with a mocked repository and a
 * clock moved by hand. A test fills the fields, queues a reply, submits, then lets the request
 * settle; the reply must be queued before submitting because the mock takes it during the call.
 * Results are read from the recorded form fields, the texts of the bars and the names on the
 * navigation stack, where a bar counts as "transient" and the progress dialog as "dialog". The
 * last group follows the timed closing after a success.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { allTranslations } from '@/allTranslations';
import { AppException } from '@/core/error/AppException';
import { CacheFailure, type Failure } from '@/core/error/Failure';
import { UserPreferences } from '@/core/utils/UserPreferences';
import type { ChangeMdpDto } from '@/features/common/data/dto/ChangeMdpDto';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { openScreenHost, queueAnswer, resetServerAndPreferencesEachTest, type ScreenHost } from '@/testing/screenTestHost';
import { ChangePassword } from './ChangePassword';

/**
 * `vi.mock` is moved above the imports, so the state that its factory uses has to be hoisted with
 * it.
 */
const server = vi.hoisted(() => ({
  calls: [] as [string, string][][],
  answers: [] as (() => Promise<unknown>)[],
}));

vi.mock('@/features/common/data/repositories/ApiRepository', () => ({
  ApiRepository: class {
    updatePassword(dto: ChangeMdpDto) {
      // The fields are copied out at the time of the call. The screen reuses one record for all
      // its submissions, so keeping the record itself would show the latest values in every entry.
      server.calls.push(formFields(dto));
      const next = server.answers.shift();
      // The screen makes this call inside its try block, so a missing reply ends up as text in the
      // bar instead of failing the test directly.
      if (!next) throw new Error('no answer prepared');
      return next();
    }
  },
}));

const t = (key: string): string => allTranslations.text(key);

const answerWith = (reply: object | Failure | Error): void => queueAnswer(server, reply);

const signedIn = Object.assign(new UserModel(), { username: 'admin', authKey: 'ak-old' });

/**
 * The screen lies above a plain page, so its closing can be seen as '/' being left alone on the
 * stack.
 */
const openScreen = (): ScreenHost =>
  openScreenHost(<h1>Paramètres</h1>, '/changepassword', () => <ChangePassword user={signedIn} />);

const field = (key: string): HTMLElement => screen.getByLabelText(t(key));
const type = (key: string, value: string): void => {
  fireEvent.change(field(key), { target: { value } });
};
const submit = (): void => {
  fireEvent.click(screen.getByRole('button', { name: t('submit') }));
};
/**
 * `textContent` joins the bar's title and message without a space, hence expected texts such as
 * "InformationOpération en cours".
 */
const barTexts = (): string[] => screen.queryAllByRole('status').map((bar) => bar.textContent ?? '');

function fill(old: string, next: string, confirmation: string): void {
  type('old_password', old);
  type('newpassword', next);
  type('confirm_new_passxord', confirmation);
}

/**
 * The returned key differs from the one in `signedIn`, which shows whose key a later submission
 * uses.
 */
const success = {
  status: '000',
  message: 'Mot de passe modifié avec succès.',
  information: {
    user: { type_user: 1, username: 'admin', auth_key: 'ak-new' },
    menus: [{ lib_fonction: 'taches', logo: 't.png' }],
  },
};

// `server` lives as long as the module, so its calls and unused replies must not carry over from
// one test to the next.
resetServerAndPreferencesEachTest(server);

describe('ChangePassword, checks', () => {
  it('shows the three empty-field messages on submission only, without a bar or a request', () => {
    openScreen();
    // Nothing is reported before the first submission, although all the fields are already empty.
    expect(screen.queryByText(t('pls_setold_password'))).not.toBeInTheDocument();
    submit();
    for (const key of ['pls_setold_password', 'pls_setnew_password', 'pls_confirm_new_passxord']) {
      expect(screen.getByText(t(key))).toBeInTheDocument();
    }
    // Empty fields are reported under the fields alone; a bar is kept for a confirmation that
    // differs.
    expect(barTexts()).toEqual([]);
    expect(server.calls).toEqual([]);
  });

  it('reports a confirmation one character off under the field and in the bar', () => {
    openScreen();
    fill('kelvarin', 'nouveau1', 'nouveau2');
    submit();
    // The message must be tied to the input as its accessible description, not merely appear
    // somewhere on the page.
    expect(field('confirm_new_passxord')).toHaveAccessibleDescription(t('password_identique'));
    expect(barTexts()).toEqual([`Information${t('password_identique')}`]);
    expect(server.calls).toEqual([]);
  });

  it('switches each field on its own eye, across redraws', () => {
    openScreen();
    // Looked up again at each use, because a click changes the button's label. Filtering on both
    // labels leaves out the back and submit buttons.
    const eyes = (): HTMLElement[] =>
      screen.getAllByRole('button').filter((button) => [t('show'), t('hide')].includes(button.getAttribute('aria-label') ?? ''));
    expect(eyes().map((eye) => eye.getAttribute('aria-label'))).toEqual([t('show'), t('show'), t('show')]);
    fireEvent.click(eyes()[1] as HTMLElement);
    // Typing redraws the form between the clicks, which must not reset the second field's visible
    // state.
    type('old_password', 'a');
    // Two clicks bring the third field back to hidden, so the second one alone ends up as "text".
    fireEvent.click(eyes()[2] as HTMLElement);
    fireEvent.click(eyes()[2] as HTMLElement);
    expect(['old_password', 'newpassword', 'confirm_new_passxord'].map((key) => field(key).getAttribute('type'))).toEqual([
      'password',
      'text',
      'password',
    ]);
    expect(eyes().map((eye) => eye.getAttribute('aria-label'))).toEqual([t('show'), t('hide'), t('show')]);
  });
});

describe('ChangePassword, sending', () => {
  it('sends the texts unchanged and keeps the form after a refusal or a failure value', async () => {
    const host = openScreen();
    // The spaces around the texts show that passwords are sent untrimmed.
    fill(' vieux ', ' neuf ', ' neuf ');
    answerWith({ status: '001', message: 'Ancien mot de passe incorrect.' });
    submit();
    expect(screen.getByRole('dialog')).toHaveTextContent(t('processing'));
    await host.settle();
    // This failure arrives as a returned value, not as a raised error, and gives the general error
    // text.
    answerWith(new CacheFailure());
    submit();
    await host.settle();
    // The second request equals the first without any new typing, so the form kept its values
    // after the refusal.
    expect(server.calls).toEqual([
      [
        ['access_token', ''],
        ['u_identifiant', 'ak-old'],
        ['new_information', ' neuf '],
        ['old_information', ' vieux '],
        ['registration_id', ''],
      ],
      [
        ['access_token', ''],
        ['u_identifiant', 'ak-old'],
        ['new_information', ' neuf '],
        ['old_information', ' vieux '],
        ['registration_id', ''],
      ],
    ]);
    // One bar at a time: the second answer's bar took the place of the first one's.
    expect(barTexts()).toEqual([`Information${t('error_process')}`]);
    expect(host.names()).not.toContain('dialog');
    expect(field('old_password')).toHaveValue(' vieux ');
    expect(UserPreferences.instance.user).toBe('');
    // Goes well past the 3 s closing delay, so a closing scheduled after a refusal would be
    // noticed here.
    host.advance(5_000);
    expect(host.names()).toEqual(['/', '/changepassword']);
  });

  it('closes the dialog and shows a raised error in its own bar', async () => {
    const host = openScreen();
    fill('a', 'b', 'b');
    answerWith(new AppException(t('receive_timeout')));
    submit();
    await host.settle();
    // The bar is on the stack and the dialog is not: the error path has to close the dialog too.
    expect(host.names()).toEqual(['/', '/changepassword', 'transient']);
    expect(barTexts()).toEqual([`InformationException: ${t('receive_timeout')}`]);
  });

  it('shows a refusal without message as "Opération en cours"', async () => {
    const host = openScreen();
    fill('a', 'b', 'b');
    answerWith({ status: '001' });
    submit();
    await host.settle();
    expect(barTexts()).toEqual(['InformationOpération en cours']);
  });
});

describe('ChangePassword, after a success', () => {
  // Brings the screen to the moment just after an accepted change, with the closing delay started
  // and no time passed yet.
  async function change(host: ScreenHost): Promise<void> {
    fill('kelvarin', 'neuf', 'neuf');
    answerWith(success);
    submit();
    await host.settle();
  }

  it('stores the account, shows the message for 2 s and is gone 3 s after the answer', async () => {
    const host = openScreen();
    await change(host);
    expect(JSON.parse(UserPreferences.instance.user)).toMatchObject({ auth_key: 'ak-new' });
    expect(JSON.parse(UserPreferences.instance.menus)).toEqual([{ lib_fonction: 'taches', logo: 't.png' }]);
    expect(barTexts()).toEqual(['InformationMot de passe modifié avec succès.']);
    // The steps add up from the answer: at 1,999 ms the bar still shows, at 2,000 it is gone, at
    // 2,999 the screen remains and at 3,000 it is removed.
    host.advance(1_999);
    expect(host.names()).toEqual(['/', '/changepassword', 'transient']);
    host.advance(1);
    expect(host.names()).toEqual(['/', '/changepassword']);
    host.advance(999);
    expect(host.names()).toEqual(['/', '/changepassword']);
    host.advance(1);
    expect(host.names()).toEqual(['/']);
    host.advance(500);
    expect(screen.getByRole('heading', { name: 'Paramètres' })).toBeInTheDocument();
  });

  it('sends a further submission with the key of the user it got back', async () => {
    const host = openScreen();
    await change(host);
    answerWith({ status: '001', message: 'Ancien mot de passe incorrect.' });
    // The form still holds its values and the clock has not moved, so the screen is open for a
    // second submission.
    submit();
    await host.settle();
    // Index 1 is the user's key, the second field of the form.
    expect(server.calls.map((fields) => fields[1])).toEqual([
      ['u_identifiant', 'ak-old'],
      ['u_identifiant', 'ak-new'],
    ]);
  });

  // 1,000 ms falls within the bar's 2 s; 2,900 ms falls after it but 100 ms before the closing.
  it.each([
    ['while its bar still shows', 1_000],
    ['just before its wait ends', 2_900],
  ])('closes nothing else once the screen was left %s', async (_case, leaveAfter) => {
    const host = openScreen();
    await change(host);
    host.advance(leaveAfter);
    const screenRoute = host.navigator.routes.find((route) => route.name === '/changepassword');
    if (!screenRoute) throw new Error('screen not on the stack');
    // The old screen goes and a new one with the same name opens in one step. A closing by name,
    // or of whatever is on top, would then hit the new one.
    act(() => {
      host.navigator.removeRoute(screenRoute);
      void host.navigator.pushNamed('/changepassword');
    });
    // In the later case this moves the clock from 2,900 to 3,200 ms, past the moment when the old
    // screen would have closed.
    host.advance(300);
    host.advance(5_000);
    expect(host.names()).toEqual(['/', '/changepassword']);
  });

  it('does nothing once the whole view is gone', async () => {
    const host = openScreen();
    await change(host);
    host.unmount();
    host.clock.advance(5_000);
    // The route is still listed because unmounting cancelled the timer that would have removed it.
    expect(host.names()).toEqual(['/', '/changepassword']);
  });
});
