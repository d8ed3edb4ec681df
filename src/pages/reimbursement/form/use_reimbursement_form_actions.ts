/*
 * Gives the claim form one lazily made FormGroup, kept in a ref so that typed values outlive
 * renders, and turns it into save and submit events for the bloc. Both events carry a request
 * built from the form's values and the bloc's state at the moment of the call. Saved bank details
 * reach the form in two ways: as first values when it is made, or written into its controls
 * afterwards.
 */
import { useCallback, useRef, useState } from 'react';

import { useProvided } from '../../../provide/provider';
import { ReimbursementFormBloc } from '../../../blocs/reimbursement/reimbursement_form_bloc';
import { ReimbursementFormEvents } from '../../../blocs/reimbursement/reimbursement_form_event';
import { FormGroup } from '../../../common/form/form_group';
import { useContextX } from '../../../common/snackbar/context_x';
import type { MemberBankInfo } from '../../../dto/reimbursement/member_bank_info';
import { useL10n } from '../../../localization/app_localizations';
import { buildReimbursementRequest, initialFormValues } from './reimbursement_form_values';

/**
 * The claim form's own state and what its buttons do: the form of values, the accepted saved
 * bank details, save, submit with its checks, and the fill of saved bank details.
 */
export function useReimbursementFormActions() {
  const l10n = useL10n();
  const snackbar = useContextX();
  const bloc = useProvided(ReimbursementFormBloc);
  const formRef = useRef<FormGroup | undefined>(undefined);
  const [accepted, setAccepted] = useState<MemberBankInfo>();

  /** The form, made from the state's first values when the form screen first shows. */
  const formFor = useCallback(
    (acceptedBank: MemberBankInfo | undefined): FormGroup => {
      // Only the first call builds the form; a later call returns the same one and ignores its
      // argument, so the member's edits are kept.
      formRef.current ??= new FormGroup(initialFormValues(bloc.state, acceptedBank));
      return formRef.current;
    },
    [bloc],
  );

  const request = useCallback(
    () => buildReimbursementRequest(formRef.current?.value ?? {}, bloc.state),
    [bloc],
  );

  const save = useCallback(
    () => bloc.add(ReimbursementFormEvents.save(request())),
    [bloc, request],
  );

  const submit = useCallback(() => {
    const form = formRef.current;
    // Nothing is submitted before formFor has made the form. Touching the fields precedes the
    // validity check, so an invalid form is marked even though nothing is sent.
    if (!form) return;
    form.markAllAsTouched();
    if (!form.valid) return;
    const state = bloc.state;
    // Receipts already on the claim and those held in the state count together: 2 and 1 give 3. A
    // running upload blocks submitting even when the count is above zero, with the same message.
    const count = (state.reimbursement?.receipts.length ?? 0) + state.receipts.length;
    if (state.isUploadingReceipt || count === 0) {
      snackbar.showSimpleSnackbar(l10n.uploadAtLeastOneReceipt, undefined, 4000);
      return;
    }
    bloc.add(ReimbursementFormEvents.submit(request()));
  }, [bloc, l10n, request, snackbar]);

  const applySavedBank = useCallback((bank: MemberBankInfo) => {
    const form = formRef.current;
    if (!form) return;
    const fields: [string, string][] = [
      ['bankCode', bank.bankName],
      ['accountHolderName', bank.accountHolderName],
      ['accountNumber', bank.accountNumber],
    ];
    for (const [name, value] of fields) form.control<string>(name, '').setValue(value);
  }, []);

  const acceptSavedBank = useCallback(
    (bank: MemberBankInfo) => {
      setAccepted(bank);
      applySavedBank(bank);
      // The form may not exist until the render that setAccepted causes, and then the direct call
      // above does nothing. The repeat on the next frame fills a form made in between.
      requestAnimationFrame(() => applySavedBank(bank));
    },
    [applySavedBank],
  );

  return { formFor, accepted, save, submit, acceptSavedBank };
}
