/*
 * Checks the pager from two sides: three rendered pages whose dots are pressed, and the settling
 * arithmetic called directly with plain numbers, which needs no layout or pointer events.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Pager, settledPage } from './Pager';

describe('Pager', () => {
  it('a pressed dot shows its page and says so', () => {
    const onPageChange = vi.fn();
    render(
      <Pager onPageChange={onPageChange}>
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </Pager>,
    );
    expect(screen.getByTestId('page-dot-active').getAttribute('aria-label')).toBe('Page 1 of 3');
    fireEvent.click(screen.getByRole('button', { name: 'Page 3 of 3' }));
    expect(screen.getByTestId('page-dot-active').getAttribute('aria-label')).toBe('Page 3 of 3');
    // Labels count pages from 1 but the callback counts from 0, so "Page 3" reports 2.
    expect(onPageChange).toHaveBeenLastCalledWith(2);
  });

  // pages 300 wide; a drag to the left (negative) moves on to the next page
  it.each([
    ['a short drag stays', 1, -50, 1],
    ['a fifth of a page turns it', 1, -60, 2],
    ['a drag back turns back', 1, 80, 0],
    ['no page before the first', 0, 200, 0],
    ['no page after the last', 2, -250, 2],
  ])('%s', (_case, start, dx, page) => {
    // The threshold is 300 * 0.2 = 60 and is inclusive: -60 turns page 1 to 2, -50 does not.
    expect(settledPage(start, dx, 300, 3)).toBe(page);
  });
});
