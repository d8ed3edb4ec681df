import { EventCartStateX, type EventCartState } from '../../blocs/event_cart/event_cart_state';
import {
  EnrolmentInfo,
  EventCreateEnrollmentRequest,
  EventPurchaseInfo,
} from '../../dto/event/event_create_enrollment_request';
import type { EventModuleResponse } from '../../dto/event/event_module_response';
import { EventParticipantInfo } from '../../dto/event/event_participant_info';
import { ComputeEnrolmentInfo } from '../../dto/event/event_price_compute_request';
import type { Pricing } from '../../dto/event/event_price_compute_response';
import { PricingMode } from '../../enum/pricing_mode';

// What the registration summary sends: the price entries of the cart, and the tickets to create.

/** One price entry per participant: simple events by id, complex ones by the matching tickets. */
export function getComputeEnrolmentInfos(cart: EventCartState): ComputeEnrolmentInfo[] {
  return cart.items.map((item) => {
    const ticketTypeIds = new Set<string>();
    const eventIds = new Set<string>();
    for (const module of item.eventModules) {
      if (module.pricingMode === PricingMode.simple) {
        if (module.id !== undefined) eventIds.add(module.id);
      } else if (module.pricingMode === PricingMode.complex) {
        for (const t of module.ticketTypes) {
          if (t.memberType === item.participant.memberType) ticketTypeIds.add(t.id);
        }
      }
    }
    return new ComputeEnrolmentInfo(item.participant.id, [...ticketTypeIds], [...eventIds]);
  });
}

/** The tickets to create for every participant, with the discount code that was applied. */
export function enrolmentRequest(
  cart: EventCartState,
  discountCode: string | undefined,
): EventCreateEnrollmentRequest {
  const infos = cart.items.map((item) => {
    const p = item.participant;
    return new EnrolmentInfo(
      new EventParticipantInfo({
        fullname: p.fullname,
        phoneNumber: p.phoneNumber,
        email: p.email,
        memberNo: p.memberNo,
        extraEmail: p.ccEmail,
        extraInfo: p.extraInfo,
      }),
      item.eventModules.map(
        (module) =>
          new EventPurchaseInfo(
            module.id ?? '',
            module.ticketTypes.find((t) => t.memberType === p.memberType)?.id,
            EventCartStateX.eventModeOf(cart, module),
          ),
      ),
    );
  });
  return new EventCreateEnrollmentRequest(infos, discountCode);
}

/** The participant's module a price line belongs to. */
export function moduleOfLine(
  modules: readonly EventModuleResponse[],
  line: Pricing,
): EventModuleResponse | undefined {
  return modules.find(
    (m) =>
      (m.pricingMode === PricingMode.simple && m.id === line.eventId) ||
      (m.pricingMode === PricingMode.complex &&
        m.ticketTypes.some((t) => t.id === line.eventTicketTypeId)),
  );
}

/** The first chosen module with an id, sub-events included, in cart order. */
export function firstChosenModuleId(cart: EventCartState): string | undefined {
  for (const item of cart.items) {
    const module = item.eventModules.find((m) => (m.id ?? '') !== '');
    if (module?.id) return module.id;
  }
  return undefined;
}

/** Money on the registration pages. */
export const hkd = (amount: number) => `HK$ ${amount.toFixed(2)}`;
