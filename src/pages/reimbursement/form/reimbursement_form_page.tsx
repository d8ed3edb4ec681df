/*
 * Renders one reimbursement claim and connects its buttons, dialogs and navigation to the claim's
 * bloc. The bloc's load status picks between a spinner, a retry screen and the form. Presses
 * become calls on the form actions or events on the bloc, and their outcome comes back as an
 * action status, which a listener turns into navigation or a snackbar. Two refs carry facts
 * between those steps: whether a save should end in leaving, and whether the saved bank details
 * were already offered. A claim that is past draft goes through the same layout with its controls
 * disabled.
 */
import React, { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { useProvided } from '../../../provide/provider';
import { ReimbursementFormBloc } from '../../../blocs/reimbursement/reimbursement_form_bloc';
import { ReimbursementFormEvents } from '../../../blocs/reimbursement/reimbursement_form_event';
import {
  ReimbursementFormActionStatus as Action,
  ReimbursementFormLoadStatus as Load,
  type ReimbursementFormState,
} from '../../../blocs/reimbursement/reimbursement_form_state';
import { KitAppBar } from '../../../common/app_bar/kit_app_bar';
import { CustomBackButton } from '../../../common/buttons/custom_back_button';
import { customExceptionMessage } from '../../../common/custom_exception_text';
import { KitForm } from '../../../common/form/form_context';
import { useAfterClick } from '../../../common/hooks/use_after_click';
import { useIsShown } from '../../../common/hooks/use_is_shown';
import { CustomNavBar } from '../../../common/nav_bar/custom_nav_bar';
import { useContextX } from '../../../common/snackbar/context_x';
import type { MemberBankInfo } from '../../../dto/reimbursement/member_bank_info';
import { ReimbursementSubmissionStatus as Status } from '../../../enum/reimbursement_submission_status';
import { useL10n } from '../../../localization/app_localizations';
import { useAppNavigation } from '../../../route/app_navigation';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey as Key } from '../../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../../services/analytics_service';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';
import { htmlToPlainText } from '../../../utils/html_plain_text';
import { useChoiceDialog } from '../choice_dialog';
import { ClaimIcon } from '../claim_icon';
import { useGoToReimbursementHistory } from '../use_go_to_history';
import { BankFields } from './bank_fields';
import {
  AmountSection,
  CampaignFieldsSection,
  DeclarationSection,
  MemberProfileSection,
  ReimbursementFormIntro,
} from './claim_sections';
import { ReceiptsSection } from './receipts_section';
import {
  openingEvent,
  type ReimbursementFormOpening,
} from './reimbursement_form_page_dependencies';
import { useReimbursementFormActions } from './use_reimbursement_form_actions';

const area = AnalyticsClickArea.reimbursement;
type ExitChoice = 'save' | 'discard' | 'keepEditing';

/**
 * A claim that does not exist yet counts as editable, as does a draft. With no reimbursement the
 * result is false, with status draft it is false, and with status submitted it is true.
 */
const isReadOnly = (s: ReimbursementFormState) =>
  s.reimbursement !== undefined && s.reimbursement.status !== Status.draft;

/** One claim: a new one or a draft to edit, or any other claim to read (and maybe cancel). */
export function ReimbursementFormPage({ opening }: { opening: ReimbursementFormOpening }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const bloc = useProvided(ReimbursementFormBloc);
  const state = useBlocState(bloc);
  const navigation = useAppNavigation();
  const snackbar = useContextX();
  const isShown = useIsShown();
  const afterClick = useAfterClick();
  const goToHistory = useGoToReimbursementHistory();
  const actions = useReimbursementFormActions();
  // Set by the exit dialog's save choice and read by the bloc listener when the save succeeds. It
  // is a ref because it changes nothing on screen and the listener must see the current value, not
  // the one from an earlier render.
  const exitAfterSave = useRef(false);
  // Limits the saved-bank offer to one per mounted page, so a retry that reaches the loaded state
  // again does not ask twice.
  const savedBankOffered = useRef(false);
  const [exitDialog, askExit] = useChoiceDialog<ExitChoice>();
  // Shared by the saved-bank offer and the cancel confirmation. The offer needs a state without a
  // claim and the cancel button needs a submitted one, so the two questions belong to different
  // stages.
  const [yesNoDialog, askYesNo] = useChoiceDialog<boolean>();
  const readOnly = isReadOnly(state);
  const working = state.isWorking;

  // Asks whether to fill in the bank details that came with the loaded state. The details are
  // passed in as an argument, so the ones applied are those held when the offer was scheduled,
  // even if the state changes while the dialog is open.
  const offerSavedBank = async (bank: MemberBankInfo) => {
    const yes = await askYesNo({
      title: l10n.useSavedBankTitle,
      text: l10n.useSavedBankText,
      buttons: [
        { label: l10n.no, value: false, onPress: () => log(Key.reimbursementOfferSavedBankCancel) },
        {
          label: l10n.useSavedDetails,
          value: true,
          filled: true,
          onPress: () => log(Key.reimbursementOfferSavedBankConfirm),
        },
      ],
    });
    // The answer arrives after an await, during which the page may have left the screen, so
    // isShown is asked again. Comparing with true treats both a no and a missing answer as a
    // refusal.
    if (yes === true && isShown()) actions.acceptSavedBank(bank);
  };

  // Runs side effects on status changes, not on renders. The filter in the last argument compares
  // the load and action statuses, so a change to other state, such as the receipts alone, does not
  // repeat a snackbar or a navigation while the status still reads saved.
  useBlocListener(
    bloc,
    (s) => {
      // The offer is meant for new claims: a loaded draft has a reimbursement and may carry bank
      // details of its own, which the offer would replace.
      if (
        s.loadStatus === Load.loaded &&
        s.reimbursement === undefined &&
        s.savedBankInfo !== undefined &&
        !savedBankOffered.current
      ) {
        // Marked before the dialog is scheduled, so another matching state arriving before the
        // next frame cannot queue a second offer.
        savedBankOffered.current = true;
        const bank = s.savedBankInfo;
        // The dialog element is part of the loaded layout and is absent from the spinner branch,
        // so the question is put off to a later frame instead of being asked while the state
        // change is still being delivered.
        requestAnimationFrame(() => void offerSavedBank(bank));
      }
      switch (s.actionStatus) {
        case Action.saved:
          // A save started from the exit dialog leaves for the history; a save from the bottom bar
          // stays on the form and confirms with a snackbar. The flag is cleared before leaving so
          // that it serves one save.
          if (exitAfterSave.current) {
            exitAfterSave.current = false;
            goToHistory();
          } else snackbar.showSimpleSnackbar(l10n.draftSaved);
          return;
        case Action.submitted:
          // The submitted page is addressed by claim id, so without a claim in the state there is
          // nothing to navigate to.
          if (s.reimbursement) {
            navigation.goNamed('ReimbursementSubmittedPage', {
              params: { reimbursementId: s.reimbursement.id },
            });
          }
          return;
        case Action.cancelled:
          goToHistory();
          return;
        case Action.failure:
          // A failed save keeps the member on the form. If the flag stayed set, a later ordinary
          // save from the bottom bar would leave the page unexpectedly.
          exitAfterSave.current = false;
          snackbar.showSimpleSnackbar(
            s.exception ? customExceptionMessage(s.exception) : l10n.unableToCompleteAction,
          );
          return;
        default:
          return;
      }
    },
    (prev, next) => prev.loadStatus !== next.loadStatus || prev.actionStatus !== next.actionStatus,
  );

  // Handles both the app bar's back arrow and the system back of an editable claim. It resolves
  // without doing anything when the member keeps editing.
  const attemptExit = async () => {
    // Reads the bloc's live state, not the rendered one, because work may have started since the
    // render that created this function.
    if (bloc.state.isWorking) return;
    const choice = await askExit({
      title: l10n.saveAsDraftTitle,
      text: l10n.saveAsDraftText,
      dismissible: false,
      buttons: [
        {
          label: l10n.saveAsDraft,
          value: 'save',
          filled: true,
          onPress: () => log(Key.reimbursementExitSaveDraft),
        },
        {
          label: l10n.discardChanges,
          value: 'discard',
          onPress: () => log(Key.reimbursementExitDiscard),
        },
        {
          label: l10n.keepEditing,
          value: 'keepEditing',
          onPress: () => log(Key.reimbursementExitKeepEditing),
        },
      ],
    });
    if (!isShown() || choice === undefined) return;
    if (choice === 'save') {
      // Must be set before the save starts, since the listener looks at it as soon as the saved
      // status arrives.
      exitAfterSave.current = true;
      actions.save();
    } else if (choice === 'discard') goToHistory();
  };

  // While loading, after a failed load and on a read-only claim there are no edits to protect, so
  // system back keeps its default behaviour there.
  const editable = state.loadStatus === Load.loaded && !readOnly;
  // A system back on an editable claim asks to save first instead of leaving.
  useEffect(() => {
    if (!editable) return;
    // The effect has no dependency list, so it removes and adds the handler again after each
    // render. That keeps the handler on the newest attemptExit instead of one holding old props
    // and state.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      void attemptExit();
      // Returning true tells React Native that the press was handled, which stops the default back
      // navigation while the dialog is asking.
      return true;
    });
    return () => sub.remove();
  });

  // Asks before withdrawing a submitted claim. The page does not leave here: the event goes to the
  // bloc, and the listener goes to the history once the status becomes cancelled.
  const confirmCancel = async () => {
    const yes = await askYesNo({
      title: l10n.cancelReimbursementTitle,
      text: l10n.cancelReimbursementText,
      buttons: [
        {
          label: l10n.keepReimbursement,
          value: false,
          onPress: () => log(Key.reimbursementConfirmCancelCancel),
        },
        {
          label: l10n.cancelReimbursementConfirm,
          value: true,
          filled: true,
          onPress: () => log(Key.reimbursementConfirmCancelConfirm),
        },
      ],
    });
    if (yes === true && isShown()) bloc.add(ReimbursementFormEvents.cancel());
  };

  // The returns from here down depend on the load status, so hooks must stay above this point; one
  // placed below would be skipped while loading, and React requires the same hooks in the same
  // order on each render.
  if (state.loadStatus === Load.initial || state.loadStatus === Load.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={argbToCss(theme.colorScheme.primary)} />
      </View>
    );
  }
  // Retry sends the event built from the same opening that started the bloc, so a campaign opens
  // as a new claim again and an id loads its saved claim again.
  if (state.loadStatus === Load.failure) {
    return (
      <View style={styles.page}>
        <KitAppBar title={l10n.reimbursementDetailsTitle} leading={<CustomBackButton />} />
        <View style={styles.center}>
          <View style={styles.failIcon}>
            <ClaimIcon name="receipt" size={36} color={argbToCss(theme.colorScheme.primary)} />
          </View>
          <Text style={[theme.textTheme.titleSmall, styles.bold]}>
            {l10n.unableToLoadReimbursement}
          </Text>
          <Text style={[theme.textTheme.bodyMedium, styles.centerText]}>
            {l10n.unableToLoadReimbursementText}
          </Text>
          {/* The button grows along its row; in this column it would grow tall instead. */}
          <View style={styles.fullWidthRow}>
            <Button
              label={l10n.claimRetry}
              filled
              onPress={() =>
                void afterClick(area, Key.reimbursementRetryInitialLoad, undefined, () =>
                  bloc.add(openingEvent(opening)),
                )
              }
            />
          </View>
          <Pressable
            accessibilityRole="button"
            style={styles.textButton}
            onPress={() =>
              void afterClick(area, Key.reimbursementDialogClose, undefined, () => {
                // Opened from a link there is nothing to pop: the history is still where it says.
                if (navigation.canPop()) navigation.pop();
                else goToHistory();
              })
            }
          >
            <Text style={{ color: argbToCss(theme.colorScheme.primary) }}>
              {l10n.backToMyReimbursements}
            </Text>
          </Pressable>
        </View>
      </View>
    );
  }

  const form = actions.formFor(actions.accepted);
  // The operator is || and not ??, so a name that comes out as an empty string also falls through
  // to the next source.
  const title =
    htmlToPlainText(state.campaign?.name) ||
    htmlToPlainText(state.reimbursement?.campaignName) ||
    l10n.newReimbursement;
  // Hides the campaign section when it would show nothing but blanks. With three fields and empty
  // formValues, a submitted claim skips the section, while a draft still shows it so the answers
  // can be entered.
  const showFields =
    state.fields.length > 0 &&
    !(readOnly && Object.keys(state.reimbursement?.formValues ?? {}).length === 0);
  // Picks the bottom bar for read-only claims: submitted gets the cancel button, other non-draft
  // statuses get no bar.
  const status = state.reimbursement?.status;
  return (
    <View style={styles.page}>
      <KitAppBar
        title={title}
        leading={
          readOnly ? (
            <CustomBackButton />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.backLabel}
              disabled={working}
              onPress={() =>
                void afterClick(area, Key.reimbursementAttemptExit, undefined, attemptExit)
              }
              style={[styles.back, working && styles.dim]}
            >
              <ClaimIcon
                name="arrowLeft"
                size={22}
                color={argbToCss(theme.colorScheme.onSurface)}
              />
            </Pressable>
          )
        }
      />
      <KitForm form={form}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {!readOnly ? <ReimbursementFormIntro /> : null}
          <MemberProfileSection state={state} />
          {showFields ? <CampaignFieldsSection state={state} enabled={!readOnly} /> : null}
          <AmountSection state={state} enabled={!readOnly} />
          <ReceiptsSection bloc={bloc} state={state} readOnly={readOnly} />
          <BankFields readOnly={readOnly} />
          <DeclarationSection enabled={!readOnly} />
        </ScrollView>
      </KitForm>
      {!readOnly ? (
        <CustomNavBar>
          <View style={styles.actions}>
            <Button
              label={state.actionStatus === Action.saving ? l10n.savingDraft : l10n.saveDraft}
              icon="save"
              busy={state.actionStatus === Action.saving}
              enabled={!working}
              onPress={() => void afterClick(area, Key.reimbursementSave, undefined, actions.save)}
            />
            <Button
              label={working ? l10n.pleaseWait : l10n.submitClaim}
              icon="send"
              filled
              busy={working}
              enabled={!working}
              onPress={() =>
                void afterClick(area, Key.reimbursementSubmit, undefined, actions.submit)
              }
            />
          </View>
        </CustomNavBar>
      ) : status === Status.submitted ? (
        <CustomNavBar>
          <View style={styles.actions}>
            <Button
              label={l10n.cancelReimbursementButton}
              enabled={!working}
              onPress={() =>
                void afterClick(area, Key.reimbursementConfirmCancel, undefined, confirmCancel)
              }
            />
          </View>
        </CustomNavBar>
      ) : null}
      {exitDialog}
      {yesNoDialog}
    </View>
  );
}

/**
 * Logging is started without being awaited, so a dialog button's answer does not wait for
 * analytics.
 */
const log = (key: Key) => void AnalyticsService.logClick(area, key);

/**
 * The bottom bar and retry button. Being busy swaps the icon for a spinner but does not block
 * presses; callers must also pass enabled as false for that.
 */
function Button({
  label,
  onPress,
  filled = false,
  enabled = true,
  busy = false,
  icon,
}: {
  label: string;
  onPress: () => void;
  filled?: boolean;
  enabled?: boolean;
  busy?: boolean;
  icon?: 'save' | 'send';
}) {
  const theme = useCustomTheme();
  const primary = argbToCss(theme.colorScheme.primary);
  const color = filled ? '#FFFFFF' : primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.button,
        filled ? { backgroundColor: primary } : { borderColor: primary, borderWidth: 1 },
        !enabled && styles.dim,
      ]}
    >
      {busy ? <ActivityIndicator size="small" color={color} /> : null}
      {!busy && icon ? <ClaimIcon name={icon} size={18} color={color} /> : null}
      <Text numberOfLines={1} style={[styles.buttonText, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The specific paddingBottom wins over the general padding, so the scroll body has 16 on three
 * sides and 32 at the bottom. The button's flex of 1 shares a row evenly, which is why its parents
 * need a row direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  centerText: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  failIcon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#EEF4FB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { padding: 8 },
  fullWidthRow: { alignSelf: 'stretch', flexDirection: 'row' },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  dim: { opacity: 0.5 },
  body: { padding: 16, gap: 16, paddingBottom: 32 },
  actions: { flexDirection: 'row', gap: 12, padding: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: 8,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonText: { fontWeight: '700' },
});
