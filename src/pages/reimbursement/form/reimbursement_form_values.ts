import type { ReimbursementFormState } from '../../../blocs/reimbursement/reimbursement_form_state';
import { surveyFieldName } from '../../../common/dynamic_form/survey_field_name';
import { SurveyField } from '../../../dto/event_survey/survey_field';
import { SurveyRadioGroupField, SurveySelectField } from '../../../dto/event_survey/survey_fields';
import { MemberBankInfo } from '../../../dto/reimbursement/member_bank_info';
import type { ReimbursementFormField } from '../../../dto/reimbursement/reimbursement_form_field';
import { ReimbursementRequest } from '../../../dto/reimbursement/reimbursement_request';
import type { JsonObject } from '../../../utils/json_reader';
import {
  coerceSurveyInitialValue,
  serializeSurveyFieldValue,
} from '../../../dto/event_survey/survey_field_value';
import { formatHkdAmount, parseHkdAmount } from '../reimbursement_format';

/** A campaign field as the dynamic form reads it; none for a type this app does not know. */
export function surveyFieldOf(field: ReimbursementFormField): SurveyField | undefined {
  try {
    return SurveyField.fromJson({
      id: field.id,
      type: field.type,
      extraAttributes: field.extraAttributes,
    });
  } catch {
    return undefined;
  }
}

/** The campaign's fields that the form can draw, with their answer names (none for display). */
export function namedSurveyFields(
  fields: readonly ReimbursementFormField[],
): { readonly field: SurveyField; readonly name: string | null }[] {
  const out: { field: SurveyField; name: string | null }[] = [];
  for (const f of fields) {
    const field = surveyFieldOf(f);
    if (field) out.push({ field, name: surveyFieldName(field) });
  }
  return out;
}

/** The form's first values, from the held claim or the saved bank details the member accepted. */
export function initialFormValues(
  state: ReimbursementFormState,
  accepted: MemberBankInfo | undefined,
): Record<string, unknown> {
  const claim = state.reimbursement;
  const bank = accepted ?? claim?.bankInfo;
  const values: Record<string, unknown> = {
    bankCode: bank?.bankName ?? '',
    accountHolderName: bank?.accountHolderName ?? '',
    accountNumber: bank?.accountNumber ?? '',
    isDeclarationAccepted: claim?.isDeclarationAccepted ?? false,
  };
  if (claim?.amount !== undefined) values.amount = formatHkdAmount(claim.amount);
  if (claim) {
    for (const { field, name } of namedSurveyFields(state.fields)) {
      if (name === null || !(name in claim.formValues)) continue;
      values[name] = coerceSurveyInitialValue(field, claim.formValues[name]);
    }
  }
  return values;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The body of a save or submit, from the form's current values and the container's state. */
export function buildReimbursementRequest(
  values: Readonly<Record<string, unknown>>,
  state: ReimbursementFormState,
): ReimbursementRequest {
  const formValues: JsonObject = {};
  for (const { field, name } of namedSurveyFields(state.fields)) {
    if (name === null || !(name in values)) continue;
    const value = values[name];
    if (value === undefined || value === null) continue;
    if (typeof value === 'string' && value.trim() === '') continue;
    // Choices are sent by their option value, which the control already holds.
    formValues[name] =
      field instanceof SurveySelectField || field instanceof SurveyRadioGroupField
        ? value
        : serializeSurveyFieldValue(field, value);
  }
  const bank = new MemberBankInfo(
    text(values.bankCode),
    text(values.accountHolderName),
    text(values.accountNumber),
  );
  return new ReimbursementRequest({
    campaignId: state.campaign?.id,
    formValues,
    amount: parseHkdAmount(text(values.amount)),
    receipts: state.receipts.length > 0 ? state.receipts : undefined,
    isDeclarationAccepted: values.isDeclarationAccepted === true,
    bankInfo: bank.isComplete ? bank : undefined,
  });
}
