/*
 * Renders the grid into a test DOM and checks it by role, from titles and separators to the
 * indices a tap reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { GroupedImageGridView } from './grouped_image_grid_view';
import { ImageGroupModel } from './image_group_model';

describe('GroupedImageGridView', () => {
  it('titles named groups, separates groups, badges the first picture shown and reports taps', () => {
    const onImageTap = vi.fn();
    // The empty first group still gets its title and a separator after it, but the badge passes to
    // the next group.
    const groups = [new ImageGroupModel('Tag', []), new ImageGroupModel('', ['https://img/a.jpg', 'https://img/b.jpg'])];
    render(<GroupedImageGridView groups={groups} onImageTap={onImageTap} firstImageBadgeBuilder={() => <i data-testid="badge" />} />);
    expect(screen.getByText('Tag')).toBeTruthy();
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    const tiles = screen.getAllByRole('button');
    expect(tiles).toHaveLength(2);
    expect(tiles[0].querySelector('[data-testid="badge"]')).not.toBeNull();
    fireEvent.click(tiles[1]);
    // The second tile is picture 1 of group 1, because the empty group keeps index 0.
    expect(onImageTap).toHaveBeenCalledWith(1, 1);
  });

  it('shows nothing without groups', () => {
    const { container } = render(<GroupedImageGridView groups={[]} onImageTap={() => {}} />);
    expect(container.innerHTML).toBe('');
  });
});
