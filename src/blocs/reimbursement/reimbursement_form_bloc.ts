/*
 * Turns form events into repository calls and emitted states for one reimbursement claim. Opening
 * loads the campaign form, and for a saved claim the claim first, since it names the campaign.
 * Saving and submitting share one step that creates the claim or updates the one held in the
 * state, so the claim put there by an earlier answer decides which call comes next. Uploaded
 * receipts wait in the state until a stored request has carried them. Handlers copy from the
 * current state after each await, so changes made in the meantime are kept.
 */
import {
  hasCampaignId,
  ReimbursementCampaign,
} from '../../dto/reimbursement/reimbursement_campaign';
import type { ReimbursementReceipt } from '../../dto/reimbursement/reimbursement_receipt';
import type { ReimbursementRequest } from '../../dto/reimbursement/reimbursement_request';
import type { ReimbursementSubmission } from '../../dto/reimbursement/reimbursement_submission';
import { ReimbursementSubmissionStatusX } from '../../enum/reimbursement_submission_status';
import { UnknownException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc, type Emitter } from '../core/bloc';
import type { ReceiptFile, ReimbursementFormEvent } from './reimbursement_form_event';
import {
  ReimbursementFormActionStatus as Action,
  ReimbursementFormLoadStatus as Load,
  ReimbursementFormState,
} from './reimbursement_form_state';

/**
 * Narrows the repository to the calls this bloc makes, so a test can supply a small fake.
 */
export type ReimbursementFormRepo = Pick<
  VarnelRepo,
  | 'getReimbursementCampaignForm'
  | 'getReimbursementBankInfo'
  | 'getReimbursement'
  | 'createReimbursement'
  | 'updateReimbursement'
  | 'submitReimbursement'
  | 'cancelReimbursement'
  | 'uploadReimbursementReceipt'
>;

type Emit = Emitter<ReimbursementFormState>;

/**
 * Claim ids follow the same rule as campaign ids, so the text "null" is refused as well as a
 * missing id.
 */
const hasClaimId = (claim: ReimbursementSubmission) => hasCampaignId(claim.id);
const missingId = (what: string) => new UnknownException(`This ${what} has no id.`);

/**
 * The claim form: opens a new claim or a saved one, saves drafts, submits, cancels and uploads
 * receipts one after another. Save, submit and cancel never overlap each other or an upload.
 */
export class ReimbursementFormBloc extends Bloc<ReimbursementFormEvent, ReimbursementFormState> {
  constructor(private readonly repo: ReimbursementFormRepo) {
    super(new ReimbursementFormState());
    // The keys must equal the type tags of the events, as these are what pick the handler.
    this.handle({
      _CreateOpened: (e, emit) => this.openCreate(e.campaign, emit),
      _DraftOpened: (e, emit) => this.openDraft(e.id, emit),
      _SaveRequested: (e, emit) => this.save(e.request, emit),
      _SubmitRequested: (e, emit) => this.submit(e.request, emit),
      _CancelRequested: (_e, emit) => this.cancel(emit),
      _ReceiptUploadsRequested: (e, emit) => this.upload(e.files, emit),
      _ReceiptRemoved: (e, emit) => this.remove(e.index, emit),
    });
  }

  private async openCreate(link: ReimbursementCampaign, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ loadStatus: Load.loading }));
    // Checked after the loading state is out, so a bad id shows loading and then failure, with no
    // repository call.
    if (!hasCampaignId(link.id)) {
      emit(this.state.copyWith({ loadStatus: Load.failure, exception: missingId('campaign') }));
      return;
    }
    const form = await this.repo.getReimbursementCampaignForm(link.id);
    if (!form.isSuccess) {
      emit(this.state.copyWith({ loadStatus: Load.failure, exception: form.exception }));
      return;
    }
    // Asked for only once the form has loaded, so a failed form costs no second call. A failure
    // here does not fail the opening.
    const bank = await this.repo.getReimbursementBankInfo();
    const f = form.data;
    // The backend's campaign decides the id, code and name: the link's are only what someone
    // typed into an address, so they never reach the upload folder, the request or the title.
    const campaign = new ReimbursementCampaign({
      ...f,
      id: hasCampaignId(f.id) ? f.id : link.id,
      hint: f.hint ?? link.hint,
      receiptHint: f.receiptHint ?? link.receiptHint,
      bankInfoHint: f.bankInfoHint ?? link.bankInfoHint,
    });
    emit(
      this.state.copyWith({
        loadStatus: Load.loaded,
        campaign,
        fields: f.formConfigs,
        savedBankInfo: bank.isSuccess ? bank.data : undefined,
      }),
    );
  }

  private async openDraft(id: string, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ loadStatus: Load.loading }));
    if (!hasCampaignId(id)) {
      emit(this.state.copyWith({ loadStatus: Load.failure, exception: missingId('claim') }));
      return;
    }
    // The claim has to come first: its campaignId is what selects the form to load.
    const claim = await this.repo.getReimbursement(id);
    if (!claim.isSuccess) {
      emit(this.state.copyWith({ loadStatus: Load.failure, exception: claim.exception }));
      return;
    }
    const s = claim.data;
    if (!hasCampaignId(s.campaignId)) {
      emit(this.state.copyWith({ loadStatus: Load.failure, exception: missingId('campaign') }));
      return;
    }
    const form = await this.repo.getReimbursementCampaignForm(s.campaignId);
    if (!form.isSuccess) {
      emit(this.state.copyWith({ loadStatus: Load.failure, exception: form.exception }));
      return;
    }
    const f = form.data;
    // The id comes from the claim, while the form's code and name win unless they are empty. With
    // a form name of "" and a claim campaignName of "From claim", the title becomes "From claim".
    const campaign = new ReimbursementCampaign({
      ...f,
      id: s.campaignId,
      code: f.code.length > 0 ? f.code : s.campaignCode,
      name: f.name.length > 0 ? f.name : s.campaignName,
    });
    // Holding the claim in the state is what makes the next save an update.
    emit(
      this.state.copyWith({
        loadStatus: Load.loaded,
        reimbursement: s,
        fields: f.formConfigs,
        campaign,
      }),
    );
  }

  /** Creates the claim or updates the held one. */
  private store(request: ReimbursementRequest) {
    const held = this.state.reimbursement;
    if (held === undefined) return this.repo.createReimbursement(request);
    // A held claim without an id can be neither updated nor created again; undefined tells save
    // and submit to report the missing id.
    if (!hasClaimId(held)) return Promise.resolve(undefined);
    return this.repo.updateReimbursement(held.id, request);
  }

  // Receipts uploaded while the request was on its way were not in it, so they stay pending.
  private pendingAfter(request: ReimbursementRequest): readonly ReimbursementReceipt[] {
    // Matched by identity, so the request must carry the very objects from the state. With r1 and
    // r2 pending and r1 sent, r2 remains; a request without receipts leaves them all pending.
    const sent = request.fields.receipts ?? [];
    return this.state.receipts.filter((r) => !sent.includes(r));
  }

  private async save(request: ReimbursementRequest, emit: Emit): Promise<void> {
    // No await lies between this check and the saving state below, so an event handled after that
    // emit finds the form working and is ignored.
    if (this.state.isWorking) return;
    emit(this.state.copyWith({ actionStatus: Action.saving }));
    const saved = await this.store(request);
    if (saved === undefined) {
      emit(this.state.copyWith({ actionStatus: Action.failure, exception: missingId('claim') }));
      return;
    }
    if (!saved.isSuccess) {
      emit(this.state.copyWith({ actionStatus: Action.failure, exception: saved.exception }));
      return;
    }
    // The pending list is worked out after the await, so a receipt that arrived during the save is
    // seen and kept.
    emit(
      this.state.copyWith({
        reimbursement: saved.data,
        receipts: this.pendingAfter(request),
        actionStatus: Action.saved,
      }),
    );
  }

  /**
   * Stores the claim first and submits it by the id that comes back, so the submitted claim holds
   * the latest values. A failed store ends here, with the receipts still pending.
   */
  private async submit(request: ReimbursementRequest, emit: Emit): Promise<void> {
    if (this.state.isWorking) return;
    emit(this.state.copyWith({ actionStatus: Action.submitting }));
    const saved = await this.store(request);
    if (saved === undefined || !saved.isSuccess) {
      const exception = saved === undefined ? missingId('claim') : saved.exception;
      emit(this.state.copyWith({ actionStatus: Action.failure, exception }));
      return;
    }
    const claim = saved.data;
    // The receipts the request carried now belong to the saved claim, even if the submit fails.
    const receipts = this.pendingAfter(request);
    // Without an id there is nothing to submit, but the store succeeded, so the claim and the
    // reduced receipts are still recorded.
    if (!hasClaimId(claim)) {
      emit(
        this.state.copyWith({
          reimbursement: claim,
          receipts,
          actionStatus: Action.failure,
          exception: missingId('claim'),
        }),
      );
      return;
    }
    const submitted = await this.repo.submitReimbursement(claim.id);
    // Both outcomes record the claim. After create answers c1 and the submit is refused, the retry
    // therefore goes to update(c1) and then submit(c1).
    emit(
      submitted.isSuccess
        ? this.state.copyWith({ reimbursement: claim, receipts, actionStatus: Action.submitted })
        : this.state.copyWith({
            reimbursement: claim,
            receipts,
            actionStatus: Action.failure,
            exception: submitted.exception,
          }),
    );
  }

  private async cancel(emit: Emit): Promise<void> {
    // Taken before the await, so the cancel and the read after a refusal use the same claim id.
    const held = this.state.reimbursement;
    if (held === undefined || !hasClaimId(held)) return;
    // A claim that was never saved or whose status rules out cancelling is ignored silently: no
    // state is emitted and no call made.
    if (!ReimbursementSubmissionStatusX.isCancellable(held.status)) return;
    if (this.state.isWorking) return;
    emit(this.state.copyWith({ actionStatus: Action.cancelling }));
    const cancelled = await this.repo.cancelReimbursement(held.id);
    if (cancelled.isSuccess) {
      emit(this.state.copyWith({ actionStatus: Action.cancelled }));
      return;
    }
    // A refusal can mean the claim has changed on the backend, so it is read again. If that read
    // fails too, undefined makes copyWith keep the held claim; the exception reported is the
    // cancel's.
    const fresh = await this.repo.getReimbursement(held.id);
    emit(
      this.state.copyWith({
        reimbursement: fresh.isSuccess ? fresh.data : undefined,
        actionStatus: Action.failure,
        exception: cancelled.exception,
      }),
    );
  }

  /**
   * Sends the files strictly in order and stops at the first failure, keeping the receipts already
   * added. Unlike save and submit it does not check isWorking, so receipts can arrive while a save
   * runs.
   */
  private async upload(files: readonly ReceiptFile[], emit: Emit): Promise<void> {
    for (const { path, name } of files) {
      emit(this.state.copyWith({ isUploadingReceipt: true, receiptUploadProgress: 0 }));
      const result = await this.repo.uploadReimbursementReceipt(
        path,
        (sent, total) => {
          // A total of 0 would make the division Infinity or NaN, so such a report is skipped and
          // the last progress stands.
          if (total > 0) {
            emit(
              this.state.copyWith({
                isUploadingReceipt: true,
                receiptUploadProgress: sent / total,
              }),
            );
          }
        },
        name,
      );
      if (!result.isSuccess) {
        emit(
          this.state.copyWith({
            isUploadingReceipt: false,
            receiptUploadProgress: 0,
            actionStatus: Action.failure,
            exception: result.exception,
          }),
        );
        return;
      }
      // The uploading flag stays true between files, so no save can slip in before the last one.
      // The list is read afresh, so a receipt removed during the upload does not come back.
      emit(
        this.state.copyWith({
          receipts: [...this.state.receipts, result.data],
          isUploadingReceipt: true,
          receiptUploadProgress: 1,
        }),
      );
    }
    // Reached only when no file failed; an empty file list comes straight here.
    emit(this.state.copyWith({ isUploadingReceipt: false, receiptUploadProgress: 1 }));
  }

  private remove(index: number, emit: Emit): void {
    const receipts = this.state.receipts;
    // Without this check a negative, fractional or too large index would still emit a new state
    // with the same receipts.
    if (!Number.isInteger(index) || index < 0 || index >= receipts.length) return;
    emit(this.state.copyWith({ receipts: receipts.filter((_r, i) => i !== index) }));
  }
}
