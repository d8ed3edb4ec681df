/*
 * Draws one ticket as a card and offers what its state permits: enlarging the code, adding it to a
 * wallet, paying, opening the survey and cancelling. The outer component gives each card its own
 * two blocs, one checking whether the order can be cancelled and one fetching the order; the
 * content below reads them and adds the matching buttons once they have answered. The wallet and
 * cancellation blocs are not created here, only sent events. Button presses go through afterClick
 * with their analytics key, and the action itself is the callback.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useBlocSelector } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { useProvided } from '../../provide/provider';
import {
  CheckEventCancellationBloc,
  CheckEventCancellationEvents,
} from '../../blocs/check_event_cancellation/check_event_cancellation_bloc';
import {
  EventOrderCancellationBlocToken,
  EventOrderCancellationEvents,
} from '../../blocs/event_order_cancellation/event_order_cancellation_bloc';
import { EventOrderBloc, EventOrderEvents } from '../../blocs/event_order/event_order_bloc';
import { AddToGoogleWalletBloc } from '../../blocs/wallet/add_to_google_wallet_bloc';
import { WalletEvents } from '../../blocs/wallet/wallet_pass_request';
import { CustomFilledButton } from '../../common/buttons/custom_filled_button';
import { KitDialog } from '../../common/dialogs/kit_dialog';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { useCodeSide } from '../../common/qr/code_side';
import { canDrawQrCode, RoundedQrCode } from '../../common/qr/rounded_qr_code';
import type { EventModuleResponse } from '../../dto/event/event_module_response';
import type { EventTicketResponse } from '../../dto/event_ticket/event_ticket_response';
import { EventSurveyX } from '../../dto/event_ticket/ticket_enrolment';
import { AppImages } from '../../constants/app_images';
import { EventOrderStatus } from '../../enum/event_order_status';
import { useL10n } from '../../localization/app_localizations';
import { VarnelRepo } from '../../repos/varnel_repo';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { CancelTicketDialog } from './cancel_ticket_dialog';
import { ParticipantAnswerRows } from './participant_answer_rows';
import {
  matchedEnrolment,
  offersWallet,
  reservedDateText,
  showsQrCode,
  ticketEventDetails,
  totalAmountText,
} from './event_ticket_card_values';
import { InfoField, StatusBadge } from './ticket_card_parts';
import { WalletPassPreview } from './wallet_pass_preview';

/**
 * Side of the code on the card, and also the lower bound for the enlarged one, so the two sizes
 * are tied together.
 */
const CARD_QR_SIZE = 140;

/**
 * Kept apart from EventTicketCard because it reads the blocs that component provides. It holds
 * only the state of its two dialogs; everything else is derived from the props and blocs on each
 * render.
 */
function CardContent({
  eventModuleId,
  pageEvent,
  ticket,
  isUpcoming,
  walletAllowed,
}: EventTicketCardProps) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const afterClick = useAfterClick();
  const cancellation = useLazyBloc(EventOrderCancellationBlocToken);
  // False until the check has succeeded, so the cancel button is absent while the check runs and
  // after it fails.
  const cancellable = useBlocSelector(useProvided(CheckEventCancellationBloc), (s) =>
    s.type === 'CheckEventCancellationSuccess' ? s.isCancellable : false,
  );
  // Undefined in every state but the loaded one; the payment button and its handler both rest on
  // that.
  const order = useBlocSelector(useProvided(EventOrderBloc), (s) =>
    s.type === 'EventOrderLoaded' ? s.order : undefined,
  );
  // Submitted and processing both count as unpaid. Without a loaded order neither comparison
  // holds, so no payment button appears early.
  const paymentPending =
    order?.status === EventOrderStatus.SUBMITTED || order?.status === EventOrderStatus.PROCESSING;
  // This dialog stays mounted and is switched by its visible prop, as it has nothing to load.
  const [qrOpen, setQrOpen] = useState(false);
  // This one mounts the dialog itself, so the order's summary is fetched only when the member asks
  // to cancel.
  const [asking, setAsking] = useState(false);
  const google = useProvided(AddToGoogleWalletBloc);
  // The bloc comes from outside the card, so cards that get the same instance show the loading
  // state together, whichever of them was pressed.
  const walletLoading = useBlocSelector(google, (s) => s.type === 'AddToGoogleWalletLoading');
  // The enrolment whose eventTicketId is this ticket's id, or undefined. Without one there is no
  // survey button, and analytics falls back to the page's module id.
  const enrolment = matchedEnrolment(ticket);
  // Merged from the ticket's own event and the page's, so the rows below and the wallet rule work
  // from the same dates.
  const event = ticketEventDetails(ticket, pageEvent);
  const participant = ticket.participantInfo;
  const start = event.start;
  const error = argbToCss(theme.colorScheme.error);
  // Leaves out the row for an empty string as well as for undefined. The participant's name does
  // not use it: that row is always drawn, with a "not available" text when the name is absent.
  const optional = (label: string, value: string | undefined) =>
    value ? <InfoField label={label} value={value} /> : null;
  const openQr = () =>
    void afterClick(
      AnalyticsClickArea.eventTickets,
      AnalyticsClickKey.eventTicketQrOpen,
      { destination: ticket.id },
      () => setQrOpen(true),
    );
  const addToWallet = () => {
    // Only the ticket's own event name is reported, never the page's; when there is none, the
    // event_name parameter is left out instead of being sent empty.
    const ownEvent = enrolment?.event?.name;
    void afterClick(
      AnalyticsClickArea.eventTickets,
      AnalyticsClickKey.eventTicketAddGoogleWallet,
      {
        destination: ticket.id,
        extraParameters: {
          event_id: enrolment ? enrolment.eventId : eventModuleId,
          item_id: ticket.id,
          ...(ownEvent ? { event_name: ownEvent } : {}),
          wallet_platform: 'google',
        },
      },
      () => google.add(WalletEvents.addCard({ ticketId: ticket.id })),
    );
  };
  const openPayment = () => {
    // The button exists only with an order, but the handler needs the check as well to read
    // checkOutHash, which serves as both the analytics destination and the route parameter.
    if (!order) return;
    void afterClick(
      AnalyticsClickArea.eventTickets,
      AnalyticsClickKey.eventTicketPaymentOpen,
      { destination: order.checkOutHash },
      () => navigation.pushNamed('PaymentSummaryPage', { params: { hash: order.checkOutHash } }),
    );
  };
  // The module id travels as a route parameter and the enrolment id as a query value; the survey
  // route shows its not-found page unless it receives both.
  const openSurvey = () => {
    if (!enrolment) return;
    void afterClick(
      AnalyticsClickArea.eventTickets,
      AnalyticsClickKey.eventSurveySubmit,
      { destination: `${eventModuleId}:${enrolment.id}` },
      () =>
        navigation.pushNamed('EventSurveyPage', {
          params: { eventModuleId },
          query: { enrolmentId: enrolment.id },
        }),
    );
  };
  // Only opens the question. The cancellation is sent from answer, after the member has confirmed.
  const askCancel = () =>
    void afterClick(
      AnalyticsClickArea.eventTickets,
      AnalyticsClickKey.eventTicketCancel,
      { destination: ticket.id },
      () => setAsking(true),
    );
  // Receives the outcome of the cancel dialog. Dismissing it arrives as false, so it is logged
  // under the same key as the cancel button.
  const answer = (confirmed: boolean) => {
    void AnalyticsService.logClick(
      AnalyticsClickArea.eventTickets,
      confirmed
        ? AnalyticsClickKey.eventTicketsShowCancelConfirmationConfirm
        : AnalyticsClickKey.eventTicketsShowCancelConfirmationCancel,
    );
    // Unmounts the dialog for either answer; it has no way to close itself.
    setAsking(false);
    // The event names the order and not the ticket, so the related tickets listed in the dialog
    // are covered by it. Its result is not followed in this card.
    if (confirmed) cancellation.add(EventOrderCancellationEvents.cancel(ticket.orderId));
  };
  // The code area has three outcomes: nothing for a reserved ticket, an error text when the id
  // cannot be drawn, else a code that opens larger. The check must use the same level "H" as both
  // drawings, or an id could pass the check and then not fit. That high error correction is what
  // leaves room for the logo in the middle.
  return (
    <View style={[styles.card, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
      <StatusBadge ticket={ticket} />
      {participant ? (
        <View style={styles.section}>
          <Text style={[theme.textTheme.titleSmall, styles.bold]}>
            {l10n.participantInformation}
          </Text>
          <InfoField
            label={l10n.ticketParticipantName}
            value={participant.fullname ?? l10n.ticketNotAvailable}
          />
          {optional(l10n.ticketParticipantEmail, participant.email)}
          {optional(l10n.ticketParticipantPhone, participant.phoneNumber)}
          {optional(l10n.ticketParticipantExtraEmail, participant.extraEmail)}
          <ParticipantAnswerRows
            answers={participant.extraInfo}
            row={(label, value) => <InfoField label={label} value={value} />}
          />
        </View>
      ) : null}
      <View style={styles.section}>
        <Text style={[theme.textTheme.titleSmall, styles.bold]}>{l10n.ticketDetails}</Text>
        {optional(l10n.ticketEventName, event.name)}
        {start ? (
          <InfoField
            label={l10n.ticketEventDate}
            value={DateTimeUtil.formatDateTimeRange(start, event.end)}
          />
        ) : null}
        {optional(l10n.ticketEventVenue, event.venue)}
        {ticket.reservedDt ? (
          <InfoField label={l10n.ticketReservedDate} value={reservedDateText(ticket.reservedDt)} />
        ) : null}
        <InfoField
          label={l10n.ticketTotalAmount}
          value={totalAmountText(ticket.totalPrice, l10n.ticketFree)}
          strong
        />
      </View>
      {showsQrCode(ticket) && !canDrawQrCode(ticket.id, 'H') ? (
        <View style={styles.qr}>
          <Text style={[theme.textTheme.bodyMedium, { color: error }]}>
            {l10n.qrCodeCannotBeShown}
          </Text>
        </View>
      ) : showsQrCode(ticket) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.ticketQrCode}
          onPress={openQr}
          style={styles.qr}
        >
          <RoundedQrCode
            value={ticket.id}
            size={CARD_QR_SIZE}
            level="H"
            logo={AppImages.varnelLogo}
            testID={`ticket-qr-${ticket.id}`}
          />
        </Pressable>
      ) : null}
      {walletAllowed && offersWallet(ticket, event, isUpcoming) ? (
        <WalletPassPreview loading={walletLoading} onAdd={addToWallet} />
      ) : null}
      {paymentPending ? (
        <CustomFilledButton
          label={l10n.completePayment}
          isLoading={false}
          onPressed={openPayment}
        />
      ) : null}
      {enrolment && EventSurveyX.hasSurveyAccess(enrolment) ? (
        <CustomFilledButton
          label={EventSurveyX.isSurveyViewable(enrolment) ? l10n.viewMyResponse : l10n.takeSurvey}
          isLoading={false}
          onPressed={openSurvey}
        />
      ) : null}
      {cancellable ? (
        <Pressable
          accessibilityRole="button"
          onPress={askCancel}
          style={[styles.outlined, { borderColor: error }]}
        >
          <Text style={[theme.textTheme.bodyMedium, { color: error }]}>{l10n.cancelTicket}</Text>
        </Pressable>
      ) : null}
      <KitDialog visible={qrOpen} onDismiss={() => setQrOpen(false)}>
        <EnlargedQrCode value={ticket.id} testID={`ticket-qr-large-${ticket.id}`} />
      </KitDialog>
      {asking ? <CancelTicketDialog ticket={ticket} onAnswer={answer} /> : null}
    </View>
  );
}

// The dialog's frame and card each keep 24 on every side.
const DIALOG_INSET = 96;
/**
 * Upper bound for the enlarged code on wide screens. A screen 360 wide less the inset of 96 leaves
 * 264, which lies between the bounds of 140 and 320.
 */
const ENLARGED_QR_MAX = 320;

/** The ticket's code in the dialog: whole and square, as large as the screen allows. */
function EnlargedQrCode({ value, testID }: { value: string; testID: string }) {
  const side = useCodeSide({ inset: DIALOG_INSET, max: ENLARGED_QR_MAX, min: CARD_QR_SIZE });
  // Width and height are both set to the same side, so the dialog's layout cannot stretch the
  // frame. The "-box" suffix lets a test address the frame apart from the code.
  return (
    <View style={[styles.enlarged, { width: side, height: side }]} testID={`${testID}-box`}>
      <RoundedQrCode
        value={value}
        size={side}
        level="H"
        logo={AppImages.varnelLogo}
        testID={testID}
      />
    </View>
  );
}

export interface EventTicketCardProps {
  /** The page's event module. */
  eventModuleId: string;
  /** The page's loaded event, where the ticket carries no event of its own; none until loaded. */
  pageEvent: EventModuleResponse | undefined;
  /**
   * Its id is the content of the code, the wallet request's ticketId and the key for fetching the
   * order; its orderId serves the cancellation check and the cancellation.
   */
  ticket: EventTicketResponse;
  /** The page shows the upcoming list: only there may a ticket go to a wallet. */
  isUpcoming: boolean;
  /** The phone has Google Wallet and the wallet is switched on for the app. */
  walletAllowed: boolean;
}

/** One ticket: its status, participant, details, door code and what it allows now. */
export function EventTicketCard(props: EventTicketCardProps) {
  // Only the ticket is needed here, to start the two requests; all props are passed on to the
  // content unchanged.
  const { ticket } = props;
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider
      type={CheckEventCancellationBloc}
      create={() => {
        const bloc = new CheckEventCancellationBloc(repo);
        // A ticket without an order id sends no check, so the bloc never reports success and the
        // cancel button stays away.
        if (ticket.orderId) bloc.add(CheckEventCancellationEvents.checkByOrderId(ticket.orderId));
        return bloc;
      }}
    >
      <BlocProvider
        type={EventOrderBloc}
        create={() => {
          const bloc = new EventOrderBloc(repo);
          // Looked up by ticket id, so this request does not depend on the ticket carrying an
          // order id.
          bloc.add(EventOrderEvents.fetchByTicketId(ticket.id));
          return bloc;
        }}
      >
        <CardContent {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The qr area keeps a 16:9 shape for the code and for the error text alike: at a width of 320 it
 * is 180 high, which holds the code of 140.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 12 },
  bold: { fontWeight: '700' },
  section: { gap: 6 },
  qr: { alignItems: 'center', justifyContent: 'center', aspectRatio: 16 / 9 },
  enlarged: { alignSelf: 'center' },
  outlined: {
    borderWidth: 1,
    borderRadius: 6,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
