import type { MemberCardsBloc } from '../../blocs/member_cards/member_cards_bloc';
import { MemberCardInfoX, type MemberCardInfo } from '../../dto/member_card/member_card_info';

/** The member's cards that are still valid, in the order the backend sent them. */
export const validCardsOf = (s: ReturnType<MemberCardsBloc['getSnapshot']>): MemberCardInfo[] =>
  s.type === 'MemberCardsLoaded' ? s.cards.filter(MemberCardInfoX.isValid) : [];
