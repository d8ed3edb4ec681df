/*
 * Renders its children unchanged and adds side effects around them. Two bloc listeners turn error
 * states into snackbars, and an app state subscription sends the valid cards' membership numbers
 * to the member pass bloc.
 */
import React, { useEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { useBlocListener } from '../../blocs/core/hooks';
import { MemberCardsBloc } from '../../blocs/member_cards/member_cards_bloc';
import { WalletAvailabilityBloc } from '../../blocs/wallet/wallet_availability_bloc';
import { WalletMemberPassBloc } from '../../blocs/wallet/wallet_member_pass_bloc';
import { useProvided } from '../../provide/provider';
import { useContextX } from '../../common/snackbar/context_x';
import { validCardsOf } from './my_card_values';

/**
 * The card page's reactions: failed loads as snackbars, and on each return to the foreground
 * the wallet is asked which cards it already holds.
 */
export function MyCardPageListeners({ children }: { children: ReactNode }) {
  const snackbars = useContextX();
  useBlocListener(useProvided(MemberCardsBloc), (s) => {
    if (s.type === 'MemberCardsError') snackbars.showCustomExceptionSnackbar(s.exception);
  });
  useBlocListener(useProvided(WalletAvailabilityBloc), (s) => {
    if (s.type === 'WalletAvailabilityFailure') snackbars.showCustomExceptionSnackbar(s.exception);
  });
  const cardsBloc = useProvided(MemberCardsBloc);
  const memberPass = useProvided(WalletMemberPassBloc);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      // The change event also reports moves to the background, which need no check.
      if (status !== 'active') return;
      // The state is read when the event fires, so the subscription need not be renewed as cards
      // change. Without loaded cards the list is empty, and a card without a number contributes an
      // empty text.
      const numbers = validCardsOf(cardsBloc.state).map((c) => c.membershipNo ?? '');
      memberPass.add({ type: '_CheckAppleWallet', membershipNos: numbers });
    });
    // Without this, each mount would leave another handler behind.
    return () => {
      subscription.remove();
    };
  }, [cardsBloc, memberPass]);
  return <>{children}</>;
}
