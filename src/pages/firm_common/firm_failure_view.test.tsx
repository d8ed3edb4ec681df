/*
 * Renders a firm failure and a general RetryError together under the zh-HK locale, to show that
 * only the firm one has its button translated.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { TestShell } from '../../../test/render_app';
import { RetryError } from '../../common/course/retry_error';
import { UnknownException } from '../../mixins/custom_exception';
import { FirmFailureView } from './firm_failure_view';

describe('Retry in Chinese', () => {
  test("reads 重試 on the firm pages and stays Retry on other pages' failures", async () => {
    await render(
      <TestShell locale="zh-HK">
        <FirmFailureView canRetry retryMessage="x" onRetry={() => undefined} />
        <RetryError title="y" exception={new UnknownException('down')} onRetry={() => undefined} />
      </TestShell>,
    );
    expect(screen.getByText('重試')).toBeTruthy();
    // getByText throws unless exactly one element matches, so a firm button left in English would
    // fail here.
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});
