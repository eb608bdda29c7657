/*
 * Checks the tab hook through a small screen that places its bar and its pages in separate parts
 * of the page, both from one hook call and so from one selection. The tests change the list of
 * children between renders and look at which tab stays selected and whether the pages keep what
 * was typed in them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useChildTabs, type ChildTab } from './ChildTabs';

/**
 * The input is uncontrolled, so its text lives in the DOM element and survives only while the page
 * stays mounted.
 */
const tab = (name: string): ChildTab => ({ key: name, label: `${name}\n Classe: 6e`, content: <input aria-label={`Filtre ${name}`} /> });

function Screen({ names }: { names: readonly string[] }) {
  const childTabs = useChildTabs(names.map(tab));
  return (
    <>
      <header>{childTabs.bar}</header>
      <main>{childTabs.panels}</main>
    </>
  );
}

describe('useChildTabs', () => {
  it('an empty bar keeps its place and is no tab list', () => {
    const { container } = render(<Screen names={[]} />);
    expect(container.querySelector('header [data-child-tabs]')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
  });

  it('names each tab, keeps every page mounted, and keeps the chosen child across a new answer', () => {
    // The list is held in state above the screen, so the button changes the names without
    // remounting the hook.
    function Reloading() {
      const [names, setNames] = useState(['AKUE Esi', 'DOSSOU Yao', 'LAWSON Kafui']);
      return (
        <>
          <Screen names={names} />
          <button type="button" onClick={() => setNames(['DOSSOU Yao', 'LAWSON Kafui'])}>
            Recharger
          </button>
        </>
      );
    }
    render(<Reloading />);
    expect(screen.getByRole('tablist', { name: 'Enfants' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((node) => node.textContent)).toEqual(['AKUE Esi\n Classe: 6e', 'DOSSOU Yao\n Classe: 6e', 'LAWSON Kafui\n Classe: 6e']);
    // The first tab is selected, so the second page is hidden, and role queries skip it unless
    // hidden is set.
    fireEvent.change(screen.getByRole('textbox', { name: 'Filtre DOSSOU Yao', hidden: true }), { target: { value: 'maths' } });
    fireEvent.click(screen.getByRole('tab', { name: /LAWSON Kafui/ }));
    expect(screen.getByRole('tabpanel', { name: /LAWSON Kafui/ })).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'Recharger' }));
    // The chosen child moves from index 2 to index 1; it stays selected because the hook remembers
    // the key, not the index.
    expect(screen.getByRole('tab', { name: /LAWSON Kafui/ })).toHaveAttribute('aria-selected', 'true');
    // The page moves from index 1 to 0, but its React key is unchanged, so the same input is kept.
    expect(screen.getByRole('textbox', { name: 'Filtre DOSSOU Yao', hidden: true })).toHaveValue('maths');
  });

  it('falls back to the first tab when the chosen child is gone', () => {
    const { rerender } = render(<Screen names={['AKUE Esi', 'DOSSOU Yao']} />);
    fireEvent.click(screen.getByRole('tab', { name: /DOSSOU Yao/ }));
    rerender(<Screen names={['AKUE Esi']} />);
    // The remembered key matches no tab any more, so the lookup gives -1 and index 0 is used.
    expect(screen.getByRole('tab', { name: /AKUE Esi/ })).toHaveAttribute('aria-selected', 'true');
  });
});
