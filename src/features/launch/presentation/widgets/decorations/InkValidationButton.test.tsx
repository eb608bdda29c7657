/*
 * Renders the submit button with a mock callback, finds it by its visible label and checks that
 * one click leads to exactly one call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InkValidationButton } from './InkValidationButton';

describe('InkValidationButton', () => {
  it('shows its label and calls onPressed once per tap', () => {
    const onPressed = vi.fn();
    render(<InkValidationButton label="Valider" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Valider' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
