/*
 * Draws five parts of the claim form: the intro, the member's details, the campaign's own fields,
 * the amount and the declaration. The member section only displays text, read from the form state
 * and two profile blocs. The amount and the declaration hold no value of their own: they read and
 * write the fields 'amount' and 'isDeclarationAccepted' through useFormField, each with its own
 * validators. Their errors stay hidden until the field has been touched. The parent's enabled flag
 * is handed down to the inputs of the three editable sections.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBlocSelector } from '../../../blocs/core/hooks';
import { useProvided } from '../../../provide/provider';
import { MemberHubProfileBloc } from '../../../blocs/member_hub_profile/member_hub_profile_bloc';
import type { ReimbursementFormState } from '../../../blocs/reimbursement/reimbursement_form_state';
import { UserProfileBloc } from '../../../blocs/user_profile/user_profile_bloc';
import { SurveyFieldRenderer } from '../../../common/dynamic_form/survey_field_renderer';
import { useFormField } from '../../../common/form/form_context';
import type { Validator } from '../../../common/form/form_group';
import { useL10n } from '../../../localization/app_localizations';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';
import { profileMembershipNo } from '../../profile/profile_values';
import { ClaimIcon } from '../claim_icon';
import { formStatusStyle } from '../claim_status_style';
import { claimUploadFolder, formatAmountEdit, statusLabel } from '../reimbursement_format';
import { FormSection } from './form_section';
import { namedSurveyFields } from './reimbursement_form_values';

/** The intro box of an editable claim. */
export function ReimbursementFormIntro() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  return (
    <View style={styles.intro}>
      <ClaimIcon name="info" size={20} color={argbToCss(theme.colorScheme.primary)} />
      <Text style={[theme.textTheme.bodySmall, styles.flex]}>
        <Text style={styles.bold}>{l10n.introLead}</Text>
        {l10n.introRest}
      </Text>
    </View>
  );
}

/** The claim's code and status, and who the member is (shown, never sent). */
export function MemberProfileSection({ state }: { state: ReimbursementFormState }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const membershipNo = useBlocSelector(useProvided(MemberHubProfileBloc), profileMembershipNo);
  // The name is undefined until the profile has loaded. The section then shows an empty box,
  // whereas a missing membership number gets the "not available" text.
  const fullname = useBlocSelector(useProvided(UserProfileBloc), (s) =>
    s.type === 'UserProfileLoaded' ? s.profile.context.fullname : undefined,
  );
  const claim = state.reimbursement;
  // Without a claim the whole chain yields '', so a new claim and one whose code is blank both
  // drop the "#code" header.
  const code = claim?.claimCode.trim() ?? '';
  // The zeros only keep the destructuring valid when there is no claim; they are never painted,
  // because the badge that uses them is drawn only with a claim.
  const [background, color] = claim ? formStatusStyle(claim.status) : [0, 0];
  return (
    <FormSection
      title={l10n.reimbursementDetailsTitle}
      header={
        code.length > 0 ? (
          <Text style={[styles.bold, { color: argbToCss(theme.colorScheme.primary) }]}>
            {`#${code}`}
          </Text>
        ) : undefined
      }
      badge={
        claim ? (
          <View style={[styles.badge, { backgroundColor: argbToCss(background) }]}>
            <Text style={[styles.badgeText, { color: argbToCss(color) }]}>
              {statusLabel(claim.status, l10n)}
            </Text>
          </View>
        ) : undefined
      }
    >
      <AutoFilledField
        label={l10n.memberNumberLabel}
        value={membershipNo ?? l10n.notAvailableValue}
      />
      <AutoFilledField label={l10n.memberNameLabel} value={fullname ?? ''} />
    </FormSection>
  );
}

/**
 * Shows its value in a plain Text rather than an input and registers no form field, so nothing
 * drawn here can be edited or enter the form's values.
 */
function AutoFilledField({ label, value }: { label: string; value: string }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  return (
    <View style={styles.auto}>
      <Text style={[theme.textTheme.bodyMedium, styles.bold]}>{label}</Text>
      <View style={styles.readOnly}>
        <Text style={theme.textTheme.bodyMedium}>{value}</Text>
      </View>
      <View style={styles.row}>
        <ClaimIcon name="check" size={14} color="#177B3C" />
        <Text style={[theme.textTheme.bodySmall, { color: '#177B3C' }]}>{l10n.autoFilled}</Text>
      </View>
    </View>
  );
}

/** The campaign's own fields, drawn by the dynamic form. */
export function CampaignFieldsSection({
  state,
  enabled,
}: {
  /**
   * Supplies the field definitions and the campaign id for the upload folder. With no campaign
   * loaded, the claim's campaignId is used, and an empty or absent one becomes 'draft'.
   */
  state: ReimbursementFormState;
  enabled: boolean;
}) {
  const l10n = useL10n();
  // Recomputed only when the state carries a new fields array, so other state changes, such as
  // upload progress, reuse the same list.
  const fields = useMemo(() => namedSurveyFields(state.fields), [state.fields]);
  // The backend's campaign id names the folder; the link's id only when the claim has none.
  const folder = claimUploadFolder(
    state.campaign?.id ?? (state.reimbursement?.campaignId || 'draft'),
  );
  return (
    <FormSection title={l10n.reimbursementInformation}>
      {fields.map(({ field }) => (
        <SurveyFieldRenderer
          key={field.id}
          field={field}
          enabled={enabled}
          namePrefix=""
          uploadFolder={folder}
        />
      ))}
    </FormSection>
  );
}

/** The amount in Hong Kong dollars, formatted as it is typed. */
export function AmountSection({
  state,
  enabled,
}: {
  state: ReimbursementFormState;
  enabled: boolean;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // Kept stable between renders and rebuilt when l10n changes, because the validators return text
  // that is already localized.
  const validators = useMemo<Validator<string>[]>(
    () => [
      (value) => {
        // The field holds the formatted text, so the grouping commas must go before Number reads
        // it: '1,234.50' becomes 1234.5, while Number('1,234.50') would be NaN.
        const raw = (value ?? '').replace(/,/g, '').trim();
        // Checked before the conversion because Number('') is 0, which would give the "invalid
        // amount" message for a field that is merely empty.
        if (raw === '') return l10n.enterAmount;
        const amount = Number(raw);
        // Refuses NaN, infinity, zero and negative numbers; '0.00' therefore counts as invalid,
        // not as missing.
        return !Number.isFinite(amount) || amount <= 0 ? l10n.enterValidAmount : null;
      },
    ],
    [l10n],
  );
  const { field, value, error, touched } = useFormField<string>('amount', '', validators);
  // Set only to place the caret after a reformatted edit. While it is undefined, the native input
  // controls its own selection.
  const [selection, setSelection] = useState<{ start: number; end: number }>();
  // Where the caret stood before an edit: the typed text went in there, replacing the selection.
  const [lastSelection, setLastSelection] = useState({ start: 0, end: 0 });
  const hint = state.campaign?.bankInfoHint?.trim() ?? '';
  // An untouched empty amount is already invalid, but the member sees no error before leaving the
  // field or otherwise touching it.
  const shownError = touched ? error : null;
  return (
    <FormSection title={l10n.amountTitle} required>
      {hint.length > 0 ? <Text style={theme.textTheme.bodySmall}>{hint}</Text> : null}
      <View style={[styles.amountBox, shownError ? styles.errorBorder : null]}>
        <Text style={theme.textTheme.bodyMedium}>{l10n.amountPrefix}</Text>
        <TextInput
          accessibilityLabel={l10n.amountTitle}
          style={[theme.textTheme.bodyMedium, styles.flex, styles.input]}
          value={value ?? ''}
          editable={enabled}
          keyboardType="decimal-pad"
          selection={selection}
          onSelectionChange={(e) => {
            // Releases the forced selection as soon as the input reports one. If it stayed set,
            // the member could not move the caret away from that position.
            setSelection(undefined);
            setLastSelection(e.nativeEvent.selection);
          }}
          onChangeText={(next) => {
            // The caret after the edit is worked out from lengths: kept is the old text without
            // its selected part, and next.length - kept is what was typed. With '1,234' and
            // positions 2 to 5 selected, typing 9 gives '1,9': kept is 2 and the caret is 2 + 3 -
            // 2 = 3.
            const old = value ?? '';
            const kept = old.length - (lastSelection.end - lastSelection.start);
            const caret = Math.min(next.length, lastSelection.start + next.length - kept);
            // A forward delete at the very start makes the caret negative (0 + 4 - 5 = -1 for a
            // text of five characters), so it is raised to 0 before formatting.
            const edit = formatAmountEdit(next, Math.max(0, caret));
            // No result means the edit is refused: the field keeps its old value, and with it the
            // text the controlled input shows.
            if (!edit) return;
            field.setValue(edit.text);
            // Formatting can add or remove commas before the caret, so the position comes from the
            // formatter and not from the raw text.
            setSelection({ start: edit.caret, end: edit.caret });
          }}
          onBlur={() => field.markAsTouched()}
        />
      </View>
      {shownError ? <Text style={styles.error}>{shownError}</Text> : null}
    </FormSection>
  );
}

/** The declaration the member must tick before a submit. */
export function DeclarationSection({ enabled }: { enabled: boolean }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // Only a strict true passes; false, null and undefined all return the confirmation message.
  const validators = useMemo<Validator<boolean>[]>(
    () => [(value) => (value === true ? null : l10n.confirmDeclaration)],
    [l10n],
  );
  const { field, value, error, touched } = useFormField<boolean>(
    'isDeclarationAccepted',
    false,
    validators,
  );
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <FormSection title={l10n.declarationTitle} required>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value === true, disabled: !enabled }}
        aria-checked={value === true}
        disabled={!enabled}
        onPress={() => {
          // Anything other than true, including an unset value, turns into true on the first
          // press.
          field.setValue(value !== true);
          // A Pressable has no blur step like the amount's input, so the press itself marks the
          // field; unticking the box then shows the error at once.
          field.markAsTouched();
        }}
        style={styles.row}
      >
        <View
          style={[
            styles.box,
            { borderColor: primary },
            value === true && { backgroundColor: primary },
          ]}
        >
          {value === true ? <ClaimIcon name="check" size={14} color="#FFFFFF" /> : null}
        </View>
        <Text style={[theme.textTheme.bodySmall, styles.flex]}>{l10n.declarationText}</Text>
      </Pressable>
      {touched && error ? <Text style={styles.error}>{error}</Text> : null}
    </FormSection>
  );
}

/**
 * The minimum height of readOnly keeps the box visible at its usual size when the value is empty,
 * as the member's name is before the profile loads.
 */
const styles = StyleSheet.create({
  intro: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#EEF4FB',
  },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontWeight: '700', fontSize: 12 },
  auto: { gap: 6 },
  readOnly: { backgroundColor: '#F2F3F5', borderRadius: 8, padding: 12, minHeight: 44 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D5D9DE',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  input: { paddingVertical: 12 },
  errorBorder: { borderColor: '#D80027' },
  error: { color: '#D80027', fontSize: 12 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
