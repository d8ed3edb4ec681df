/*
 * Drives the employees screen with a real bloc over a source whose answers the test releases by
 * hand. Each test shows the content, answers the first request and lets the bloc settle before
 * looking at the screen. Together they cover the member list, the empty state, and a failure that
 * can be retried against one that cannot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { SlowSource } from '../../../test/slow_source';
import { FirmEmployeesBloc } from '../../blocs/firm_employees/firm_employees_bloc';
import { Provide, provide } from '../../provide/provider';
import { CommonResponse } from '../../dto/common_response/common_response';
import { FirmEmployees } from '../../dto/firm/firm_employees';
import { BackendException } from '../../mixins/custom_exception';
import { Failure } from '../../mixins/result';
import { FirmEmployeesContent } from './firm_employees_page';

// Raises Jest's default limit of five seconds to a minute for the tests in this file.
jest.setTimeout(60_000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * The counts stay 3, 2 and 1 whatever list is passed, even a list of one; the tests look only at
 * the employees.
 */
const answer = (employments: unknown[]) =>
  FirmEmployees.fromJson({ allCount: 3, memberCount: 2, nonMemberCount: 1, employments });

async function show(source: SlowSource<FirmEmployees>) {
  const bloc = new FirmEmployeesBloc({ getMyFirmEmployees: source.call });
  // The content does not fetch by itself, since the page around it normally does that, so the
  // first event must be added here.
  bloc.add({ type: 'FetchFirmEmployees' });
  await render(
    kit.wrap(
      <Provide entries={[provide(FirmEmployeesBloc, bloc)]}>
        <FirmEmployeesContent />
      </Provide>,
    ),
  );
  return bloc;
}

describe('FirmEmployeesPage', () => {
  test('lists members only, in order, with initials, label and detail', async () => {
    const source = new SlowSource<FirmEmployees>();
    const bloc = await show(source);
    source.succeed(
      0,
      answer([
        {
          member: true,
          name: 'Chan Tai Man',
          memberType: 'S',
          memberNo: 'M1',
          jobTitle: 'Partner',
        },
        { member: false, name: 'Not Shown' },
        { member: true, name: '  ', memberType: 'T' },
      ]),
    );
    // Inside act, the state that follows the answer reaches the components before the checks run.
    await act(() => bloc.settle());
    expect(screen.getByText('Employees')).toBeTruthy();
    expect(screen.getByText('Chan Tai Man')).toBeTruthy();
    expect(screen.getByText('CM')).toBeTruthy();
    expect(screen.getByText('M1 · Partner')).toBeTruthy();
    expect(screen.getByText('Unnamed employee')).toBeTruthy();
    expect(screen.getByText('Trainee Solicitor')).toBeTruthy();
    expect(screen.queryByText('Not Shown')).toBeNull();
  });

  test('no members shows the empty state', async () => {
    const source = new SlowSource<FirmEmployees>();
    const bloc = await show(source);
    // One employee comes back but is no member, so the empty state must depend on the filtered
    // list, not on the length of the answer.
    source.succeed(0, answer([{ member: false, name: 'X' }]));
    await act(() => bloc.settle());
    expect(screen.getByText('No data available')).toBeTruthy();
  });

  test('a failure offers Retry, which logs and asks again; firm not found offers nothing', async () => {
    const source = new SlowSource<FirmEmployees>();
    const bloc = await show(source);
    source.fail(0);
    await act(() => bloc.settle());
    expect(screen.getByText('Unable to load employees.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    // The fetch from show and the one from the press make two; the second now waits at pending[1].
    expect(source.count).toBe(2);
    // The retry ends in a different kind of failure, so the same screen must swap its message and
    // lose its button.
    source.pending[1].resolve(
      new Failure(
        new BackendException(
          new CommonResponse({ code: 'FRM0404', message: 'none', httpStatus: 'NOT_FOUND' }),
        ),
      ),
    );
    await act(() => bloc.settle());
    expect(screen.getByText('Firm information is not available for this account.')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    expect(kit.clicks()).toContainEqual(['firm_employees', 'firm_employees_retry']);
  });
});
