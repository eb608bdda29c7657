/*
 * Checks that the whole row acts as a single checkbox, for taps and for the keyboard. `Host` plays
 * the owning screen: it records each reported value, then feeds it back as `checked`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ToutRow } from './ToutRow';

/**
 * The row keeps no state of its own, so without this feedback the box would never change.
 */
function Host({ log, start = false }: { log: boolean[]; start?: boolean }) {
  const [checked, setChecked] = useState(start);
  return (
    <ToutRow
      checked={checked}
      subtitle="Filtrer par date"
      onChange={(next) => {
        log.push(next);
        setChecked(next);
      }}
    />
  );
}

describe('ToutRow', () => {
  // The targets are functions because this table is built before anything is rendered.
  it.each([
    ['the text "Tout"', () => screen.getByText('Tout')],
    ['the subtitle', () => screen.getByText('Filtrer par date')],
    ['the box', () => screen.getByRole('checkbox', { name: 'Tout' })],
  ])('a tap on %s toggles the box and reports each new state once', async (_where, target) => {
    const user = userEvent.setup();
    const log: boolean[] = [];
    render(<Host log={log} />);
    await user.click(target());
    expect(screen.getByRole('checkbox', { name: 'Tout' })).toBeChecked();
    await user.click(target());
    expect(screen.getByRole('checkbox', { name: 'Tout' })).not.toBeChecked();
    // Exactly two entries: a tap on the label also reaches the input, and must not be reported
    // twice.
    expect(log).toEqual([true, false]);
  });

  it('is one control: the box takes the focus and the space bar, and no button holds it', async () => {
    const user = userEvent.setup();
    const log: boolean[] = [];
    render(<Host log={log} start />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    await user.tab();
    expect(screen.getByRole('checkbox', { name: 'Tout' })).toHaveFocus();
    // The box starts ticked, so one space reports `false`.
    await user.keyboard(' ');
    expect(log).toEqual([false]);
    expect(screen.getByRole('checkbox', { name: 'Tout' })).not.toBeChecked();
  });
});
