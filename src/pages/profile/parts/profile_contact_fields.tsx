/*
 * Shows the two registered contact values and lets a member edit one of them at a time. Each field
 * has a draft in local state; the contact rules judge the draft being edited on each render, and
 * their verdict drives both the error line and the confirm button. Submitting passes the new value
 * together with the other, unchanged one to onSubmit and locks the form until that promise
 * resolves. After that the fields are read-only again, so a changed value appears here only when
 * it arrives through the props.
 */
import React, { useState } from 'react';
import { useIsShown } from '../../../common/hooks/use_is_shown';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBlocState } from '../../../blocs/core/hooks';
import { UserProfileBloc } from '../../../blocs/user_profile/user_profile_bloc';
import { CustomFilledButton } from '../../../common/buttons/custom_filled_button';
import { useProvided } from '../../../provide/provider';
import { UserType } from '../../../enum/user_type';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../../services/analytics_service';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';
import { ContactRules } from '../contact_rules';
import { fieldStyles } from './profile_info_field';
import { useAfterClick } from '../../../common/hooks/use_after_click';
import { useL10n } from '../../../localization/app_localizations';

/**
 * One value covers both fields, so two editors cannot be open at once.
 */
type Editing = 'none' | 'email' | 'mobile';

const log = (key: AnalyticsClickKey) =>
  void AnalyticsService.logClick(AnalyticsClickArea.profile, key);

/** The registered e-mail and mobile; a member edits one at a time and starts a change. */
export function ProfileContactFields({
  registeredEmail,
  registeredMobile,
  onSubmit,
}: {
  registeredEmail: string;
  registeredMobile: string;
  /** Opens the change; resolves when it is over. */
  onSubmit: (email: string, mobile: string) => Promise<void>;
}) {
  const l10n = useL10n();
  const userProfile = useBlocState(useProvided(UserProfileBloc));
  // While the profile is loading or has failed, the user counts as no member, and the edit and
  // confirm buttons stay hidden.
  const isMember =
    userProfile.type === 'UserProfileLoaded' && userProfile.userType !== UserType.guest;
  // Without a registered e-mail the mobile number is locked; the pencil is disabled, and submit
  // checks the same condition again.
  const mobileEditable = registeredEmail.trim().length > 0;
  // The props only seed the drafts on the first render. Later changes come in through the
  // comparison with the last seen values below.
  const [email, setEmail] = useState(registeredEmail);
  const [mobile, setMobile] = useState(registeredMobile);
  const [editing, setEditing] = useState<Editing>('none');
  // Kept apart from the edit mode, so the field stays open but locked while the change is under
  // way.
  const [submitting, setSubmitting] = useState(false);
  const isShown = useIsShown();

  // New registered values reach an editor only while it is not being edited.
  const [seen, setSeen] = useState({ email: registeredEmail, mobile: registeredMobile });
  // Setting state while rendering makes React render again at once, before the old values are
  // painted; setSeen makes this condition false on that pass, which ends the loop. If the
  // registered mobile changes while the e-mail is being edited, the mobile draft follows and the
  // typed e-mail is kept.
  if (seen.email !== registeredEmail || seen.mobile !== registeredMobile) {
    if (seen.email !== registeredEmail && editing !== 'email') setEmail(registeredEmail);
    if (seen.mobile !== registeredMobile && editing !== 'mobile') setMobile(registeredMobile);
    setSeen({ email: registeredEmail, mobile: registeredMobile });
  }

  // Both drafts start again from the registered values. The other field's pencil stays available
  // during an edit, so moving straight from the e-mail to the mobile drops the unfinished e-mail
  // text.
  const startEditing = (which: 'email' | 'mobile') => {
    setEmail(registeredEmail);
    setMobile(registeredMobile);
    setEditing(which);
  };
  const cancel = (which: 'email' | 'mobile') => {
    if (which === 'email') setEmail(registeredEmail);
    else setMobile(registeredMobile);
    setEditing('none');
  };

  // Only the field being edited is judged, so a read-only one shows no message. As editing starts
  // with the registered value in the draft, a well-formed value gets the "same as registered"
  // message at once, until the user changes it.
  const emailError =
    editing === 'email' ? ContactRules.emailError(l10n, email, registeredEmail) : undefined;
  const mobileError =
    editing === 'mobile' ? ContactRules.mobileError(l10n, mobile, registeredMobile) : undefined;
  // The edit mode has to be tested along with the error, because the error is also undefined for a
  // field that is not being edited. With nothing in edit mode both errors are undefined, yet there
  // is nothing to submit.
  const canSubmit =
    (editing === 'email' && emailError === undefined) ||
    (editing === 'mobile' && mobileError === undefined);

  const afterClick = useAfterClick();
  // Called by the confirm button and by the keyboard's submit key. The key does not pass through
  // the button's enabled state, so the conditions are checked here too.
  const submit = async () => {
    if (!isMember) return;
    if (editing === 'mobile' && !mobileEditable) return;
    if (!canSubmit) return;
    const newEmail = editing === 'email' ? email.trim() : registeredEmail;
    const newMobile = editing === 'mobile' ? mobile.trim() : registeredMobile;
    const noted = { email: registeredEmail, mobile: registeredMobile };
    await afterClick(
      AnalyticsClickArea.profile,
      AnalyticsClickKey.cppUpdate,
      undefined,
      async () => {
        // From here the input, its cancel button, both pencils and the confirm button are
        // disabled.
        setSubmitting(true);
        await onSubmit(newEmail, newMobile);
        // The wait lasts as long as the change does, and this view may be gone by then; in that
        // case its state is left alone.
        if (!isShown()) return;
        setSubmitting(false);
        setEditing('none');
        setEmail(noted.email);
        setMobile(noted.mobile);
      },
    );
  };

  // The mobile text is reduced on each keystroke, so typing 5a1b2 stores 512, while the e-mail is
  // stored as typed and trimmed only when judged or sent. Edit mode also requires membership: if
  // the profile state stops being loaded, an open editor turns read-only.
  return (
    <View style={styles.form}>
      <ContactField
        label={l10n.correspondenceEmailRequiredLabel}
        hint={l10n.correspondenceEmailHint}
        value={email}
        keyboard="email-address"
        isMember={isMember}
        editMode={isMember && editing === 'email'}
        editEnabled={!submitting}
        disabled={submitting}
        error={emailError}
        onChange={setEmail}
        onEdit={() => {
          log(AnalyticsClickKey.profileEmailEdit);
          startEditing('email');
        }}
        onCancel={() => {
          log(AnalyticsClickKey.profileEmailDiscard);
          cancel('email');
        }}
        onSubmitEditing={() => void submit()}
      />
      <ContactField
        label={l10n.mobileNoLabel}
        hint={l10n.mobileNoHint}
        value={mobile}
        keyboard="phone-pad"
        isMember={isMember}
        editMode={isMember && editing === 'mobile'}
        editEnabled={!submitting && mobileEditable}
        disabled={submitting}
        error={mobileError}
        onChange={(t) => setMobile(ContactRules.mobileInput(t))}
        onEdit={() => {
          log(AnalyticsClickKey.profileMobileEdit);
          startEditing('mobile');
        }}
        onCancel={() => {
          log(AnalyticsClickKey.profileMobileDiscard);
          cancel('mobile');
        }}
        onSubmitEditing={() => void submit()}
      />
      {isMember && editing !== 'none' ? (
        <ConfirmButton enabled={!submitting && canSubmit} onPress={() => void submit()} />
      ) : null}
    </View>
  );
}

/**
 * The inner button knows nothing of being disabled; the wrapping view dims it and keeps touches
 * from reaching it.
 */
function ConfirmButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  const l10n = useL10n();
  return (
    <View style={enabled ? null : styles.disabled} pointerEvents={enabled ? 'auto' : 'none'}>
      <CustomFilledButton label={l10n.confirmToUpdate} isLoading={false} onPressed={onPress} />
    </View>
  );
}

/**
 * Holds no state: the draft, the mode and the error come from the parent, and each action goes
 * back through a callback. A guest gets neither pencil nor cancel button.
 */
function ContactField(props: {
  label: string;
  hint: string;
  value: string;
  keyboard: 'email-address' | 'phone-pad';
  isMember: boolean;
  editMode: boolean;
  /**
   * Governs the pencil alone; the input and the cancel button follow the disabled flag instead.
   */
  editEnabled: boolean;
  disabled: boolean;
  error?: string;
  onChange: (text: string) => void;
  onEdit: () => void;
  onCancel: () => void;
  onSubmitEditing: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const { primary, onSurface, error } = theme.colorScheme;
  const muted = argbToCss(theme.colorScheme.onSurfaceVariant ?? onSurface);
  // The key changes with the edit mode, so React builds the field anew when editing starts or
  // ends, and the input takes the focus as it mounts.
  return (
    <View style={styles.field} key={`${props.label}-${props.editMode}`}>
      <Text style={[styles.label, { color: argbToCss(onSurface) }]}>{props.label}</Text>
      <View style={[fieldStyles.box, styles.boxRow]}>
        {props.editMode ? (
          <TextInput
            autoFocus
            accessibilityLabel={props.label}
            value={props.value}
            placeholder={props.hint}
            keyboardType={props.keyboard}
            editable={!props.disabled}
            maxLength={props.keyboard === 'phone-pad' ? 8 : undefined}
            onChangeText={props.onChange}
            onSubmitEditing={props.onSubmitEditing}
            style={[styles.input, { color: argbToCss(onSurface) }]}
          />
        ) : (
          <Text style={[styles.input, { color: props.value ? argbToCss(onSurface) : muted }]}>
            {props.value || props.hint}
          </Text>
        )}
        {props.editMode ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.cancelLabel}
            disabled={props.disabled}
            onPress={props.onCancel}
            style={styles.iconButton}
          >
            <Text style={{ color: argbToCss(onSurface), fontSize: 18 }}>✕</Text>
          </Pressable>
        ) : props.isMember ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.changeEmailOrPhone}
            accessibilityState={{ disabled: !props.editEnabled }}
            disabled={!props.editEnabled}
            onPress={props.onEdit}
            style={styles.iconButton}
          >
            <Text style={{ color: props.editEnabled ? argbToCss(primary) : muted, fontSize: 16 }}>
              ✎
            </Text>
          </Pressable>
        ) : null}
      </View>
      {props.error ? (
        <Text style={[styles.error, { color: argbToCss(error) }]}>{props.error}</Text>
      ) : null}
    </View>
  );
}

/**
 * With margins of -12 above and below, the 44-point button takes up only 20 points of height. That
 * fits the 22 points left inside a box 46 high with 12 points of padding at top and bottom.
 */
const styles = StyleSheet.create({
  form: { gap: 14 },
  field: { gap: 6 },
  label: { fontSize: 14, fontWeight: '500' },
  boxRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, fontSize: 15, padding: 0 },
  error: { fontSize: 12 },
  disabled: { opacity: 0.5 },
  // A 44 by 44 target; the negative margin keeps the field's height.
  iconButton: {
    minWidth: 44,
    minHeight: 44,
    marginVertical: -12,
    marginRight: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
