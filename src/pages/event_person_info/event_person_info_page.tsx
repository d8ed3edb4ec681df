/*
 * Collects contact details and event answers for the participants in the cart, all in one
 * FormGroup. The form is made from the cart when the page opens, and the questions' earlier
 * answers are added once the event module has loaded. Each section names its controls by the
 * participant's index, so identical questions don't share a value. Next and the last typed field's
 * action key both run the same next action on that form.
 */
import React, { useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector, useBlocState } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { useProvided } from '../../provide/provider';
import { EventCartBlocToken } from '../../blocs/event_cart/event_cart_bloc';
import type { EventCartItem } from '../../blocs/event_cart/event_cart_state';
import { EventModuleBloc } from '../../blocs/event_module/event_module_bloc';
import { PageAppBar } from '../../common/app_bar/page_app_bar';
import { ThemeButton } from '../../common/buttons/theme_button';
import { BottomActionBar } from '../../common/course/bottom_action_bar';
import { SurveyFieldRenderer, takesOneLine } from '../../common/dynamic_form/survey_field_renderer';
import { KitForm } from '../../common/form/form_context';
import { FormGroup, type Validator } from '../../common/form/form_group';
import { FormValidators } from '../../common/form/form_validators';
import { TextFieldBuilder } from '../../common/form/text_field_builder';
import type { SurveyField } from '../../dto/event_survey/survey_field';
import { MemberProfileEventType, MemberProfileEventTypeX } from '../../enum/member_profile_type';
import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import {
  contactControl,
  initialValues,
  participantPrefix,
  uploadFolderOf,
} from './participant_answers';
import { useEventPersonInfoActions } from './use_event_person_info_actions';

/**
 * One shared array, because the page compares question lists by identity. A new [] on each render
 * would look like a new list every time and set state without end.
 */
const noQuestions: readonly SurveyField[] = [];

/** The smallest size a long participant header shrinks to, to stay on one line. */
const HEADER_FLOOR_PT = 12;

/**
 * Draws one participant's fields inside the page's KitForm. Name, membership number and e-mail are
 * read-only; phone number, extra e-mail and the event's questions can be filled in.
 */
function ParticipantSection({
  item,
  index,
  count,
  questions,
  eventModuleId,
  onLastFieldSubmit,
}: {
  item: EventCartItem;
  /**
   * Zero-based place in the cart. It goes into the control names and the upload folder, so it must
   * match the index that initialValues used for the same item.
   */
  index: number;
  count: number;
  questions: readonly SurveyField[];
  eventModuleId: string;
  /** Given to the last section only: its last typed field's action key submits the form. */
  onLastFieldSubmit?: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const type = item.participant.memberType;
  // A lone participant gets a heading without a type or number. Otherwise NA borrows the STANDARD
  // label, and the number starts from 1: an NA participant at index 1 reads "Standard #2".
  const header =
    count === 1
      ? l10n.participantHeadingSingle
      : l10n.participantTypeHeading(
          type === MemberProfileEventType.NA
            ? MemberProfileEventTypeX.label(MemberProfileEventType.STANDARD)
            : MemberProfileEventTypeX.label(type),
          index + 1,
        );
  // Whether the member has a correspondence address decides the checks, once, as drawn.
  const [hasEmail] = useState(() => (item.participant.email ?? '').trim() !== '');
  const validators = useMemo(() => {
    const required = FormValidators.required(l10n.fieldRequired);
    const email = FormValidators.email(l10n.invalidEmail);
    // The e-mail field is read-only, so requiring it when it is blank would block the form with no
    // way to fix it. The extra address becomes compulsory instead. When there is an e-mail, the
    // extra address may stay empty and only its format is checked.
    const checks: Record<'fullname' | 'email' | 'ccEmail', readonly Validator<string>[]> = {
      fullname: [required],
      email: hasEmail ? [required] : [],
      ccEmail: hasEmail ? [email] : [FormValidators.required(l10n.alternativeEmailRequired), email],
    };
    return checks;
  }, [l10n, hasEmail]);
  // Finds the last question that is typed on one line: for a text question followed by a checkbox
  // this is 0. It is -1 when there is no such question, and the extra e-mail field then takes the
  // submit handler. In sections other than the last it is also -1, but there the handler is
  // undefined, so nothing submits.
  const lastTyped = onLastFieldSubmit ? questions.findLastIndex(takesOneLine) : -1;
  // The header's minimum scale is worked out from this size: 16 points gives 12 / 16 = 0.75. A
  // style without a size gives 1, so the text doesn't shrink.
  const headerStyle = withWeight(theme.textTheme.titleMedium, 700);
  return (
    <View style={styles.section}>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={HEADER_FLOOR_PT / (headerStyle.fontSize ?? HEADER_FLOOR_PT)}
        style={headerStyle}
      >
        {header}
      </Text>
      <View style={[styles.divider, { backgroundColor: argbToCss(theme.divider.color) }]} />
      <TextFieldBuilder
        name={contactControl('fullname', index)}
        label={l10n.fullNameLabel}
        hint={l10n.enterName}
        readOnly
        validators={validators.fullname}
      />
      <TextFieldBuilder
        name={contactControl('memberNo', index)}
        label={l10n.membershipNoLabel}
        hint={l10n.enterMemberNo}
        readOnly
      />
      <TextFieldBuilder
        name={contactControl('email', index)}
        label={l10n.emailLabel}
        hint={l10n.enterEmail}
        keyboardType="email-address"
        readOnly
        validators={validators.email}
      />
      <TextFieldBuilder
        name={contactControl('phoneNumber', index)}
        label={l10n.phoneNumberLabel}
        hint={l10n.enterPhoneNo}
        keyboardType="phone-pad"
      />
      <TextFieldBuilder
        name={contactControl('ccEmail', index)}
        label={l10n.ccEmailLabel}
        hint={l10n.enterEmail}
        keyboardType="email-address"
        errorMaxLines={3}
        validators={validators.ccEmail}
        onEditingComplete={lastTyped < 0 ? onLastFieldSubmit : undefined}
      />
      {questions.map((field, i) => (
        <SurveyFieldRenderer
          key={field.id}
          field={field}
          enabled
          namePrefix={participantPrefix(index)}
          uploadFolder={uploadFolderOf(eventModuleId, index)}
          onSubmit={i === lastTyped ? onLastFieldSubmit : undefined}
        />
      ))}
    </View>
  );
}

/** One section per participant: contact details and the event's own questions, then "Next". */
export function EventPersonInfoPage({ eventModuleId }: { eventModuleId: string }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const cart = useLazyBloc(EventCartBlocToken);
  const items = useBlocSelector(cart, (s) => s.items);
  const moduleState = useBlocState(useProvided(EventModuleBloc));
  // Until the event loads, or when it has no question list, the sections show contact fields
  // alone.
  const questions =
    moduleState.type === 'EventModuleLoaded'
      ? (moduleState.event.participantInfoFormConfig ?? noQuestions)
      : noQuestions;
  // Made once from the cart as it is when the page opens; fields keep what is typed.
  const [form] = useState(() => new FormGroup(initialValues(cart.state.items, [])));
  // Remembers which question list the form has been seeded with. It starts as the shared empty
  // list, so nothing is seeded while there are no questions.
  const [seeded, setSeeded] = useState<readonly SurveyField[]>(noQuestions);
  // Done during render, not in an effect, so that the controls hold their earlier answers before
  // the question fields are drawn. Setting seeded makes React render again at once, and the two
  // lists then match, which ends the loop.
  if (questions !== seeded) {
    // Earlier answers become the questions' first values once the questions are known.
    const values = initialValues(cart.state.items, questions);
    for (const [name, value] of Object.entries(values)) {
      // Names without a dot are passed over, so this step leaves their controls as the form
      // already has them.
      if (name.includes('.')) form.control(name, value);
    }
    setSeeded(questions);
  }
  // Works on the same form object that KitForm gives to the fields, so the action sees what has
  // been typed.
  const actions = useEventPersonInfoActions(eventModuleId, form);
  // As on the login page: the last field's action key lets go of the keyboard and submits.
  const submitFromKeyboard = () => {
    // Lets go of the keyboard first, so it is closing whether the form moves on or shows its
    // errors.
    Keyboard.dismiss();
    void actions.next();
  };

  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <PageAppBar title={l10n.participantInfoTitle} />
      {items.length === 0 ? (
        <View style={styles.empty}>
          <Text style={theme.textTheme.bodyLarge}>{l10n.noParticipantsAdded}</Text>
        </View>
      ) : (
        <KitForm form={form}>
          <ScrollView contentContainerStyle={styles.list}>
            {items.map((item, i) => (
              <ParticipantSection
                key={item.participant.id}
                item={item}
                index={i}
                count={items.length}
                questions={questions}
                eventModuleId={eventModuleId}
                onLastFieldSubmit={i === items.length - 1 ? submitFromKeyboard : undefined}
              />
            ))}
            <Text style={theme.textTheme.bodySmall}>
              {l10n.updateParticularsBefore}
              <Text accessibilityRole="link" onPress={actions.openProfile} style={styles.link}>
                {l10n.updateParticularsLink}
              </Text>
              {l10n.updateParticularsAfter}
            </Text>
          </ScrollView>
        </KitForm>
      )}
      <BottomActionBar>
        <ThemeButton label={l10n.nextLabel} onPress={() => void actions.next()} />
      </BottomActionBar>
    </View>
  );
}

/**
 * In the list, paddingBottom overrides the general 16, leaving more room under the last line of
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  section: { gap: 12 },
  divider: { height: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
});
