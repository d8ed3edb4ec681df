/*
 * Collects the current password and a new one typed twice, checks them against each other and
 * sends the change to the bloc. The entries live in one FormGroup that the fields write to and the
 * validators and submit read from. The page draws just the loading state of the bloc; success and
 * failure are acted on in ChangePasswordPageListeners.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChangePwdBloc, ChangePwdEvents } from '../../blocs/change_pwd/change_pwd_bloc';
import { useBlocSelector } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { CustomFilledButton } from '../../common/buttons/custom_filled_button';
import { KitForm } from '../../common/form/form_context';
import { FormGroup, type Validator } from '../../common/form/form_group';
import { FormValidators, validateFields } from '../../common/form/form_validators';
import { TextFieldBuilder } from '../../common/form/text_field_builder';
import { PageScaffold } from '../../common/page/page_scaffold';
import { LoadingAbsorber } from '../../common/states/loading_absorber';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { useCustomTheme } from '../../theme/theme_provider';
import { useAfterClick } from '../../common/hooks/use_after_click';

/**
 * These names tie a text field to its control in the form: the field, the rules that compare
 * entries and submit must use the same ones.
 */
const CURRENT = 'currentPassword';
const NEW = 'newPassword';
const CONFIRM = 'confirmNewPassword';
const FIELDS = [CURRENT, NEW, CONFIRM] as const;

const valueOf = (form: FormGroup, name: string): string => form.control(name, '').value;

/** The signed-in user's password change; the three entries are compared exactly, blanks too. */
export function ChangePasswordPage() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const bloc = useProvided(ChangePwdBloc);
  const loading = useBlocSelector(bloc, (s) => s.type === 'ChangePwdLoading');
  // Created once through the initialiser, so redraws, such as those for loading, keep the typed
  // entries.
  const [form] = useState(() => new FormGroup());
  const value = (name: string) => valueOf(form, name);
  // The rules are rebuilt when the translations change, not on each redraw. They hold the form
  // rather than its values, so they see the other entry as it is when they run.
  const validators = useMemo(() => {
    const required = FormValidators.required(l10n.requiredField);
    // The other field's entry as it stands when the rule runs.
    const notTheCurrent: Validator<string> = (v) =>
      v === valueOf(form, CURRENT) ? l10n.passwordsTheSame : null;
    // Strict comparison without trimming or case folding: "N3wPass!" against "n3wpass!" or
    // "N3wPass! " is a mismatch.
    const matchesTheNew: Validator<string> = (v) =>
      v !== valueOf(form, NEW) ? l10n.passwordsDoNotMatch : null;
    return {
      current: [required],
      new: [required, notTheCurrent],
      confirm: [required, matchesTheNew],
    };
  }, [l10n, form]);

  // The positions are name, label, hint and rules, in the order in which the map below unpacks
  // them.
  const fields: readonly (readonly [string, string, string, readonly Validator<string>[]])[] = [
    [CURRENT, l10n.currentPasswordLabel, l10n.currentPasswordHint, validators.current],
    [NEW, l10n.newPasswordLabel, l10n.newPasswordHint, validators.new],
    [CONFIRM, l10n.confirmNewPasswordLabel, l10n.confirmNewPasswordHint, validators.confirm],
  ];

  const afterClick = useAfterClick();
  // Editing one field can make another's earlier result stale: if the confirmation matched and the
  // new password is changed afterwards, the confirmation's own entry is the same but no longer
  // valid. Revalidating all three before the check catches this.
  const submit = async () => {
    // The comparisons read the other fields: run them again with today's entries.
    for (const name of FIELDS) form.control(name, '').revalidate();
    if (!validateFields(form, FIELDS)) return;
    // Both entries are read right after the check, so what is sent is what was checked, even if a
    // field changes while afterClick is running. The confirmation has done its work and is not
    // sent.
    const current = value(CURRENT);
    const next = value(NEW);
    await afterClick(
      AnalyticsClickArea.profile,
      AnalyticsClickKey.changePasswordSubmit,
      undefined,
      () => bloc.add(ChangePwdEvents.submitted(current, next)),
    );
  };

  // While loading, the overlay, the disabled button and the disabled fields together prevent a
  // second submit or an edit under way. The button's own isLoading stays false, leaving the
  // overlay to show progress.
  return (
    <LoadingAbsorber isLoading={loading} overlayOpacity={0.5}>
      <PageScaffold
        title={l10n.changePasswordTitle}
        bottomBar={
          <CustomFilledButton
            label={l10n.changePasswordTitle}
            isLoading={false}
            enabled={!loading}
            onPressed={() => void submit()}
          />
        }
      >
        <KitForm form={form}>
          <View style={styles.form}>
            <Text style={theme.textTheme.bodyMedium}>{l10n.changePasswordIntro}</Text>
            {fields.map(([name, label, hint, checks]) => (
              <TextFieldBuilder
                key={name}
                name={name}
                label={label}
                hint={hint}
                obscureText
                enabled={!loading}
                autofillHints={[name === CURRENT ? 'password' : 'password-new']}
                validators={checks}
              />
            ))}
          </View>
        </KitForm>
      </PageScaffold>
    </LoadingAbsorber>
  );
}

const styles = StyleSheet.create({
  form: { margin: 20, gap: 20 },
});
