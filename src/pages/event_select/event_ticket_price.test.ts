/*
 * Checks how a ticket's price is picked for a participant, how it is worded, and how tags are
 * formatted. The modules are parsed from JSON first, so the pricing mode strings are covered as
 * well.
 */
import { EventParticipant } from '../../blocs/event_cart/event_cart_state';
import { EventModuleResponse } from '../../dto/event/event_module_response';
import { MemberProfileEventType } from '../../enum/member_profile_type';
import { displayLabel, ticketPriceOf, ticketPriceText } from './event_ticket_price';

const partner = new EventParticipant({
  id: 'PARTNER-0',
  memberType: MemberProfileEventType.PARTNER,
  extraInfo: [],
});
/**
 * The fraction in 300.6 shows that ticketPriceOf hands the price on unrounded.
 */
const tickets = [
  { id: 't-s', memberType: 'STANDARD', ticketType: 'General', price: 450 },
  { id: 't-p', memberType: 'PARTNER', ticketType: 'Member', price: 300.6 },
];

describe('the selection card price', () => {
  test.each<[string, Record<string, unknown>, { price?: number; label?: string }]>([
    ['simple', { pricingMode: 'SIMPLE', defaultPrice: 80 }, { price: 80, label: 'Standard' }],
    [
      'complex, the member type matches',
      { pricingMode: 'COMPLEX', ticketTypes: tickets },
      { price: 300.6, label: 'Member' },
    ],
    ['complex, no type matches', { pricingMode: 'COMPLEX', ticketTypes: [tickets[0]] }, {}],
    ['no pricing mode', { defaultPrice: 80 }, {}],
  ])('%s', (_name, json, expected) => {
    // toEqual treats a missing property and an undefined one alike, so {} stands for "no price and
    // no label".
    expect(ticketPriceOf(EventModuleResponse.fromJson(json), partner)).toEqual(expected);
  });

  // Zero and below are free; 300.6 rounds up to 301 and 150.4 down to 150.
  test.each<[number | undefined, string]>([
    [undefined, 'N/A'],
    [0, 'FREE'],
    [-1, 'FREE'],
    [300.6, 'HK$ 301'],
    [150.4, 'HK$ 150'],
  ])('%s shows as %s', (price, text) => {
    expect(ticketPriceText(price, { free: 'FREE', notAvailable: 'N/A' })).toBe(text);
  });

  test('tags are shown in capitals with single spaces', () => {
    expect(displayLabel(' early_bird  rate')).toBe('EARLY BIRD RATE');
  });
});
