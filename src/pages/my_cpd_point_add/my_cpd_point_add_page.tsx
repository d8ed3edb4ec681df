/*
 * Draws the form for a self-declared activity and holds what it needs until Save. Typed values
 * live in one FormGroup that the fields reach through KitForm, while the picked day is also kept
 * as a Date in component state. Both go to the actions hook, whose save sends them to
 * CpdPointAddBloc. The page shows no result itself: it watches the two blocs just to lock the Save
 * button.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { CpdPointAddBloc } from '../../blocs/cpd_point_add/cpd_point_add_bloc';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { CustomFilledButton } from '../../common/buttons/custom_filled_button';
import { DatePickerDialog } from '../../common/buttons/date_picker_dialog';
import { DropdownBuilder } from '../../common/form/dropdown_builder';
import { KitForm } from '../../common/form/form_context';
import { FormGroup, type Validator } from '../../common/form/form_group';
import { FormValidators } from '../../common/form/form_validators';
import { TextFieldBuilder } from '../../common/form/text_field_builder';
import { KitIcon } from '../../common/icons/kit_icon';
import { PageScaffold } from '../../common/page/page_scaffold';
import { DateTimeX } from '../../extensions/date_time_x';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { ActivityTypes, CpdAddFields, pointsValidators } from './cpd_point_add_form';
import { useMyCpdPointAddActions } from './use_my_cpd_point_add_actions';

// A calendar date written as its own fields: 2026-03-01.
const dayText = (date: Date) =>
  DateTimeX.yyyyMMDD(new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())));

/** "Add CPD Points Record": the member declares an activity attended outside the app. */
export function MyCpdPointAddPage() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // The initializer runs on the first render only, so the same group lasts as long as the page is
  // mounted. Building it in the render body would replace it, and the entered values with it, at
  // every render.
  const [form] = useState(() => new FormGroup());
  // Undefined until the first pick. It is kept beside the field's text because save converts the
  // Date itself and does not parse the text back.
  const [selectedDate, setSelectedDate] = useState<Date>();
  const [picking, setPicking] = useState(false);
  const adding = useBlocSelector(
    useProvided(CpdPointAddBloc),
    (s) => s.type === 'CpdPointAddLoading',
  );
  // A successful add is followed by a profile fetch, so the button has to stay locked through that
  // stage too. A press during it would make save ask for yet another fetch.
  const reloading = useBlocSelector(
    useProvided(UserProfileBloc),
    (s) => s.type === 'UserProfileLoading',
  );
  const { save } = useMyCpdPointAddActions(form, selectedDate);
  // Rebuilt when the localization changes, since the rules carry translated messages; otherwise
  // the fields receive the same arrays from render to render.
  const validators = useMemo(() => {
    const required = FormValidators.required(l10n.fieldCannotBeEmpty);
    // The dropdown's value may be null before a choice is made, so this rule accepts null as input
    // and fails it, as it does an empty string.
    const chosen: Validator<string | null> = (v) => (v ? null : l10n.fieldCannotBeEmpty);
    return { required: [required], chosen: [chosen], points: pointsValidators(l10n) };
  }, [l10n]);
  const busy = adding || reloading;

  // The click is logged without waiting for it, so the dialog opens at once.
  const openPicker = () => {
    void AnalyticsService.logClick(
      AnalyticsClickArea.myCpdPointAdd,
      AnalyticsClickKey.myCpdPointAddDateFieldTap,
    );
    setPicking(true);
  };
  // The Date and the text must change together: save reads the first, while the required rule and
  // the visible field use the second. Dismissing the dialog touches neither, so an earlier pick
  // stays.
  const picked = (date: Date) => {
    setPicking(false);
    setSelectedDate(date);
    // dayText copies the local year, month and day into a UTC date before formatting. Midnight on
    // 1 March 2026 on a device at UTC+8 is still 16:00 on 28 February in UTC, so formatting the
    // instant by its UTC day without this step would give the day before.
    form.control(CpdAddFields.completionDate, '').setValue(dayText(date));
  };

  // The picker is mounted only while picking is true, so each opening starts from the last picked
  // day, or from today if there is none. It offers days from 3650 days back up to today, which
  // keeps future dates out.
  return (
    <PageScaffold
      title={l10n.addCpdPointsRecord}
      bottomBar={
        <View style={styles.bar}>
          <CustomFilledButton
            label={l10n.saveRecord}
            isLoading={busy}
            enabled={!busy}
            onPressed={() => void save()}
          />
          <Text
            style={[
              theme.textTheme.bodySmall,
              styles.certify,
              { color: argbToCss(theme.colorScheme.primary) },
            ]}
          >
            {l10n.cpdCertify}
          </Text>
        </View>
      }
    >
      <KitForm form={form}>
        <View style={styles.form}>
          <Text style={theme.textTheme.bodySmall}>{l10n.cpdAddIntro}</Text>
          <DropdownBuilder<string>
            name={CpdAddFields.activityType}
            label={l10n.activityTypeLabel}
            items={[
              { value: ActivityTypes.course, label: l10n.activityTypeCourse },
              { value: ActivityTypes.event, label: l10n.activityTypeEvent },
            ]}
            validators={validators.chosen}
          />
          <TextFieldBuilder
            name={CpdAddFields.activityName}
            label={l10n.activityNameLabel}
            validators={validators.required}
          />
          <TextFieldBuilder
            name={CpdAddFields.organizer}
            label={l10n.organizerLabel}
            validators={validators.required}
          />
          {/* The date comes only from the picker: the whole field opens it. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.completionDateLabel}
            onPress={openPicker}
          >
            <View pointerEvents="none">
              <TextFieldBuilder
                name={CpdAddFields.completionDate}
                label={l10n.completionDateLabel}
                validators={validators.required}
                readOnly
                prefixIcon={
                  <KitIcon name="calendar" size={18} color={argbToCss(theme.colorScheme.primary)} />
                }
              />
            </View>
          </Pressable>
          <TextFieldBuilder
            name={CpdAddFields.pointsEarned}
            label={l10n.pointsEarnedLabel}
            validators={validators.points}
            keyboardType="decimal-pad"
          />
          <View style={styles.gap} />
        </View>
      </KitForm>
      {picking ? (
        <DatePickerDialog
          visible
          initialDate={selectedDate ?? DateTimeUtil.today}
          currentDate={DateTimeUtil.today}
          firstDate={DateTimeUtil.addDaysFromToday(-3650)}
          lastDate={DateTimeUtil.today}
          onPicked={picked}
          onDismiss={() => setPicking(false)}
        />
      ) : null}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 16 },
  gap: { height: 60 },
  bar: { paddingHorizontal: 16, gap: 8 },
  certify: { textAlign: 'center' },
});
