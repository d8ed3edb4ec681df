/*
 * Collects one member's enrolment in one course run. Fields are filled from the user profile and
 * member hub blocs, first after the opening frame and again when either bloc reports a load. Next
 * and the agreement are handled by useEnrolmentPersonalInfoActions, which gets the form and the
 * certificate answer and opens the conditions sheet through onConditions. The module bloc supplies
 * the conditions and decides whether the checkbox appears, while the creation bloc's state decides
 * what the bottom bar offers. The module must have loaded before Next leaves its loading state.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { CourseEnrolmentCreationBloc } from '../../blocs/course_enrolment_creation/course_enrolment_creation_bloc';
import { CourseModuleBloc } from '../../blocs/course_module/course_module_bloc';
import { CourseModuleEvents } from '../../blocs/course_module/course_module_event';
import { CourseModuleStateX } from '../../blocs/course_module/course_module_state';
import { MemberHubProfileBloc } from '../../blocs/member_hub_profile/member_hub_profile_bloc';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { PageAppBar } from '../../common/app_bar/page_app_bar';
import { CustomFilledButton } from '../../common/buttons/custom_filled_button';
import { BottomActionBar } from '../../common/course/bottom_action_bar';
import { RetryError } from '../../common/course/retry_error';
import { KitForm } from '../../common/form/form_context';
import { FormGroup, type Validator } from '../../common/form/form_group';
import { TextFieldBuilder } from '../../common/form/text_field_builder';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { CustomCheckbox } from '../../common/rows/custom_checkbox';
import { ModalBottomSheet } from '../../common/sheets/modal_bottom_sheet';
import { useL10n, type AppLocalizations } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { ConfirmEnrolBottomSheet } from './confirm_enrol_bottom_sheet';
import { enrolmentPrefill } from './enrolment_prefill';
import { useEnrolmentPersonalInfoActions } from './use_enrolment_personal_info_actions';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A validator returns the message to show, or null when the value is acceptable.
 */
function validators(l10n: AppLocalizations) {
  const required: Validator<string> = (v) => (v.trim() === '' ? l10n.fieldRequired : null);
  // An empty value passes, which keeps the other address optional. Spaces alone don't: they are
  // not equal to '' and, once trimmed, don't match the pattern.
  const email: Validator<string> = (v) =>
    v === '' || EMAIL.test(v.trim()) ? null : l10n.invalidEmail;
  const otherRequired: Validator<string> = (v) =>
    v.trim() === '' ? l10n.anotherEmailRequired : null;
  // Kept apart so the page can combine them per field, depending on whether the profile has an
  // e-mail.
  return { required, email, otherRequired };
}

/** "Course Enrolment": the member's details, the conditions and the registration of one run. */
export function EnrolmentPersonalInfoPage({
  courseModuleId,
  courseId,
}: {
  courseModuleId: string;
  courseId: string;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const isShown = useIsShown();
  const moduleBloc = useProvided(CourseModuleBloc);
  const profiles = useProvided(UserProfileBloc);
  const memberHub = useProvided(MemberHubProfileBloc);
  const moduleState = useBlocState(moduleBloc);
  const creation = useBlocState(useProvided(CourseEnrolmentCreationBloc));
  // The initialiser function runs on the first render only, so the same FormGroup keeps the typed
  // values for as long as the page is mounted.
  const [form] = useState(() => new FormGroup());
  const [emailMissing, setEmailMissing] = useState(false);
  // Three states: undefined means never touched, and true or false come from tapping. The checkbox
  // draws undefined and false alike, but the registration leaves the key out for undefined and
  // sends false for false.
  const [intent, setIntent] = useState<boolean | undefined>();
  const [showConditions, setShowConditions] = useState(false);
  const module = CourseModuleStateX.module(moduleState);
  const checks = useMemo(() => validators(l10n), [l10n]);
  // The e-mail field is read-only, so a member without an address could never satisfy a required
  // check here. The demand moves to the other address instead.
  const emailChecks = useMemo(
    () => (emailMissing ? [] : [checks.required]),
    [emailMissing, checks],
  );
  // checks.email alone lets an empty value through, so otherRequired has to join it once the
  // profile has no e-mail. The memo keeps the same array until the language or emailMissing
  // changes.
  const otherChecks = useMemo(
    () => (emailMissing ? [checks.otherRequired, checks.email] : [checks.email]),
    [emailMissing, checks],
  );
  const requiredOnly = useMemo(() => [checks.required], [checks]);

  // Filled once, after the first frame, from the profiles as they are then.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The frame runs after the render that asked for it, so the page may no longer be showing by
      // then, and the fill is skipped.
      if (!isShown()) return;
      const prefill = enrolmentPrefill(profiles.state, memberHub.state);
      setEmailMissing(prefill.emailMissing);
      form.control('name', '').setValue(prefill.name);
      form.control('email', '').setValue(prefill.email);
      form.control('phone', '').setValue(prefill.phone);
      form.control('another_email', '').setValue('');
      form.control('memberNo', '').setValue(prefill.memberNo);
    });
    // Cancels a frame that hasn't run yet when the page unmounts or the effect is set up again, so
    // a stale fill can't overwrite the form.
    return () => cancelAnimationFrame(frame);
  }, [form, profiles, memberHub, isShown]);

  // After a reload the profiles arrive later: the read-only fields follow them, and a field the
  // user has not filled yet is filled.
  const refill = () => {
    // Both states are read afresh whichever bloc triggered the call, so the result doesn't depend
    // on the order in which they load.
    const prefill = enrolmentPrefill(profiles.state, memberHub.state);
    form.control('memberNo', '').setValue(prefill.memberNo);
    form.control('name', '').setValue(prefill.name);
    // The phone can be edited, so a number already typed is kept and only an empty field is
    // filled. The other address isn't touched at all, as no profile supplies it.
    for (const name of ['email', 'phone'] as const) {
      const control = form.control(name, '');
      if (control.value === '') control.setValue(prefill[name]);
    }
    // Set again because the first fill may have seen no profile; this switches which of the two
    // address fields is required.
    setEmailMissing(prefill.emailMissing);
  };
  // The && limits the refill to the loaded state, so loading and error states leave the form as it
  // is.
  useBlocListener(memberHub, (s) => s.type === 'MemberHubProfileLoaded' && refill());
  useBlocListener(profiles, (s) => s.type === 'UserProfileLoaded' && refill());

  // showConditions lives here and the hook changes it, so pressing Next opens the sheet only if
  // the hook decides to.
  const { onEnrollPressed, onAgree, openProfile } = useEnrolmentPersonalInfoActions({
    courseModuleId,
    courseId,
    form,
    intent,
    onConditions: setShowConditions,
  });

  const primary = argbToCss(theme.colorScheme.primary);
  // Creation success outlives the call itself: a status that leads to no other page leaves the
  // user here, with the received message in place of Next.
  const sent = creation.type === 'CourseEnrolmentCreationSuccess';
  // The order matters: a module error comes before everything else, then a finished registration,
  // and Next is what remains.
  let action;
  if (moduleState.type === 'CourseModuleError') {
    // Without the module there are no conditions to accept, so nothing may be sent.
    action = (
      <RetryError
        title={l10n.enrolmentNeedsConditions}
        exception={moduleState.exception}
        onRetry={() => moduleBloc.add(CourseModuleEvents.fetchById(courseModuleId))}
      />
    );
  } else if (sent) {
    // The status can be absent, in which case the message without one is used. REJECTED, for
    // example, appears in the sentence as "rejected".
    const status = creation.response.status;
    action = (
      <Text style={theme.textTheme.bodyMedium} testID="enrolment-received">
        {status ? l10n.enrolmentReceivedWithStatus(statusInWords(status)) : l10n.enrolmentReceived}
      </Text>
    );
  } else {
    // The button shows as loading both while a registration is being sent and until the module has
    // loaded. A refused registration is neither, so Next becomes usable again and the form keeps
    // its values.
    action = (
      <CustomFilledButton
        label={l10n.nextLabel}
        isLoading={
          creation.type === 'CourseEnrolmentCreationLoading' ||
          moduleState.type !== 'CourseModuleLoaded'
        }
        onPressed={() => void onEnrollPressed()}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <PageAppBar title={l10n.courseEnrolmentTitle} />
      <ScrollView contentContainerStyle={styles.form}>
        <Text style={withWeight(theme.textTheme.bodyLarge, 600)}>{l10n.personalInformation}</Text>
        <View style={[styles.divider, { backgroundColor: argbToCss(theme.divider.color) }]} />
        <KitForm form={form}>
          <TextFieldBuilder
            name="name"
            label={l10n.enrolmentNameLabel}
            hint={l10n.enterName}
            enabled={false}
            validators={requiredOnly}
          />
          <TextFieldBuilder
            name="memberNo"
            label={l10n.memberNoLabel}
            hint={l10n.enterMemberNo}
            enabled={false}
            validators={requiredOnly}
          />
          <TextFieldBuilder
            name="email"
            label={l10n.enrolmentEmailLabel}
            hint={l10n.enterEmail}
            enabled={false}
            validators={emailChecks}
          />
          <TextFieldBuilder name="phone" label={l10n.enrolmentPhoneLabel} hint={l10n.enterPhone} />
          <TextFieldBuilder
            name="another_email"
            label={l10n.addAnotherEmail}
            hint={l10n.enterEmail}
            keyboardType="email-address"
            validators={otherChecks}
            errorMaxLines={3}
          />
        </KitForm>
        {module?.uiDisplay?.showIntentToApplyUnconditionalPcFlag ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: intent === true }}
            aria-checked={intent === true}
            accessibilityLabel={l10n.intentToApplyUpc}
            onPress={() => setIntent((v) => !(v ?? false))}
            style={styles.checkRow}
          >
            <CustomCheckbox isTicked={intent === true} />
            <Text style={[theme.textTheme.bodyMedium, styles.fill]}>{l10n.intentToApplyUpc}</Text>
          </Pressable>
        ) : null}
        {/* The whole sentence is the link's target: the word alone is a line of small text. */}
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${l10n.updateParticularsIntro}${l10n.updateParticularsLink}.`}
          onPress={openProfile}
          style={styles.linkTarget}
        >
          <Text style={theme.textTheme.bodySmall}>
            {l10n.updateParticularsIntro}
            <Text style={[styles.link, { color: primary }]}>{l10n.updateParticularsLink}</Text>.
          </Text>
        </Pressable>
      </ScrollView>
      <BottomActionBar>{action}</BottomActionBar>
      <ModalBottomSheet visible={showConditions} onClose={() => setShowConditions(false)}>
        <ConfirmEnrolBottomSheet
          conditionsHtml={module?.metadata?.enrolmentConditionTemplateHtml}
          onAgree={onAgree}
        />
      </ModalBottomSheet>
    </View>
  );
}

// "PENDING_CONSENT" reads as "pending consent" inside a sentence.
const statusInWords = (status: string) => status.toLowerCase().replace(/_+/g, ' ').trim();

/**
 * The link's minimum height of 44 goes on the pressable and not on the text, so the whole sentence
 * can be tapped.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16, gap: 14 },
  divider: { height: StyleSheet.hairlineWidth },
  checkRow: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  fill: { flex: 1 },
  link: { textDecorationLine: 'underline' },
  linkTarget: { minHeight: 44, justifyContent: 'center' },
});
