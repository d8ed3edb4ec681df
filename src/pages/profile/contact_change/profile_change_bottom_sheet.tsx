/*
 * Draws the contact-change sheet from one state object and turns what the member does into actions
 * on it. The outer component keeps one controller per mount, feeds it the states of the
 * profile-change container and renders again from its snapshot; the inner one picks a layout by
 * the current step. Inputs hold no text of their own: typing goes out as an action and comes back
 * as a value. Error texts, the countdown and the enabled flags are read from that same state, and
 * presses are recorded for analytics on the way.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBlocSelector } from '../../../blocs/core/hooks';
import { ProfileChangeBloc } from '../../../blocs/profile_change/profile_change_bloc';
import { RefDataBloc } from '../../../blocs/ref_data/ref_data_bloc';
import { UserProfileBloc } from '../../../blocs/user_profile/user_profile_bloc';
import { UserProfileEvents } from '../../../blocs/user_profile/user_profile_event';
import { CustomFilledButton } from '../../../common/buttons/custom_filled_button';
import { OtpVerificationForm } from '../../../common/otp/otp_verification_form';
import { useProvided } from '../../../provide/provider';
import { useContextX } from '../../../common/snackbar/context_x';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey as Key } from '../../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../../services/analytics_service';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';
import { AppImages } from '../../../constants/app_images';
import { SheetController } from './sheet_controller';
import {
  codeStepError,
  codeTarget,
  confirmationError,
  isSheetLoading,
  sheetDerived,
  type SheetAction,
  type SheetInputs,
  type SheetState,
} from './sheet_reducer';
import { useL10n } from '../../../localization/app_localizations';

// The body's registration address, shown when neither contact can receive a code.
const REGISTRATION_EMAIL = 'registration@varnel.example';

/**
 * The result is used directly as a press handler, so the action must be passed uncalled; calling
 * it here would run it while rendering. Handlers that receive a value, such as a completed code,
 * log the click themselves instead.
 */
const track = (key: Key, action: () => void) =>
  AnalyticsService.trackClick(AnalyticsClickArea.changeProfileContact, key, action);

/** The sheet in which a member proves and submits a change of e-mail or mobile number. */
export function ProfileChangeBottomSheet({
  inputs,
  onClose,
}: {
  inputs: SheetInputs;
  onClose: () => void;
}) {
  const bloc = useProvided(ProfileChangeBloc);
  const userProfile = useProvided(UserProfileBloc);
  const snackbars = useContextX();
  // The initializer runs for the first render only, so one controller lives as long as the mount.
  // It keeps the inputs and callbacks of that first render; a change of other contacts needs a
  // newly mounted sheet.
  const [controller] = useState(
    () =>
      new SheetController(inputs, {
        // The controller reaches the container, the host and the snackbar through these four
        // callbacks, which is what lets the tests drive it without rendering.
        send: (event) => bloc.add(event),
        close: onClose,
        snackbar: (text) => snackbars.showSimpleSnackbar(text),
        // The journey test expects exactly one reload by the time the success step has been
        // dismissed with "done".
        reloadProfile: () => userProfile.add(UserProfileEvents.fetch()),
      }),
  );
  // Container states enter through the same dispatch as the member's presses, so one place decides
  // each change of step. On cleanup the subscription ends before the controller is disposed, so no
  // late answer reaches a disposed controller; disposing also stops the running countdown.
  useEffect(() => {
    const stop = bloc.subscribe((state) => controller.dispatch({ type: 'container', state }));
    return () => {
      stop();
      controller.dispose();
    };
  }, [bloc, controller]);
  // These methods are handed over detached from the controller, so they must work without a
  // receiver. React compares snapshots by identity: getSnapshot has to return the same object
  // until something changes, or the component would render without end.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return <SheetSteps state={state} inputs={inputs} dispatch={controller.dispatch} />;
}

/** Each step drawn from the sheet's state; every control dispatches one action. */
export function SheetSteps({
  state,
  inputs,
  dispatch,
}: {
  state: SheetState;
  inputs: SheetInputs;
  dispatch: (action: SheetAction) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const loading = isSheetLoading(state);
  // Worked out from the inputs alone, so the changed contact and the first-e-mail wording do not
  // shift while the member moves through the steps.
  const derived = sheetDerived(inputs);
  // Returns a handler rather than dispatching at once, and accepts just the actions that carry no
  // data; those with a code, a text or a contact type are built where they are needed.
  const go = (type: 'close' | 'cancel' | 'done' | 'showHelp' | 'leaveHelp') => () =>
    dispatch({ type });

  // There is no default case, so a step added to the state needs its own layout here. The first
  // step leaves with "close", as no request has been created yet; the code step and the later ones
  // with a way out use "cancel", which in the tests also withdraws the request.
  switch (state.step) {
    case 'confirmation':
      return (
        <Column>
          <Header
            kind="back"
            title={l10n.sheetConfirmChangesTitle}
            onPress={track(Key.changeProfileContactConfirmationClose, go('close'))}
          />
          <Text>{l10n.sheetReviewChanges}</Text>
          <ContactComparison
            label={l10n.correspondenceEmailRequiredLabel}
            current={inputs.registeredEmail}
            next={inputs.requestedEmail}
          />
          <ContactComparison
            label={l10n.mobileNoLabel}
            current={inputs.registeredMobile}
            next={inputs.requestedMobile ?? ''}
          />
          <ErrorText text={confirmationError(state)} />
          <SheetButton
            label={l10n.confirmToUpdate}
            enabled={!loading}
            onPress={track(Key.profileChangeVerifyOldContact, () =>
              dispatch({ type: 'startOldContactVerification' }),
            )}
          />
        </Column>
      );
    case 'otp':
      return (
        <Column>
          <Header
            kind="back"
            title={l10n.otpVerification}
            onPress={track(Key.changeProfileContactOtpCancel, go('cancel'))}
          />
          <OtpVerificationForm
            target={codeTarget(state, inputs)}
            enabled={!loading}
            countdownSeconds={state.resendRemaining}
            compact
            showTitle={false}
            onCompleted={(code) => {
              // Logged by hand because the completed code arrives as an argument, which a handler
              // made by track would not pass on. The result is dropped with void, so checking the
              // code does not wait for the logging.
              void AnalyticsService.logClick(
                AnalyticsClickArea.changeProfileContact,
                Key.changeProfileContactVerify,
              );
              dispatch({ type: 'verify', code });
            }}
            onResend={track(Key.changeProfileContactResend, () => dispatch({ type: 'resend' }))}
          />
          <ErrorText text={codeStepError(state)} />
          <Pressable
            accessibilityRole="link"
            disabled={loading}
            onPress={track(Key.changeProfileContactProfileChangeCannotReceive, go('showHelp'))}
          >
            <Text
              style={[
                styles.centred,
                { color: loading ? 'rgba(0,0,0,0.39)' : argbToCss(theme.colorScheme.primary) },
              ]}
            >
              {l10n.sheetCannotReceiveCode}
            </Text>
          </Pressable>
        </Column>
      );
    // A detour, not an exit: its one control returns to the code step and leaves the request open.
    // The content scrolls because the style caps its height at 78 percent.
    case 'help':
      return (
        <ScrollView style={styles.help}>
          <Column>
            <Header
              kind="back"
              title={l10n.sheetCannotReceiveCode}
              onPress={track(Key.changeProfileContactActionBack, go('leaveHelp'))}
            />
            <Text>{l10n.sheetHelpOutOfDate}</Text>
            <View style={[styles.box, { borderColor: argbToCss(theme.divider.color) }]}>
              <HelpContactRow label={l10n.sheetContactEmail} value={REGISTRATION_EMAIL} />
            </View>
            <Text>{l10n.sheetHelpNoChanges}</Text>
          </Column>
        </ScrollView>
      );
    // The registered contact is proved, but the new one still needs its own code, so the contact
    // type goes with the request, "MOBILE" for a new number. The button stays off while a code is
    // being sent, which keeps a second press from asking for another. A refusal appears here as
    // newCodeMessage, and the step does not change.
    case 'oldVerified':
      return (
        <Column>
          <Header
            kind="close"
            title={l10n.sheetContactVerified}
            onPress={track(Key.changeProfileContactOldVerifiedCancel, go('cancel'))}
          />
          <Text>{l10n.sheetOldVerifiedText}</Text>
          <ErrorText text={state.newCodeMessage} />
          <SheetButton
            label={l10n.sheetVerify}
            enabled={!loading && !state.sendingNewCode}
            onPress={track(Key.changeProfileContactSendNewOtp, () =>
              dispatch({ type: 'sendNewOtp', contactType: derived.changedType }),
            )}
          />
        </Column>
      );
    // With a registered e-mail the new address is typed twice so that a slip shows up as a
    // mismatch. A member giving a first address sees one field, and the single text is then sent
    // for both values.
    case 'emailConfirmation': {
      const first = derived.firstCorrespondenceEmail;
      // Holds the fields and the button together while a confirmation is under way, so the address
      // on screen remains the one that was sent.
      const editable = !loading && !state.confirmingEmail;
      return (
        <Column>
          <Header
            kind="close"
            title={first ? l10n.sheetConfirmYourEmailTitle : l10n.sheetConfirmNewEmailTitle}
            enabled={!loading}
            onPress={track(Key.changeProfileContactActionCancel, go('cancel'))}
          />
          <Text>{first ? l10n.sheetConfirmYourEmailText : l10n.sheetConfirmNewEmailText}</Text>
          <LabelledInput
            label={l10n.correspondenceEmailHint}
            value={state.email}
            editable={editable}
            onChange={(text) => dispatch({ type: 'editEmail', text })}
          />
          {first ? null : (
            <LabelledInput
              label={l10n.sheetEnterEmailAgain}
              value={state.emailAgain}
              editable={editable}
              onChange={(text) => dispatch({ type: 'editEmailAgain', text })}
            />
          )}
          <ErrorText text={state.emailMessage} />
          <SheetButton
            label={l10n.confirmToUpdate}
            enabled={editable}
            onPress={track(Key.profileChangeConfirmNewEmail, () =>
              dispatch({ type: 'confirmNewEmail' }),
            )}
          />
        </Column>
      );
    }
    // A component of its own because it calls further hooks: React needs the same hooks on each
    // render, so they cannot sit inside one branch of this switch.
    case 'acknowledgement':
      return <AcknowledgementStep state={state} dispatch={dispatch} />;
    // No header is drawn here, which leaves the button as the way out; "done" reloads the profile
    // and closes the sheet.
    case 'success':
      return (
        <Column>
          <Image source={AppImages.successTick} style={styles.tick} />
          <Text style={[styles.centred, styles.bold]}>{l10n.sheetProfileUpdated}</Text>
          <Text style={styles.centred}>{l10n.sheetChangesSaved}</Text>
          <SheetButton
            label={l10n.doneLabel}
            enabled
            onPress={track(Key.changeProfileContactDone, go('done'))}
          />
        </Column>
      );
  }
}

/**
 * Last step before submission. The wording may come from the remote configuration, while the tick,
 * the submit message and the right to submit come from the sheet's state.
 */
function AcknowledgementStep({
  state,
  dispatch,
}: {
  state: SheetState;
  dispatch: (action: SheetAction) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const loading = isSheetLoading(state);
  // The changeProfile part may be absent from the configuration; the selector then yields
  // undefined and the localized wording below is used.
  const section = useBlocSelector(
    useProvided(RefDataBloc),
    (s) => s.mobileConfig.uiOption.changeProfile?.acknowledgement,
  );
  // Tested for truth rather than with "??", so an empty configured text falls back as well. Title
  // and body are judged separately: a configured title can stand above the localized body.
  const title = section?.title ? section.title : l10n.sheetAckTitle;
  const body = section?.body ? section.body : l10n.sheetAckBody;
  // Takes the value to set, not a command to flip; the checkbox passes the opposite of what it
  // currently shows.
  const toggle = (value: boolean) => {
    void AnalyticsService.logClick(
      AnalyticsClickArea.changeProfileContact,
      Key.profileChangeAcknowledgementToggle,
    );
    dispatch({ type: 'acknowledge', value });
  };
  // Submitting needs three things at once: the tick, canSubmit from the backend's last answer, and
  // no call under way. A ticked box with canSubmit false still leaves the button off.
  return (
    <Column>
      <Header
        kind="back"
        title={title}
        enabled={!loading}
        onPress={track(Key.changeProfileContactActionBack, () => dispatch({ type: 'cancel' }))}
      />
      <Text>{body}</Text>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: state.acknowledged, disabled: loading }}
        aria-checked={state.acknowledged}
        disabled={loading}
        onPress={() => toggle(!state.acknowledged)}
        style={styles.checkRow}
      >
        <View style={[styles.checkBox, { borderColor: argbToCss(theme.colorScheme.primary) }]}>
          {state.acknowledged ? <Text>✓</Text> : null}
        </View>
        <Text>{l10n.sheetAcknowledge}</Text>
      </Pressable>
      {state.submitMessage ? (
        <Text style={[styles.centred, { color: argbToCss(theme.colorScheme.error) }]}>
          {state.submitMessage}
        </Text>
      ) : null}
      <SheetButton
        label={l10n.sheetSubmit}
        enabled={state.acknowledged && state.canSubmit && !loading}
        onPress={track(Key.changeProfileContactProfileChangeSubmit, () =>
          dispatch({ type: 'submit' }),
        )}
      />
    </Column>
  );
}

/**
 * Callers pass their message without checking it: a missing or empty one draws nothing, and so
 * takes up no gap in the column.
 */
function ErrorText({ text }: { text?: string }) {
  const theme = useCustomTheme();
  if (!text) return null;
  return (
    <Text style={[styles.centred, { color: argbToCss(theme.colorScheme.error) }]}>{text}</Text>
  );
}

function Column({ children }: { children: React.ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

/**
 * The kind chooses only the glyph and the spoken label. What a press does is up to the caller, so
 * a back arrow may cancel as well as return.
 */
function Header({
  kind,
  title,
  enabled = true,
  onPress,
}: {
  kind: 'back' | 'close';
  title: string;
  enabled?: boolean;
  onPress: () => void;
}) {
  const l10n = useL10n();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={kind === 'back' ? l10n.backLabel : l10n.cancelLabel}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        hitSlop={8}
      >
        <Text style={styles.headerIcon}>{kind === 'back' ? '←' : '✕'}</Text>
      </Pressable>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The filled button is given no disabled flag, so this wrapper dims it and uses pointerEvents to
 * keep touches from reaching it. Hiding a press is not the only guard: in the tests a submit
 * dispatched before the tick sends nothing.
 */
function SheetButton({
  label,
  enabled,
  onPress,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <View
      style={enabled ? null : styles.disabled}
      pointerEvents={enabled ? 'auto' : 'none'}
      accessibilityState={{ disabled: !enabled }}
    >
      <CustomFilledButton label={label} isLoading={false} onPressed={onPress} />
    </View>
  );
}

/** A contact's current and new value; an empty one reads "Not provided". */
export function ContactComparison({
  label,
  current,
  next,
}: {
  label: string;
  current: string;
  next: string;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // Serves both lines, so a contact that was never registered and one that was not requested read
  // alike.
  const shown = (v: string) => (v.length > 0 ? v : l10n.sheetNotProvided);
  return (
    <View style={[styles.box, { borderColor: argbToCss(theme.divider.color) }]}>
      <Text style={styles.bold}>{label}</Text>
      <Text>{l10n.sheetCurrentValue(shown(current))}</Text>
      <Text>{l10n.sheetNewValue(shown(next))}</Text>
    </View>
  );
}

/**
 * Plain text without a press handler: the address is shown to be read, not opened.
 */
function HelpContactRow({ label, value }: { label: string; value: string }) {
  const theme = useCustomTheme();
  return (
    <View style={styles.checkRow}>
      <View style={[styles.helpIcon, { backgroundColor: argbToCss(theme.colorScheme.error) }]}>
        <Text style={styles.helpGlyph}>@</Text>
      </View>
      <View>
        <Text>{label}</Text>
        <Text style={styles.bold}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Passes the text on exactly as typed; trimming and checking happen when the step is confirmed.
 * The label is also the accessibility name, since a placeholder disappears once there is text.
 */
function LabelledInput({
  label,
  value,
  editable,
  onChange,
}: {
  label: string;
  value: string;
  editable: boolean;
  onChange: (text: string) => void;
}) {
  const theme = useCustomTheme();
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder={label}
      value={value}
      editable={editable}
      keyboardType="email-address"
      autoCapitalize="none"
      onChangeText={onChange}
      style={[styles.input, { borderColor: argbToCss(theme.divider.color) }]}
    />
  );
}

/**
 * Border and text colours that depend on the theme are added inline where they are used, because
 * this sheet is created once, outside any component.
 */
const styles = StyleSheet.create({
  column: { padding: 20, gap: 14, alignItems: 'stretch' },
  help: { maxHeight: '78%' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerIcon: { fontSize: 20 },
  title: { fontSize: 18, fontWeight: '600', flex: 1 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  box: { borderWidth: 1, borderRadius: 10, padding: 12, gap: 4 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  checkBox: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.85,
  },
  helpGlyph: { color: '#fff', fontWeight: '700' },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  tick: { width: 72, height: 72, alignSelf: 'center' },
  disabled: { opacity: 0.5 },
});
