/*
 * Runs the time picker from opening to written text, with the clock fixed at 09:07:42 so that the
 * expected strings are known. The shared path is in pick: it opens the picker over /page, hands
 * control to a Close step, then waits for selectTime to settle. The tests read their target only
 * after pick returns, because the text is written once the dialog has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createTextController, type TextTarget } from '@/features/common/data/function_utils/textController';
import { createFakeClock } from '@/testing/fakeClock';
import { selectTime } from './selectTime';
import { renderTestHost, type TestHost } from '@/testing/dialogTestHost';

/** 09:07 local time. */
const nineOhSeven = createFakeClock(new Date(2024, 2, 5, 9, 7, 42).getTime());

type Close = (host: TestHost, user: ReturnType<typeof userEvent.setup>) => Promise<void>;

async function pick(target: TextTarget, close: Close): Promise<TestHost> {
  const host = renderTestHost();
  act(() => void host.navigator.pushNamed('/page'));
  let done: Promise<void> = Promise.resolve();
  act(() => {
    // The promise is kept rather than awaited here: it settles only after the dialog closes, so
    // awaiting it now would block before the close step could run.
    done = selectTime(host.navigator, target, nineOhSeven);
  });
  // The picker loads on first use: the dialog shows once its module is there.
  expect(await screen.findByRole('dialog')).toHaveTextContent("Choisir l'heure");
  expect(screen.getByRole('listbox')).toHaveAccessibleName(/09:07/);
  // Delays that user-event makes between actions are passed on to the host's clock.
  await close(host, userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) }));
  await act(() => done);
  expect(host.names()).toEqual(['/', '/page']);
  return host;
}

const cancel: Close = async (_host, user) => user.click(screen.getByRole('button', { name: 'Annuler' }));
const accept: Close = async (_host, user) => user.click(screen.getByRole('button', { name: 'OK' }));
const tapBeside: Close = async () => {
  const barrier = document.querySelector('[data-route-kind="dialog"] [data-barrier]');
  if (!barrier) throw new Error('no barrier');
  fireEvent.click(barrier);
};
const back: Close = async (host) => {
  await act(() => host.navigator.maybePop());
};

describe('selectTime', () => {
  it.each<[string, Close]>([
    ['"Annuler"', cancel],
    ['"OK" without a change', accept],
    ['a tap beside the picker', tapBeside],
    ['back', back],
  ])('writes the time it opened at after %s', async (_label, close) => {
    // The field starts with other text to show that the time replaces it. Without a picked time,
    // selectTime falls back to the time it read before opening.
    const field = createTextController('ancien texte');
    await pick(field, close);
    expect(field.text).toBe('09:07');
  });

  it('writes the picked hour on the 24-hour clock, into a plain setter too', async () => {
    const written: string[] = [];
    await pick(
      (text) => written.push(text),
      async (_host, user) => {
        screen.getByRole('listbox').focus();
        // Each ArrowUp adds one hour: 9 + 5 = 14, an hour past noon, which a 12-hour clock would
        // write as 02.
        await user.keyboard('{ArrowUp}{ArrowUp}{ArrowUp}{ArrowUp}{ArrowUp}');
        await user.click(screen.getByRole('button', { name: 'OK' }));
      },
    );
    expect(written).toEqual(['14:07']);
  });

  it('keeps the time it opened at when the hour was changed and then cancelled', async () => {
    const field = createTextController();
    await pick(field, async (_host, user) => {
      screen.getByRole('listbox').focus();
      await user.keyboard('{ArrowUp}');
      await user.click(screen.getByRole('button', { name: 'Annuler' }));
    });
    expect(field.text).toBe('09:07');
  });
});
