/*
 * Drives the two-field filter pane through a small host screen that owns both choices and appends
 * every callback to a shared log. The tests open a field, type or choose in it, or click the
 * "Tout" box, then compare the log and the text left in the fields. Because both fields write to
 * the same log, its content shows which callback ran and in what order.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { DoubleFilterPaneWidget } from './DoubleFilterPaneWidget';
import type { FilterEntry } from './filterPane.logic';

const centres: FilterEntry<string>[] = [
  { value: 'Centre Nord', label: 'Centre Nord' },
  { value: 'Centre Sud', label: 'Centre Sud' },
  { value: 'Annexe', label: 'Annexe' },
];
/**
 * The four forms an entry can take: a label, a value alone, neither, and an empty label over a
 * real value.
 */
const students: FilterEntry<string | undefined>[] = [
  { value: 'KOFFI Ama', label: 'KOFFI Ama' },
  { value: 'A-1204' },
  { value: undefined },
  { value: 'A-1300', label: '' },
];

/** The leave-permission screen's use: it holds both choices and clears them on every change of "Tout". */
function Screen({ log }: { log: string[] }) {
  // The undefined start values are still passed as value1 and value2. The pane tests whether the
  // prop is present, not what it holds, so both fields follow this state from the first render.
  const [centre, setCentre] = useState<string | undefined>(undefined);
  const [student, setStudent] = useState<string | undefined>(undefined);
  return (
    <DoubleFilterPaneWidget<string, string | undefined>
      items1={centres}
      hint1="Centre"
      value1={centre}
      onChanged1={(value) => {
        log.push(`centre:${value}`);
        setCentre(value);
      }}
      items2={students}
      hint2="Apprenant"
      value2={student}
      onChanged2={(value) => {
        log.push(`apprenant:${String(value)}`);
        setStudent(value);
      }}
      onAllChanged={(all) => log.push(`all:${all}`)}
      onReset={() => {
        log.push('reset');
        setCentre(undefined);
        setStudent(undefined);
      }}
    />
  );
}

/**
 * The hint doubles as the field's aria-label, which is what lets the two fields be told apart
 * here, even after a choice.
 */
const fieldOf = (hint: string) => screen.getByRole('combobox', { name: hint });
/**
 * getByRole throws if no list is open, so a closed list cannot pass for an empty one.
 */
const options = () => within(screen.getByRole('listbox')).queryAllByRole('option').map((option) => option.textContent);

describe('DoubleFilterPaneWidget', () => {
  it('offers the whole list under each field, narrowed by what is typed', async () => {
    const user = userEvent.setup();
    render(<Screen log={[]} />);
    await user.click(fieldOf('Centre'));
    expect(options()).toEqual(['Centre Nord', 'Centre Sud', 'Annexe']);
    // The typed text is lower case and matches the end of "Centre Sud": the search ignores case
    // and is not tied to the start of the text.
    await user.type(fieldOf('Centre'), 'sud');
    expect(options()).toEqual(['Centre Sud']);
  });

  it('lists and finds an entry without a label under its value, and under "" without a value', async () => {
    const user = userEvent.setup();
    render(<Screen log={[]} />);
    await user.click(fieldOf('Apprenant'));
    // The last two both show "": one has no value to fall back on, the other has an empty label,
    // which wins over its value A-1300. Their equal texts are why the field keys options by place.
    expect(options()).toEqual(['KOFFI Ama', 'A-1204', '', '']);
    await user.type(fieldOf('Apprenant'), '1204');
    expect(options()).toEqual(['A-1204']);
  });

  it('reports each choice to its own callback and shows it in its field', async () => {
    const user = userEvent.setup();
    const log: string[] = [];
    render(<Screen log={log} />);
    await user.click(fieldOf('Centre'));
    await user.click(screen.getByRole('option', { name: 'Annexe' }));
    await user.click(fieldOf('Apprenant'));
    await user.click(screen.getByRole('option', { name: 'A-1204' }));
    expect(log).toEqual(['centre:Annexe', 'apprenant:A-1204']);
    expect(fieldOf('Centre')).toHaveValue('Annexe');
    expect(fieldOf('Apprenant')).toHaveValue('A-1204');
    // Choosing in either field leaves the box unticked, as the fields and the box do not act on
    // each other.
    expect(screen.getByRole('checkbox', { name: 'Tout' })).not.toBeChecked();
  });

  it('on "Tout": onAllChanged with the new state, then onReset; the cleared fields show their hints again', async () => {
    const user = userEvent.setup();
    const log: string[] = [];
    render(<Screen log={log} />);
    await user.click(fieldOf('Centre'));
    await user.click(screen.getByRole('option', { name: 'Centre Nord' }));
    await user.click(screen.getByRole('checkbox', { name: 'Tout' }));
    await user.click(screen.getByRole('checkbox', { name: 'Tout' }));
    // Reset follows the box in both directions. Clearing the fields through their values adds no
    // "centre:undefined" line, since onChanged1 runs only for a user's choice.
    expect(log).toEqual(['centre:Centre Nord', 'all:true', 'reset', 'all:false', 'reset']);
    // An empty input value is what lets the placeholder hint show; the placeholder itself is not
    // part of the value.
    expect(fieldOf('Centre')).toHaveValue('');
    expect(fieldOf('Apprenant')).toHaveValue('');
  });
});
