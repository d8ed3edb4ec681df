import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppColumn } from './app_column';

test('the app is a centred column no wider than a tablet', async () => {
  await render(
    <AppColumn>
      <Text>Page</Text>
    </AppColumn>,
  );
  expect(screen.getByTestId('app-column')).toHaveStyle({
    maxWidth: 768,
    width: '100%',
    alignSelf: 'center',
  });
  expect(screen.getByText('Page')).toBeTruthy();
});
