/*
 * Checks that the value's element exists while empty, at opacity 0, and turns opaque once text
 * arrives.
 */
import { render, screen } from '@testing-library/react';
import { StatTile } from './stat-tile';

describe('StatTile', () => {
  it('shows only its label while the value is empty, and fades the value in over 100 ms when it arrives', () => {
    const { rerender } = render(<StatTile value="" label="Your rank" />);
    // Found by its attribute, as an empty value has no text to search for.
    const value = document.querySelector<HTMLElement>('[data-part="value"]')!;
    expect([value.style.opacity, value.style.transition]).toEqual(['0', 'opacity 100ms linear']);
    expect(screen.getByText('Your rank')).toBeInTheDocument();
    rerender(<StatTile value="#2" label="Your rank" />);
    expect(screen.getByText('#2').style.opacity).toBe('1');
  });
});
