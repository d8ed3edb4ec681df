/*
 * Draws the guest registration form and turns a press on "Register" into a registrationRequested
 * event on the provided GuestRegistrationBloc. Edits to name and phone mark the control as touched
 * and recompute fieldsValid; that flag, the terms tick and the bloc's state together decide
 * canRegister. The outcome comes back here just as the button's loading and enabled state, while
 * navigation and failure dialogs belong to the listeners component that reads the same bloc. The
 * bloc therefore has to be provided above this component.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocSelector } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import {
  GuestRegistrationBloc,
  GuestRegistrationEvents,
} from '../../blocs/guest_registration/guest_registration_bloc';
import { CustomFilledButton } from '../../common/buttons/custom_filled_button';
import { KitForm } from '../../common/form/form_context';
import { FormGroup } from '../../common/form/form_group';
import { FormValidators, validateFields } from '../../common/form/form_validators';
import { TextFieldBuilder } from '../../common/form/text_field_builder';
import { PageScaffold } from '../../common/page/page_scaffold';
import { SnackbarAccent } from '../../common/snackbar/snackbar_host';
import { useContextX } from '../../common/snackbar/context_x';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { AppConstants } from '../../constants/app_constants';
import { useL10n } from '../../localization/app_localizations';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { LoggerUtil } from '../../utils/logger_util';
import { GuestRegistrationTermsRow } from './guest_registration_terms_row';
import { useAfterClick } from '../../common/hooks/use_after_click';

/**
 * These names must match the name props of the text fields below. Both the live check and the
 * check in submit walk this list, so a field missing from it would not hold back the button.
 */
const FIELDS = ['name', 'email', 'phone'] as const;
const NOT_OPENED_MS = 2000;

/** A verified guest's details and the terms; "Register" creates the account. */
export function GuestRegistrationPage({ email }: { email: string }) {
  const l10n = useL10n();
  const contextX = useContextX();
  const isShown = useIsShown();
  const launcher = useProvided(UrlLauncherToken);
  const bloc = useProvided(GuestRegistrationBloc);
  // Success counts as settled too, so the button stays disabled after the account is created and a
  // second press cannot send another request. A failure is not settled, so the guest can correct
  // the form and try again.
  const settled = useBlocSelector(
    bloc,
    (s) => s.type === 'GuestRegistrationLoading' || s.type === 'GuestRegistrationSuccess',
  );
  // Kept apart from settled: after a success the button is still disabled but no longer shows as
  // loading.
  const loading = useBlocSelector(bloc, (s) => s.type === 'GuestRegistrationLoading');
  // The initializer runs once, so the same group and the typed values survive re-renders. A later
  // change of the email prop would not reach the group.
  const [form] = useState(() => new FormGroup({ email }));
  const [terms, setTerms] = useState(false);
  // Starts false because the group is created with the e-mail alone; name and phone still have to
  // be typed.
  const [fieldsValid, setFieldsValid] = useState(false);
  // Memoised so the validator lists keep their identity between renders and are rebuilt with new
  // messages when l10n changes.
  const checks = useMemo(() => {
    const required = FormValidators.required(l10n.requiredField);
    return { plain: [required], email: [required, FormValidators.email(l10n.invalidEmailField)] };
  }, [l10n]);

  // Run after every change and every check, so "Register" follows the fields and the terms.
  const checkFormValidity = () =>
    setFieldsValid(FIELDS.every((name) => form.control(name, '').valid));
  const validateField = (name: string) => {
    form.control(name, '').markAsTouched();
    checkFormValidity();
  };
  // With valid fields and ticked terms this is true in the initial state, false while loading and
  // true again after a failure.
  const canRegister = fieldsValid && terms && !settled;

  const toggleTerms = () => {
    void AnalyticsService.logClick(
      AnalyticsClickArea.guestRegistration,
      AnalyticsClickKey.guestRegistrationTermsToggle,
    );
    setTerms((ticked) => !ticked);
    checkFormValidity();
  };

  const openTerms = async () => {
    void AnalyticsService.logClick(
      AnalyticsClickArea.guestRegistration,
      AnalyticsClickKey.guestRegistrationLinkOpen,
    );
    const address = AppConstants.guestRegistrationTermsUrl;
    // Stays false when openInApp throws, so an error and a plain refusal end in the same message.
    let opened = false;
    try {
      opened = await launcher.openInApp(address);
    } catch (error) {
      LoggerUtil.e(`Failed to launch url: ${address}`, error);
    }
    // The page may be gone by the time the launcher answers, hence the isShown check after the
    // await.
    if (!opened && isShown()) {
      contextX.showSimpleSnackbar(l10n.couldNotOpenTheLink, SnackbarAccent.error, NOT_OPENED_MS);
    }
  };

  const afterClick = useAfterClick();
  const submit = async () => {
    // Checks again at the press instead of relying on the button alone, since fieldsValid is a
    // snapshot from the last change.
    if (!canRegister || !validateFields(form, FIELDS)) return;
    // Name and phone as typed.
    const name = form.control('name', '').value;
    const phone = form.control('phone', '').value;
    // Name and phone are read before this await, so the event carries the values of the press even
    // if the guest goes on typing. The address comes from the prop, not from the form.
    await afterClick(
      AnalyticsClickArea.guestRegistration,
      AnalyticsClickKey.guestRegistrationSubmit,
      { destination: email },
      () => bloc.add(GuestRegistrationEvents.registrationRequested(email, name, phone)),
    );
  };

  return (
    <PageScaffold
      title={l10n.guestRegistrationTitle}
      bottomBar={
        <CustomFilledButton
          label={l10n.register}
          isLoading={loading}
          enabled={canRegister}
          onPressed={() => void submit()}
        />
      }
    >
      <KitForm form={form}>
        <View style={styles.form}>
          <TextFieldBuilder
            name="name"
            label={l10n.nameLabel}
            hint={l10n.nameHint}
            autofillHints={['name']}
            validators={checks.plain}
            onChanged={() => validateField('name')}
          />
          <TextFieldBuilder
            name="email"
            label={l10n.correspondenceEmailLabel}
            hint={l10n.correspondenceEmailHint}
            enabled={false}
            validators={checks.email}
          />
          <TextFieldBuilder
            name="phone"
            label={l10n.phoneLabel}
            hint={l10n.phoneHint}
            keyboardType="phone-pad"
            autofillHints={['tel']}
            validators={checks.plain}
            onChanged={() => validateField('phone')}
          />
          <GuestRegistrationTermsRow
            isTicked={terms}
            onToggle={toggleTerms}
            onOpenTerms={() => void openTerms()}
          />
        </View>
      </KitForm>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  form: { margin: 20, gap: 20 },
});
