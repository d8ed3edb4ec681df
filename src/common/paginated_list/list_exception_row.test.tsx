/*
 * Checks the text the failure row draws for a failure with its own message, for an offline one and
 * for none. Each case renders inside the wrapper of a kit that is set up before it and ended after
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { en } from '../../localization/en';
import { UnknownException } from '../../mixins/custom_exception';
import { ListExceptionRow } from './list_exception_row';

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

describe('ListExceptionRow', () => {
  test.each<[string, UnknownException | undefined, string | undefined]>([
    ['a failed page says why', new UnknownException('Server is resting'), 'Server is resting'],
    [
      'a page that got no answer says so in plain words',
      new UnknownException('socket hang up', undefined, 'offline'),
      en.sessionUnreachable,
    ],
    ['no failure draws no text', undefined, undefined],
  ])('%s', async (_, exception, shown) => {
    await render(kit.wrap(<ListExceptionRow exception={exception} />));
    if (shown !== undefined) expect(screen.getByText(shown)).toBeTruthy();
    // This matters most for the offline case, where the localized sentence must replace the raw
    // socket message.
    expect(screen.queryByText('socket hang up')).toBeNull();
    if (exception === undefined) expect(screen.queryByText(/./)).toBeNull();
  });
});
