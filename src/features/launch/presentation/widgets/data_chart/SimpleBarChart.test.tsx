/*
 * These tests render the chart and read it back from the DOM through its test ids and data
 * attributes. They cover bar order, colours, label placement, the accessible name and an empty
 * series.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BudgetEntry, SimpleBarChart, budgetEntrySeries } from './SimpleBarChart';

/**
 * Collects the bars in document order, which lets one `toEqual` check both their content and their
 * sequence. Values come back as strings because they are read from attributes.
 */
const bars = () =>
  screen.getAllByTestId('chart-bar').map((bar) => ({
    category: bar.getAttribute('data-category'),
    value: bar.getAttribute('data-value'),
    placement: bar.getAttribute('data-placement'),
    label: bar.querySelector('[data-testid="chart-bar-label"]')?.textContent,
    fill: bar.querySelector('rect')?.getAttribute('fill'),
  }));

describe('SimpleBarChart', () => {
  it('draws one bar per entry, in order, labelled with its amount in FCFA', () => {
    // The amounts are far apart on purpose: the largest bar has room for its label, the second is
    // too short for it, and the zero entry must still yield a bar with a label.
    const series = budgetEntrySeries('Budgets', [
      new BudgetEntry('Budget prévisionnel', 45_000_000, '#2196F3'),
      new BudgetEntry('Total des\nentrées', 1_250_000, '#FF5722'),
      new BudgetEntry('Total des\nsaisies budgétaires', 0, '#424242'),
    ]);
    render(<SimpleBarChart seriesList={[series]} animate />);
    expect(bars()).toEqual([
      { category: 'Budget prévisionnel', value: '45000000', placement: 'inside', label: '45.000.000\u00A0FCFA', fill: '#2196F3' },
      { category: 'Total des\nentrées', value: '1250000', placement: 'outside', label: '1.250.000\u00A0FCFA', fill: '#FF5722' },
      { category: 'Total des\nsaisies budgétaires', value: '0', placement: 'outside', label: '0\u00A0FCFA', fill: '#424242' },
    ]);
    // The line breaks inside categories must turn into spaces in the accessible name, though they
    // split the visible text into lines.
    expect(screen.getByRole('img')).toHaveAccessibleName(
      'Budget prévisionnel : 45.000.000\u00A0FCFA, Total des entrées : 1.250.000\u00A0FCFA, Total des saisies budgétaires : 0\u00A0FCFA',
    );
    // A category's line break gives two lines under its bar.
    const lines = [...(screen.getAllByTestId('chart-bar-category')[1]?.querySelectorAll('tspan') ?? [])].map((t) => t.textContent);
    expect(lines).toEqual(['Total des', 'entrées']);
  });

  it('an empty series draws no bar', () => {
    render(<SimpleBarChart seriesList={[budgetEntrySeries('Depenses', [])]} animate={false} />);
    // `queryAllByTestId` gives an empty array when nothing matches, where `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId('chart-bar')).toEqual([]);
  });
});
