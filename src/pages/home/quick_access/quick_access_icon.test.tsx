/*
 * Checks which icon, and at what size, stands in for an entry without a picture.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { QuickAccessItem } from '../../../dto/ref_data/quick_access';
import { QuickAccessIcon } from './quick_access_icon';

describe('QuickAccessIcon without a picture', () => {
  // The last row uses an id that the fallback table does not list, so it covers the default grid
  // icon.
  test.each([
    ['my-cpd-point', 'checkCircle', 32],
    ['law-list', 'lawList', 32],
    ['professional-guide', 'practiceDirection', 32],
    ['circular', 'article', 26],
    ['situations-vacant', 'briefcase', 26],
    ['rs-application', 'football', 26],
    ['something-new', 'grid', 26],
  ])('%s falls back to the %s icon at %d points', async (id, icon, size) => {
    // Only the id is given, so there is no picture to load.
    await render(<QuickAccessIcon item={new QuickAccessItem({ id })} />);
    const drawn = screen.getByTestId(`icon-${icon}`, { includeHiddenElements: true });
    expect(drawn.props.width).toBe(size);
  });
});
