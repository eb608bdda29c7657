/*
 * Checks that the number of rows drawn equals `count`, and that zero gives a placeholder without
 * rows.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KvSkeletonTile } from './KvSkeletonTile';

describe('KvSkeletonTile', () => {
  it.each([0, 1, 6])('draws %i placeholder rows', (count) => {
    const { container } = render(<KvSkeletonTile count={count} />);
    expect(container.querySelectorAll('[data-skeleton-row]')).toHaveLength(count);
  });
});
