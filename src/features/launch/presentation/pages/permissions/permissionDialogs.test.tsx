/*
 * Opens each of the two permission forms as a dialog route in a test host and checks what the user
 * can reach: the dialog's accessible name, the Motif field and the icon of each date field.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { dialogRoute } from '@/platform/navigator';
import { renderTestHost } from '@/testing/dialogTestHost';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { EMPTY_FORM_VALUES, listFormFields } from './permissionForm.logic';
import { EMPTY_PARENT_VALUES } from './myStudentPermisions.logic';
import { PermissionForm } from './PermissionForm';
import { PermissionRequestForm } from './PermissionRequestForm';

beforeEach(() => mockFrenchTable());

describe('the permission forms', () => {
  // Each row holds a function that builds the form, the dialog's expected name, and its date
  // fields paired with their icons. The staff form has one more date field, the request date,
  // because `listFormFields(2)` shows it.
  it.each<[string, () => ReactNode, string, [string, string][]]>([
    [
      'the request form of students and parents',
      () => <PermissionRequestForm initial={EMPTY_PARENT_VALUES} onSubmit={() => undefined} onCancel={() => undefined} />,
      'Demander une permission',
      [
        ['Date Début', 'DateRangeIcon'],
        ['Date Fin', 'EventIcon'],
      ],
    ],
    [
      'the staff form',
      () => <PermissionForm initial={EMPTY_FORM_VALUES} shown={listFormFields(2)} centres={[]} students={[]} nameList={[]} onSubmit={() => undefined} />,
      "Permission d'un apprenant",
      [
        ['Date de la demande', 'DateRangeIcon'],
        ['Date Début', 'DateRangeIcon'],
        ['Date Fin', 'EventIcon'],
      ],
    ],
  ])('%s is a dialog named for screen readers, its date fields with their icons', (_form, build, name, dateFields) => {
    const host = renderTestHost();
    // `void` drops the result of `push`, so the callback returns undefined and `act` stays
    // synchronous.
    act(() => void host.navigator.push(dialogRoute({ builder: build })));
    host.advance(500);
    // `getByRole` throws unless exactly one dialog has this name, so a missing or wrong label
    // fails here.
    const dialog = screen.getByRole('dialog', { name });
    expect(dialog).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Motif' })).toBeInTheDocument();
    const icons = dateFields.map(([label]) => {
      // The icon sits beside the input and not inside it, so the search climbs to the enclosing
      // MUI form control and looks down from there. MUI icons carry their name in `data-testid`;
      // "none" makes a missing icon readable in the failure.
      const field = screen.getByRole('textbox', { name: label }).closest('.MuiFormControl-root');
      return [label, field?.querySelector('svg[data-testid]')?.getAttribute('data-testid') ?? 'none'];
    });
    expect(icons).toEqual(dateFields);
  });
});
