/*
 * Renders the e-mail field and its button, and turns a valid address into an existence check on
 * the bloc. Both the keyboard's done key and the button go through the same submit step. The
 * bloc's loading state feeds back to disable the field and mark the button as busy; what follows
 * from the answer is handled elsewhere.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocSelector } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import {
  GuestExistenceBloc,
  GuestExistenceEvents,
} from '../../blocs/guest_existence/guest_existence_bloc';
import { CustomFilledButton } from '../../common/buttons/custom_filled_button';
import { KitForm } from '../../common/form/form_context';
import { FormGroup } from '../../common/form/form_group';
import { FormValidators, validateFields } from '../../common/form/form_validators';
import { TextFieldBuilder } from '../../common/form/text_field_builder';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { useAfterClick } from '../../common/hooks/use_after_click';

/**
 * Names the field for the builder, the validation and the value lookup, which must agree.
 */
const EMAIL = 'email';

/**
 * The guest's e-mail form: checks whether a guest account exists for the address. Given a form,
 * its field joins it; without one it holds its own.
 */
export function GuestLoginForm({ form }: { form?: FormGroup }) {
  const l10n = useL10n();
  const existence = useProvided(GuestExistenceBloc);
  const loading = useBlocSelector(existence, (s) => s.type === 'GuestExistenceLoading');
  // The initialiser runs once per mount, so typed text survives re-renders. It is created even
  // when a form is passed in, because hooks cannot be conditional.
  const [ownForm] = useState(() => new FormGroup());
  const usedForm = form ?? ownForm;
  const validators = useMemo(
    () => [
      FormValidators.required(l10n.requiredField),
      FormValidators.email(l10n.invalidEmailField),
    ],
    [l10n],
  );

  const afterClick = useAfterClick();
  const submit = async () => {
    // The loading test is needed here as well as on the controls, since a second submit could
    // otherwise queue another check.
    if (loading || !validateFields(usedForm, [EMAIL])) return;
    // Surrounding blanks are cut only for the event; the field keeps what was typed.
    const email = usedForm.control(EMAIL, '').value.trim();
    await afterClick(
      AnalyticsClickArea.guestLogin,
      AnalyticsClickKey.guestLoginGetOtp,
      undefined,
      () => existence.add(GuestExistenceEvents.existenceCheckRequested(email)),
    );
  };

  const fields = (
    <View style={styles.column}>
      <TextFieldBuilder
        name={EMAIL}
        label={l10n.guestEmailLabel}
        hint={l10n.guestEmailHint}
        keyboardType="email-address"
        autofillHints={['email']}
        validators={validators}
        enabled={!loading}
        onEditingComplete={() => void submit()}
      />
      <CustomFilledButton
        label={l10n.obtainVerificationCode}
        isLoading={loading}
        onPressed={() => void submit()}
      />
    </View>
  );
  // A passed form is expected to have its KitForm around this component already, so only the own
  // form is wrapped.
  return form ? fields : <KitForm form={ownForm}>{fields}</KitForm>;
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 20 },
});
