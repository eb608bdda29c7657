/*
 * Drives the one-field filter pane through a host screen that logs each callback and can either
 * hold the chosen value itself or leave it to the pane. The tests click the "Tout" box and choose
 * entries by their visible text, then compare the log and the text the field shows. The last cases
 * cover an empty list and the field's accessible name.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { FilterEntry } from './filterPane.logic';
import { SingleFilterPaneWidget } from './SingleFilterPaneWidget';

/**
 * Values are one more than their places in the list, so a place reported by mistake instead of a
 * value would show up in the log.
 */
const centres: FilterEntry<number>[] = [
  { value: 1, label: 'Centre Nord' },
  { value: 2, label: 'Centre Sud' },
  { value: 3 },
];

/** A screen holding the chosen centre itself, clearing it on every change of "Tout". */
function Screen({ log, items = centres, controlled = true }: { log: string[]; items?: FilterEntry<number>[]; controlled?: boolean }) {
  const [centre, setCentre] = useState<number | undefined>(undefined);
  const pane = {
    items,
    hint: 'Centre',
    onChanged: (value: number) => {
      log.push(`changed:${value}`);
      setCentre(value);
    },
    onAllChanged: (all: boolean) => log.push(`all:${all}`),
    onReset: () => {
      log.push('reset');
      setCentre(undefined);
    },
  };
  // The uncontrolled form must omit value altogether. Passing value={undefined} would still count
  // as controlled, because the pane checks for the prop's presence, and the field would then
  // follow the screen.
  return controlled ? <SingleFilterPaneWidget {...pane} value={centre} /> : <SingleFilterPaneWidget {...pane} />;
}

const field = () => screen.getByRole('combobox');
const tout = () => screen.getByRole('checkbox', { name: 'Tout' });

async function choose(label: string) {
  const user = userEvent.setup();
  await user.click(field());
  // The options exist only once the list is open, so the lookup waits for them.
  await user.click(await screen.findByRole('option', { name: label }));
}

describe('SingleFilterPaneWidget', () => {
  it('ticks and unticks "Tout", calling onAllChanged with the new state and then onReset each time', async () => {
    const user = userEvent.setup();
    const log: string[] = [];
    render(<Screen log={log} />);
    expect(tout()).not.toBeChecked();
    await user.click(tout());
    expect(tout()).toBeChecked();
    await user.click(tout());
    expect(tout()).not.toBeChecked();
    expect(log).toEqual(['all:true', 'reset', 'all:false', 'reset']);
  });

  it('reports the chosen value, shows its label and leaves "Tout" as it was', async () => {
    const log: string[] = [];
    render(<Screen log={log} />);
    expect(field()).toHaveTextContent('Centre');
    await choose('Centre Sud');
    // "Centre Sud" is at place 1 but has the value 2. The menu works with places written as text,
    // and the pane turns the chosen one back into the entry's value before reporting it.
    expect(log).toEqual(['changed:2']);
    expect(field()).toHaveTextContent('Centre Sud');
    expect(tout()).not.toBeChecked();
  });

  it('lists an entry without a label under its value', async () => {
    const log: string[] = [];
    render(<Screen log={log} />);
    // This entry has no label, so its value 3 is turned into the text "3", while the callback
    // still gets the entry's own value.
    await choose('3');
    expect(log).toEqual(['changed:3']);
  });

  it('shows the hint again when the screen clears its value', async () => {
    const user = userEvent.setup();
    const log: string[] = [];
    render(<Screen log={log} />);
    await choose('Centre Nord');
    await user.click(tout());
    expect(field()).toHaveTextContent('Centre');
    // Needed beside the line above: a string matches as a substring, so "Centre" alone would also
    // pass while "Centre Nord" was still shown.
    expect(field()).not.toHaveTextContent('Centre Nord');
  });

  it('left without a value, keeps the entry last chosen through a change of "Tout"', async () => {
    const user = userEvent.setup();
    const log: string[] = [];
    render(<Screen log={log} controlled={false} />);
    await choose('Centre Nord');
    // The click still runs onReset, but that clears only the screen's state, which is not passed
    // down here; the pane's own choice is untouched.
    await user.click(tout());
    expect(field()).toHaveTextContent('Centre Nord');
  });

  it('with no entries shows the hint and offers nothing', async () => {
    const user = userEvent.setup();
    render(<Screen log={[]} items={[]} />);
    expect(field()).toHaveTextContent('Centre');
    await user.click(field());
    // The query form returns an empty array where getAllByRole would throw, so having no options
    // can be asserted.
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  // A text hint also serves as the field's name. A hint given as an element cannot, so the second
  // row supplies a label.
  it.each([
    ['its hint text', {}, 'Centre'],
    ['its label beside a hint drawn as an element', { hint: <b>Centre</b>, label: 'Centre de formation' }, 'Centre de formation'],
  ])('is a field named by %s, also once an entry is chosen', async (_case, props, name) => {
    // The spread comes last so that a row's hint replaces the default "Centre".
    render(<SingleFilterPaneWidget items={centres} hint="Centre" onChanged={() => undefined} onAllChanged={() => undefined} onReset={() => undefined} {...props} />);
    expect(screen.getByRole('combobox', { name })).toBeInTheDocument();
    await choose('Centre Sud');
    // The name must stay the hint or label after a choice; the chosen entry changes only the text
    // shown.
    expect(screen.getByRole('combobox', { name })).toHaveTextContent('Centre Sud');
  });
});
