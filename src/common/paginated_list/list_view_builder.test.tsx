/*
 * Checks where the list puts its separators by reading back the rendered texts.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ListViewBuilder } from './list_view_builder';

const rows = ['One', 'Two', 'Three'].map((t) => <Text key={t}>{t}</Text>);

describe('ListViewBuilder', () => {
  test('shows the rows in order with a separator between each two, none after the last', async () => {
    await render(
      <ListViewBuilder separatorBuilder={(i) => <Text>{`gap after ${i}`}</Text>}>
        {rows}
      </ListViewBuilder>,
    );
    // Rows and separators are read together in tree order, so one comparison proves both position
    // and number: three rows ask for gaps 0 and 1.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual([
      'One',
      'gap after 0',
      'Two',
      'gap after 1',
      'Three',
    ]);
  });
});
