/*
 * Renders the header, the module card and the bottom bar one at a time and checks what a user can
 * read or press. Elements are looked up by role and accessible name, so these tests fix the
 * wording and the accessibility attributes as well as the callbacks. Callbacks under test are
 * mocks whose recorded calls are compared after simulated clicks; the others are an empty
 * function.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { KvBottomNav } from './KvBottomNav';
import { KvHeader } from './KvHeader';
import { KvModuleCard } from './KvModuleCard';

const noop = () => {};

describe('KvHeader', () => {
  // With an empty name the greeting loses its comma too, and an empty context line leaves no
  // paragraph behind, hence two lines instead of three.
  it.each([
    ['Ama', 'Tableau de bord — Apprenant', 'Bonjour, Ama', ['KELVARIN', 'Bonjour, Ama', 'Tableau de bord — Apprenant']],
    ['', '', 'Bonjour', ['KELVARIN', 'Bonjour']],
  ])('greets %j with context line %j', (name, contextLine, greeting, lines) => {
    const { container } = render(<KvHeader name={name} contextLine={contextLine} avatarName={name} onNotifications={noop} onAvatarTap={noop} />);
    // The pattern is anchored because a plain string would match as a substring: "Bonjour" alone
    // would also accept "Bonjour, Ama".
    expect(screen.getByRole('heading')).toHaveTextContent(new RegExp(`^${greeting}$`));
    // The selector returns elements in document order, so this checks the order of the lines and
    // would also catch an extra empty one.
    expect(Array.from(container.querySelectorAll('p, h1')).map((line) => line.textContent)).toEqual(lines);
  });

  it('runs the bell and avatar actions and shows the initials', async () => {
    const onNotifications = vi.fn();
    const onAvatarTap = vi.fn();
    // The name "x" differs from avatarName to show which of them gives the initials. The double
    // space counts as one break and the third word is ignored: "afi  koffi mensah" becomes AK.
    render(<KvHeader name="x" contextLine="" avatarName="afi  koffi mensah" onNotifications={onNotifications} onAvatarTap={onAvatarTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    await userEvent.click(screen.getByRole('button', { name: 'Profil AK' }));
    // The accessible name holds the initials shown.
    expect(screen.getByRole('button', { name: 'Profil AK' })).toHaveTextContent(/^AK$/);
    expect([onNotifications.mock.calls.length, onAvatarTap.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('KvModuleCard', () => {
  // Text content joins title and subtitle with nothing between them, so the last row reads
  // "NotesConsulter les notes". Undefined and "" must give the same card.
  it.each([
    ['an absent subtitle', undefined, 'Notes'],
    ['an empty subtitle', '', 'Notes'],
    ['a subtitle', 'Consulter les notes', 'NotesConsulter les notes'],
  ])('normal form with %s', (_case, subtitle, content) => {
    render(<KvModuleCard icon={GridViewOutlined} title="Notes" subtitle={subtitle} tint={0xffe8f5e9} onTap={noop} />);
    expect(screen.getByRole('button')).toHaveTextContent(new RegExp(`^${content}$`));
  });

  it('compact form shows the title without subtitle, and the whole card is the tap area', async () => {
    const onTap = vi.fn();
    render(<KvModuleCard compact icon={GridViewOutlined} title="Mes missions" subtitle="Missions en cours" tint={0xfff3e5f5} onTap={onTap} />);
    expect(screen.getByRole('button')).toHaveTextContent(/^Mes missions$/);
    // getByRole throws when several buttons match, so this also proves that the card holds no
    // second button.
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('KvBottomNav', () => {
  const items = [
    { icon: HomeOutlined, label: 'Accueil' },
    { icon: GridViewOutlined, label: 'Menu' },
    { icon: SettingsOutlined, label: 'Paramètres' },
  ];

  it('marks only the selected cell, and a tap reports its index without changing the selection', async () => {
    const onTap = vi.fn();
    // selectedIndex stays 1 and onTap feeds nothing back, so any move of the selection after the
    // click would have to come from the bar itself.
    const { container } = render(<KvBottomNav items={items} selectedIndex={1} onTap={onTap} />);
    expect(screen.getAllByRole('button').map((cell) => cell.getAttribute('aria-current'))).toEqual([null, 'page', null]);
    const indicators = Array.from(container.querySelectorAll<HTMLElement>('[data-indicator]'));
    expect(indicators.map((bar) => getComputedStyle(bar).width)).toEqual(['0px', '20px', '0px']);

    await userEvent.click(screen.getByRole('button', { name: 'Accueil' }));
    // Comparing the whole call list checks that there was one call and that it carried the index
    // alone, without the click event.
    expect(onTap.mock.calls).toEqual([[0]]);
    expect(screen.getByRole('button', { name: 'Menu' })).toHaveAttribute('aria-current', 'page');
  });
});
