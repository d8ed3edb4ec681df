/*
 * Checks the two conversions between form values and a claim: building the request body to send,
 * and filling the form from a saved claim. Both work on a form state made by one helper from a
 * shared campaign and field list, which a test can override. Bodies are compared after toJson, so
 * the expectations describe what is sent.
 */
import {
  ReimbursementFormLoadStatus,
  ReimbursementFormState,
} from '../../../blocs/reimbursement/reimbursement_form_state';
import { ReimbursementCampaign } from '../../../dto/reimbursement/reimbursement_campaign';
import { ReimbursementFormField } from '../../../dto/reimbursement/reimbursement_form_field';
import { ReimbursementReceipt } from '../../../dto/reimbursement/reimbursement_receipt';
import { ReimbursementSubmission } from '../../../dto/reimbursement/reimbursement_submission';
import { buildReimbursementRequest, initialFormValues } from './reimbursement_form_values';

/**
 * Covers a plain text answer, a single choice and a group. The heading and the unknown type get no
 * values in these tests; they are there to show that their presence does not disturb the result.
 */
const fields = [
  new ReimbursementFormField('name', 'TextField', { label: 'Name' }),
  new ReimbursementFormField('provider', 'SelectField', {
    label: 'Provider',
    options: [{ label: 'Varnel Academy', value: 'VA' }],
  }),
  new ReimbursementFormField('topics', 'CheckboxGroupField', {
    label: 'Topics',
    options: [
      { label: 'Ethics', value: 'e' },
      { label: 'Tech', value: 't' },
    ],
  }),
  new ReimbursementFormField('t', 'TitleField', { label: 'Heading' }),
  new ReimbursementFormField('odd', 'MysteryField', {}),
];
const campaign = ReimbursementCampaign.fromJson({ id: 'k1' });
/**
 * The overrides are spread last, so a test's own fields or receipts replace the defaults.
 */
const state = (extra: Partial<ConstructorParameters<typeof ReimbursementFormState>[0]> = {}) =>
  new ReimbursementFormState({
    loadStatus: ReimbursementFormLoadStatus.loaded,
    campaign,
    fields,
    ...extra,
  });

describe('the claim request', () => {
  test('a new claim with nothing filled sends exactly campaign, answers and declaration', () => {
    // Empty input still yields a false declaration, because the builder compares the value with
    // true. Amount, receipts and bank details drop out.
    const body = buildReimbursementRequest({}, state({ fields: [] })).toJson();
    expect(body).toEqual({ campaignId: 'k1', formValues: {}, isDeclarationAccepted: false });
  });

  test('answers: blanks left out, spaces kept, choices by value, groups by label', () => {
    const body = buildReimbursementRequest(
      {
        name: ' a ',
        provider: 'VA',
        topics: ['e', 't'],
        amount: '1,234.50',
        bankCode: '',
        accountHolderName: 'Chan',
        accountNumber: '1',
        isDeclarationAccepted: true,
      },
      state(),
    ).toJson();
    // Trimming is used to detect blanks, not to change answers, so ' a ' keeps its spaces. The
    // select sends its value VA, while the group's e and t become their labels joined by a comma.
    expect(body.formValues).toEqual({ name: ' a ', provider: 'VA', topics: 'Ethics, Tech' });
    expect(body.amount).toBe(1234.5);
    // One empty part makes the bank details incomplete, so the holder name and number are left out
    // too.
    expect(body).not.toHaveProperty('bankInfo');
    expect(body).not.toHaveProperty('receipts');
    expect(body.isDeclarationAccepted).toBe(true);
    // Three spaces trim to an empty string, so the name is skipped.
    expect(
      buildReimbursementRequest({ name: '   ', amount: '' }, state()).toJson().formValues,
    ).toEqual({});
  });

  test('pending receipts and complete bank details go along', () => {
    const r = ReimbursementReceipt.fromJson({ id: 'r1' });
    const body = buildReimbursementRequest(
      { bankCode: '004', accountHolderName: 'Chan', accountNumber: '12' },
      state({ receipts: [r] }),
    ).toJson();
    expect(body.receipts).toEqual([r.toJson()]);
    // The form's bankCode value travels as bankName in the body.
    expect(body.bankInfo).toEqual({
      bankName: '004',
      accountHolderName: 'Chan',
      accountNumber: '12',
    });
  });

  test('a reopened draft starts with its answers, amount, bank and declaration', () => {
    const claim = ReimbursementSubmission.fromJson({
      id: 'c1',
      status: 'DRAFT',
      amount: 99.9,
      isDeclarationAccepted: true,
      formValues: { name: 'x', provider: 'VA' },
      bankInfo: { bankName: '004', accountHolderName: 'H', accountNumber: 'N' },
    });
    // The numeric 99.9 becomes the text 99.90 with two decimals. No accepted bank details are
    // passed, so the claim's own are used.
    expect(initialFormValues(state({ reimbursement: claim }), undefined)).toMatchObject({
      amount: '99.90',
      name: 'x',
      provider: 'VA',
      bankCode: '004',
      accountHolderName: 'H',
      accountNumber: 'N',
      isDeclarationAccepted: true,
    });
  });
});
