/*
 * Checks the merged route table and the login builder, covering name order, builder identity and a
 * fresh element key per call.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { appRoutes, openRoutes } from './appRoutes';

describe('open routes', () => {
  it('come first in the table, in their order, without a guard', () => {
    const open = ['/', '/home', '/login', '/setserver', '/passwordforget', '/profil', '/centres'];
    expect(Object.keys(openRoutes)).toEqual(open);
    expect(Object.keys(appRoutes).slice(0, open.length)).toEqual(open);
    // A module route reusing one of these names would overwrite the entry, since the guarded rows
    // are written after the open ones.
    for (const name of open) expect(appRoutes[name]).toBe(openRoutes[name]);
  });

  it('build a new login screen with its own scaffold key each time', () => {
    const first = openRoutes['/login']?.();
    const second = openRoutes['/login']?.();
    expect(isValidElement(first) && isValidElement(second)).toBe(true);
    // expect does not narrow types, so this check lets the compiler accept the reads below.
    if (!isValidElement(first) || !isValidElement(second)) return;
    expect(first.key).not.toBeNull();
    expect(first.key).not.toBe(second.key);
    expect((first.props as { scaffoldKey: string }).scaffoldKey).toBe(first.key);
  });
});
