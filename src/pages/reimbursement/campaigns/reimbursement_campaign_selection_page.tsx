/*
 * Lists the claim types a member can start from and opens the claim form for the one tapped. Two
 * independent requests start when the page mounts: the campaign list decides whether the body is a
 * spinner, an error, an empty state or cards, while the hint only adds an introduction above the
 * cards. A tap is passed through afterClick, which is given the navigation as its action.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '../../../provide/provider';
import { CustomBackButton } from '../../../common/buttons/custom_back_button';
import { KitAppBar } from '../../../common/app_bar/kit_app_bar';
import { customExceptionMessage } from '../../../common/custom_exception_text';
import { useAfterClick } from '../../../common/hooks/use_after_click';
import { EmptyState } from '../../../common/states/empty_state';
import {
  hasCampaignId,
  type ReimbursementCampaign,
  type ReimbursementCampaignList,
} from '../../../dto/reimbursement/reimbursement_campaign';
import type { CustomException } from '../../../mixins/custom_exception';
import { useL10n } from '../../../localization/app_localizations';
import { VarnelRepo } from '../../../repos/varnel_repo';
import { useAppNavigation } from '../../../route/app_navigation';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../../utils/color_util';
import { htmlToPlainText } from '../../../utils/html_plain_text';
import { ClaimIcon } from '../claim_icon';

/**
 * While `done` is false there is no value or error to read, so the type forces a check of `done`
 * first. A success sets `value` and a failure sets `error`, not both.
 */
type Load<T> =
  | { readonly done: false }
  | { readonly done: true; readonly value?: T; readonly error?: CustomException };

/** The first step of a new claim: the campaigns the backend offers, with its introduction. */
export function ReimbursementCampaignSelectionPage() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const repo = useProvided(VarnelRepo);
  const navigation = useAppNavigation();
  const afterClick = useAfterClick();
  const [campaigns, setCampaigns] = useState<Load<ReimbursementCampaignList>>({ done: false });
  // Stays undefined until the hint arrives, and also when its request fails: the introduction is
  // optional, so its failure is not shown and does not block the cards.
  const [hint, setHint] = useState<string>();

  // Both load once per visit; leaving and opening the page again loads anew.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // the page is gone, or after the repository changed, sets no state.
    let live = true;
    void repo.getReimbursementCampaigns().then((result) => {
      if (!live) return;
      setCampaigns(
        result.isSuccess
          ? { done: true, value: result.data }
          : { done: true, error: result.exception },
      );
    });
    void repo.getClaimCampaignSelectionHint().then((result) => {
      // Trimming turns a hint of blanks into an empty one, which the body treats as no hint, so no
      // empty coloured box is drawn.
      if (live && result.isSuccess) setHint(result.data?.trim());
    });
    return () => {
      live = false;
    };
  }, [repo]);

  // Reached only for campaigns whose id passed hasCampaignId, since the id becomes a route
  // parameter. The name is handed on as received; it is turned into plain text only where the card
  // draws it.
  const open = (campaign: ReimbursementCampaign) =>
    void afterClick(
      AnalyticsClickArea.reimbursement,
      AnalyticsClickKey.reimbursementOpenReimbursementForm,
      undefined,
      () =>
        navigation.pushNamed('ReimbursementFormPage', {
          params: { campaignId: campaign.id },
          query: { name: campaign.name, code: campaign.code },
        }),
    );

  let body;
  if (!campaigns.done) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={argbToCss(theme.colorScheme.primary)} />
      </View>
    );
  } else if (campaigns.error) {
    // The error is tested before the length on purpose: a failed load has no value, would count as
    // 0 campaigns and would wrongly show the empty state.
    body = (
      <View style={styles.center}>
        <Text style={[theme.textTheme.bodyMedium, styles.centerText]}>
          {`${l10n.unableToLoadReimbursementTypes}\n${customExceptionMessage(campaigns.error)}`}
        </Text>
      </View>
    );
  } else if ((campaigns.value?.campaigns.length ?? 0) === 0) {
    body = <EmptyState />;
  } else {
    // The index in the key keeps cards apart when the backend repeats an id: two campaigns with id
    // A get the keys A-0 and A-1. A campaign without a usable id is still listed, but gets no
    // press handler.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {hint ? <SelectionIntro text={hint} /> : null}
        {campaigns.value?.campaigns.map((c, i) => (
          <CampaignOptionCard
            key={`${c.id}-${i}`}
            campaign={c}
            onPress={hasCampaignId(c.id) ? () => open(c) : undefined}
          />
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.page}>
      <KitAppBar title={l10n.newReimbursement} leading={<CustomBackButton />} />
      {body}
    </View>
  );
}

function SelectionIntro({ text }: { text: string }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // Theme colours are ARGB numbers and need argbToCss before a style can use them. The same colour
  // serves twice: at 0.06 opacity behind the text and in full for the text itself.
  const primary = theme.colorScheme.primary;
  return (
    <View
      style={[styles.intro, { backgroundColor: argbToCss(withOpacityPercentage(primary, 0.06)) }]}
    >
      <Text>{l10n.campaignIntroEmoji}</Text>
      <Text style={[theme.textTheme.bodyMedium, styles.flex, { color: argbToCss(primary) }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Without `onPress` the card is disabled but drawn the same, so the member still sees that the
 * campaign exists.
 */
function CampaignOptionCard({
  campaign,
  onPress,
}: {
  campaign: ReimbursementCampaign;
  onPress?: () => void;
}) {
  const theme = useCustomTheme();
  const primary = theme.colorScheme.primary;
  // A missing hint and one made only of spaces both end with length 0, so the card leaves the
  // second line out instead of keeping an empty one.
  const hint = campaign.hint?.trim() ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={onPress === undefined}
      style={styles.card}
    >
      <View
        style={[styles.square, { backgroundColor: argbToCss(withOpacityPercentage(primary, 0.1)) }]}
      >
        <ClaimIcon name="receipt" size={32} color={argbToCss(primary)} />
      </View>
      <View style={styles.flex}>
        <Text numberOfLines={2} style={[theme.textTheme.titleSmall, styles.bold]}>
          {htmlToPlainText(campaign.name)}
        </Text>
        {hint.length > 0 ? <Text style={theme.textTheme.bodySmall}>{hint}</Text> : null}
      </View>
      <ClaimIcon name="chevronRight" size={20} color="#9AA3AD" />
    </Pressable>
  );
}

/**
 * The card sets its shadow twice because the `shadow` values work on iOS while Android draws its
 * own from `elevation`; a change to one needs a matching change to the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centerText: { textAlign: 'center' },
  list: { padding: 16, gap: 16 },
  intro: { flexDirection: 'row', gap: 10, padding: 14, borderRadius: 12, marginBottom: 2 },
  flex: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  square: {
    width: 72,
    height: 72,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
