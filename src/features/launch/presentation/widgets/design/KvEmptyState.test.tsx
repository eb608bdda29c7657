/*
 * Renders the empty state with and without a subtitle and checks the order and number of the
 * elements directly under its root, so an extra wrapper around them would break these tests.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import WifiOffOutlined from '@mui/icons-material/WifiOffOutlined';
import { KvEmptyState } from './KvEmptyState';

describe('KvEmptyState', () => {
  it('shows the icon, the title and the subtitle, top to bottom', () => {
    const { container } = render(
      <KvEmptyState icon={WifiOffOutlined} title="Une erreur s'est produite" subtitle="Glissez vers le bas pour réessayer." />,
    );
    // The root's direct children in drawing order. The icon and the spacer boxes have no text, so
    // the filter below leaves the title and the subtitle.
    const parts = Array.from(container.firstElementChild?.children ?? []);
    expect(parts[0]).toHaveAttribute('data-testid', 'WifiOffOutlinedIcon');
    expect(parts.map((part) => part.textContent).filter((text) => text !== '')).toEqual([
      "Une erreur s'est produite",
      'Glissez vers le bas pour réessayer.',
    ]);
  });

  it('without a subtitle ends with the title, with no gap below it', () => {
    // Three children remain: icon, 16 px gap and title. A subtitle would add its own gap and text,
    // making five.
    const { container } = render(<KvEmptyState icon={GridViewOutlined} title="Aucun module disponible." subtitle="" />);
    const title = screen.getByText('Aucun module disponible.');
    expect(container.firstElementChild?.lastElementChild).toBe(title);
    expect(container.firstElementChild?.children).toHaveLength(3);
  });
});
