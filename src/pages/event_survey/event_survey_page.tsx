/*
 * Draws the survey of one enrolment from the state of EventSurveyBloc and sends the answers back
 * to that bloc as a Submit event. The loaded survey gives the field list, a form filled with the
 * stored answers, and the flags that choose between a spinner, the reason for closing, an empty
 * notice and the fields. The submit button is present only while the survey can be answered.
 * Loading is started, and failures and success are reported, by the components the route wraps
 * around this page.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { EventSurveyBloc } from '../../blocs/event_survey/event_survey_bloc';
import { CustomFilledButton } from '../../common/buttons/custom_filled_button';
import { SurveyFieldRenderer } from '../../common/dynamic_form/survey_field_renderer';
import { KitForm } from '../../common/form/form_context';
import { FormGroup } from '../../common/form/form_group';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { KitIcon } from '../../common/icons/kit_icon';
import { PageScaffold } from '../../common/page/page_scaffold';
import { useContextX } from '../../common/snackbar/context_x';
import { EventSurveySubmitRequest } from '../../dto/event_survey/event_survey_submit_request';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { initialSurveyValues, surveyAnswers } from './event_survey_form';

/** The survey of one enrolment: answerable, read-only once submitted, or why it is closed. */
export function EventSurveyPage({
  eventModuleId,
  enrolmentId,
}: {
  eventModuleId: string;
  enrolmentId: string;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const bloc = useProvided(EventSurveyBloc);
  const state = useBlocState(bloc);
  const snackbars = useContextX();
  const afterClick = useAfterClick();
  const survey = state.survey;
  // The initial state counts as loading, so the empty notice does not flash up before the fetch
  // has begun.
  const loading = state.fetchStatus === 'initial' || state.fetchStatus === 'loading';
  // Without a survey the list is empty, so a failed load that left none ends in the "no survey"
  // text below.
  const fields = useMemo(() => survey?.surveyFormConfigs ?? [], [survey]);
  const submitted = survey?.surveySubmittedDt !== undefined && survey !== null;
  // A closed survey wins over an empty one: with a reason given, the reason is shown even when
  // there are no fields.
  const unavailable = !loading && survey?.unavailableReason !== undefined;
  const empty = !loading && !unavailable && fields.length === 0;
  // One form per loaded survey, starting from its stored answers.
  const form = useMemo(() => new FormGroup(initialSurveyValues(survey)), [survey]);
  // Uploads are kept apart by module and enrolment: ids m1 and e7 give "event-surveys/m1/e7/",
  // with the slash at the end included.
  const folder = `event-surveys/${eventModuleId}/${enrolmentId}/`;
  const answerable = !loading && !submitted && !unavailable && !empty;

  const submit = () => {
    // Touching comes before the check, so the early return leaves even fields the member never
    // visited marked as touched.
    form.markAllAsTouched();
    if (!form.valid) {
      snackbars.showSimpleSnackbar(l10n.completeAllRequiredFields);
      return;
    }
    // The answers are taken at the press, before the click is handed over, so the request carries
    // the values that were just found valid.
    const answers = surveyAnswers(fields, form.value);
    void afterClick(
      AnalyticsClickArea.eventSurvey,
      AnalyticsClickKey.eventSurveySubmit,
      { destination: `${eventModuleId}:${enrolmentId}` },
      () =>
        bloc.add({ type: 'Submit', request: new EventSurveySubmitRequest(enrolmentId, answers) }),
    );
  };

  const primary = argbToCss(theme.colorScheme.primary);
  let body: React.ReactNode;
  // The order matters: during a load the old flags say nothing, so the spinner is tested first and
  // the fields are what remains when no other case holds.
  if (loading) {
    body = <ActivityIndicator color={primary} style={styles.centre} />;
  } else if (unavailable) {
    body = (
      <Text style={[theme.textTheme.bodyMedium, styles.centred]}>{survey?.unavailableReason}</Text>
    );
  } else if (empty) {
    body = (
      <Text style={[theme.textTheme.bodyMedium, styles.centred]}>{l10n.noSurveyAvailable}</Text>
    );
  } else {
    // An open and a submitted survey share this branch; submission adds the banner and disables
    // the fields. The index in the key keeps two fields with the same id apart, as "0-a" and
    // "1-a".
    body = (
      <KitForm form={form}>
        <View style={styles.list}>
          {submitted ? (
            <View
              style={[
                styles.banner,
                {
                  backgroundColor: argbToCss(withOpacityPercentage(theme.colorScheme.primary, 0.1)),
                },
              ]}
            >
              <KitIcon name="checkCircle" size={20} color={primary} />
              <Text style={[theme.textTheme.bodyMedium, styles.flex]}>
                {l10n.surveyAlreadySubmitted}
              </Text>
            </View>
          ) : null}
          {fields.map((field, i) => (
            <SurveyFieldRenderer
              key={`${i}-${field.id}`}
              field={field}
              enabled={!submitted}
              namePrefix=""
              uploadFolder={folder}
            />
          ))}
        </View>
      </KitForm>
    );
  }
  // Being answerable does not depend on submitStatus, so the button stays in place while a
  // submission runs and shows its progress there.
  return (
    <PageScaffold
      title={l10n.eventSurveyTitle}
      bottomBar={
        answerable ? (
          <CustomFilledButton
            label={l10n.surveySubmit}
            isLoading={state.submitStatus === 'submitting'}
            onPressed={submit}
          />
        ) : undefined
      }
    >
      {body}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { marginTop: 48 },
  centred: { textAlign: 'center', marginTop: 48, paddingHorizontal: 24 },
  list: { gap: 20, padding: 16 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 8 },
  flex: { flex: 1 },
});
