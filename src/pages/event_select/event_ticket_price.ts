import type { EventParticipant } from '../../blocs/event_cart/event_cart_state';
import type { EventModuleResponse } from '../../dto/event/event_module_response';
import { MemberProfileEventType, MemberProfileEventTypeX } from '../../enum/member_profile_type';
import { PricingMode } from '../../enum/pricing_mode';

/** A module's price and ticket label for one participant; no price means it cannot be chosen. */
export function ticketPriceOf(
  module: EventModuleResponse,
  participant: EventParticipant | undefined,
): { price?: number; label?: string } {
  if (module.pricingMode === PricingMode.simple) {
    return {
      price: module.defaultPrice,
      label: MemberProfileEventTypeX.label(MemberProfileEventType.STANDARD),
    };
  }
  if (module.pricingMode === PricingMode.complex && participant) {
    const type = module.ticketTypes.find((t) => t.memberType === participant.memberType);
    return type ? { price: type.price, label: type.ticketType } : {};
  }
  return {};
}

/** The selection card's price: no decimals, "FREE" at or under 0, "N/A" when there is none. */
export function ticketPriceText(
  price: number | undefined,
  texts: { free: string; notAvailable: string },
): string {
  if (price === undefined) return texts.notAvailable;
  if (price <= 0) return texts.free;
  return `HK$ ${Math.round(price)}`;
}

/** A tag as shown: blanks and underscores become single spaces, in capitals. */
export function displayLabel(text: string): string {
  return text
    .trim()
    .replace(/_/g, ' ')
    .split(' ')
    .filter((p) => p !== '')
    .map((p) => p.toUpperCase())
    .join(' ');
}
