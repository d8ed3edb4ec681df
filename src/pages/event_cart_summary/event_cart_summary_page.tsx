/*
 * Shows the registration in the cart with its price and lets the member apply a discount code and
 * confirm. The cart decides first whether there is anything to confirm; a finished or empty one
 * gets a closing page with a single way on. Otherwise the open summary renders from the pricing,
 * creation and checkout blocs and hands commands to the actions hook, so results come back as new
 * bloc states. Confirm depends on a successful price, and a running creation or checkout replaces
 * it with a spinner.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useBlocSelector, useBlocState } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { useProvided } from '../../provide/provider';
import { EventCartBlocToken } from '../../blocs/event_cart/event_cart_bloc';
import { EventCheckoutBloc } from '../../blocs/event_checkout/event_checkout_bloc';
import { EventCreateEnrollmentBloc } from '../../blocs/event_create_enrollment/event_create_enrollment_bloc';
import { EventPriceComputeBloc } from '../../blocs/event_price_compute/event_price_compute_bloc';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { RefDataStateX } from '../../blocs/ref_data/ref_data_state';
import { PageAppBar } from '../../common/app_bar/page_app_bar';
import { ThemeButton } from '../../common/buttons/theme_button';
import { BottomActionBar } from '../../common/course/bottom_action_bar';
import { RetryError } from '../../common/course/retry_error';
import { useL10n } from '../../localization/app_localizations';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { useAppNavigation } from '../../route/app_navigation';
import { firstChosenModuleId, hkd } from './event_enrolment_info';
import { GrandTotalCard, SummaryCard } from './summary_cards';
import { appliedCode, useSummarySession } from './summary_session';
import { useEventCartSummaryActions } from './use_event_cart_summary_actions';

/**
 * A cart already checked out (reached again with Back) or an empty one (after a reload): it says
 * why nothing can be confirmed and leads on, to the event's upcoming tickets or home.
 */
function NothingToConfirm({ checkedOut }: { checkedOut: boolean }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const cart = useLazyBloc(EventCartBlocToken);
  // Looked up only for a finished cart. An undefined id, from an empty cart or one whose modules
  // have no id, makes the button below lead home instead of to the tickets.
  const eventModuleId = checkedOut ? firstChosenModuleId(cart.state) : undefined;
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <PageAppBar title={l10n.registrationSummaryTitle} />
      <View style={styles.closed}>
        <Text style={theme.textTheme.bodyLarge}>
          {checkedOut ? l10n.registrationAlreadyCompleted : l10n.registrationCartEmpty}
        </Text>
      </View>
      <BottomActionBar>
        {eventModuleId ? (
          <ThemeButton
            label={l10n.viewMyTickets}
            onPress={() =>
              navigation.goNamed('EventTicketsPage', {
                params: { mode: 'upcoming', eventModuleId },
              })
            }
          />
        ) : (
          <ThemeButton label={l10n.goToHome} onPress={() => navigation.goNamed('HomePage')} />
        )}
      </BottomActionBar>
    </View>
  );
}

/** The priced registration: a card per participant, the total, the discount code and "Confirm". */
export function EventCartSummaryPage() {
  const cart = useLazyBloc(EventCartBlocToken);
  // Subscribing to these two values makes the page switch to the closed view as soon as the cart
  // is marked checked out, which removes Confirm without leaving the page.
  const checkedOut = useBlocSelector(cart, (s) => s.checkedOut);
  const empty = useBlocSelector(cart, (s) => s.items.length === 0);
  // Both flags are tested because a finished cart keeps its items; its length alone would let it
  // be confirmed again.
  if (checkedOut || empty) return <NothingToConfirm checkedOut={checkedOut} />;
  return <OpenSummary />;
}

/**
 * Kept apart from the page so that its hooks run only for a cart that still has something to
 * register.
 */
function OpenSummary() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const cart = useLazyBloc(EventCartBlocToken);
  const items = useBlocSelector(cart, (s) => s.items);
  const priceState = useBlocState(useProvided(EventPriceComputeBloc));
  const createState = useBlocState(useProvided(EventCreateEnrollmentBloc));
  const checkoutState = useBlocState(useProvided(EventCheckoutBloc));
  const discountAllowed = useBlocSelector(
    useProvided(RefDataBloc),
    (s) => RefDataStateX.featureFlags(s).isEventDiscountCodeEnabled === true,
  );
  const session = useSummarySession();
  const actions = useEventCartSummaryActions();
  // What is typed, which may differ from the code that was priced. Retry passes this text on, so
  // clearing the field and retrying asks for a price without a code.
  const [code, setCode] = useState('');
  // Once a code has been tried the field stays, so a refused code can be changed or removed.
  const [codeTried, setCodeTried] = useState(false);

  // Undefined while loading and after a failure, even if an earlier price had succeeded. The cards
  // disappear and Confirm is disabled until a new price arrives.
  const priced = priceState.type === 'EventPriceComputeSuccess' ? priceState.response : undefined;
  // The fallback of 0 serves the discount condition below. The total card tests priced instead and
  // receives undefined, so an unknown price is not displayed as zero.
  const total = priced?.totalPrice ?? 0;
  const applied = appliedCode(priceState, session);
  // Confirming has two stages, creation and then checkout, and either one blocks the button and
  // the code field.
  const busy =
    createState.type === 'EventCreateEnrollmentLoading' ||
    checkoutState.type === 'EventCheckoutLoading';
  // Counts event places, not distinct events: two participants who both attend the same two events
  // give 4.
  const events = items.reduce((n, i) => n + i.eventModules.length, 0);
  // A free registration offers no code field. After a refused code the total falls back to 0, and
  // codeTried is what keeps the field on screen then.
  const showDiscount = discountAllowed && (total > 0 || codeTried);
  // Shared by the apply control and the keyboard. The guard matters for the keyboard, since the
  // control is hidden for an empty field while the return key still works. The code is sent
  // untrimmed.
  const apply = () => {
    if (code === '') return;
    setCodeTried(true);
    actions.applyCode(code);
  };

  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <PageAppBar title={l10n.registrationSummaryTitle} />
      <ScrollView contentContainerStyle={styles.list}>
        {(priced?.eventEnrolmentTicketSummary ?? []).map((entry, i) => {
          // Pairs the priced entry with its participant by id rather than by position, so the
          // order of the answer does not matter. An entry without a matching item draws nothing.
          const item = items.find((it) => it.participant.id === entry.key);
          return item ? <SummaryCard key={entry.key ?? i} item={item} entry={entry} /> : null;
        })}
        <GrandTotalCard
          participants={items.length}
          events={events}
          total={priced ? hkd(total) : undefined}
        />
        {priceState.type === 'EventPriceComputeLoading' ? (
          <View style={styles.pricing}>
            <ActivityIndicator color={argbToCss(theme.colorScheme.primary)} />
            <Text style={theme.textTheme.bodyMedium}>{l10n.pricing}</Text>
          </View>
        ) : null}
        {priceState.type === 'EventPriceComputeFailure' ? (
          <RetryError
            title={l10n.pricingFailed}
            exception={priceState.exception}
            onRetry={() => actions.retryPrice(code)}
          />
        ) : null}
        {showDiscount ? (
          <View style={styles.discount}>
            <TextInput
              accessibilityLabel={l10n.discountCodeLabel}
              placeholder={l10n.discountCodeLabel}
              value={code}
              onChangeText={setCode}
              // The keyboard's return key applies the code, as the apply control does.
              onSubmitEditing={apply}
              returnKeyType="done"
              editable={priceState.type !== 'EventPriceComputeLoading' && !busy}
              style={[styles.input, { borderColor: argbToCss(theme.divider.color) }]}
            />
            {code !== '' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={l10n.applyDiscountCode}
                onPress={apply}
                style={styles.codeButton}
              >
                <Text style={{ color: argbToCss(theme.colorScheme.primary) }}>⊕</Text>
              </Pressable>
            ) : null}
            {code !== '' || applied !== undefined ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={l10n.removeDiscountCode}
                onPress={() => {
                  // Clears the typed text as well as the applied code. codeTried is left set, so
                  // the field remains visible while the price is computed again.
                  setCode('');
                  actions.removeCode();
                }}
                style={styles.codeButton}
              >
                <Text style={{ color: argbToCss(theme.colorScheme.error) }}>✕</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {applied !== undefined ? (
          <Text style={theme.textTheme.bodySmall}>{l10n.discountApplied(applied)}</Text>
        ) : null}
      </ScrollView>
      <BottomActionBar>
        {busy ? (
          <ActivityIndicator color={argbToCss(theme.colorScheme.primary)} />
        ) : (
          <ThemeButton
            label={l10n.confirmRegistration}
            disabled={!priced}
            onPress={() => void actions.confirm()}
          />
        )}
      </BottomActionBar>
    </View>
  );
}

/**
 * The 44 by 44 minimum of codeButton keeps the small apply and remove glyphs easy to hit, and a
 * test checks it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  pricing: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  discount: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  codeButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closed: { flex: 1, padding: 24, justifyContent: 'center' },
});
