import { GetMyVouchersBloc } from '../../blocs/vouchers/voucher_blocs';

// Three independent lists of the user's vouchers, told apart by type so each can be provided.
export class GetMyAvailableVouchersBloc extends GetMyVouchersBloc {}
export class GetMyUsedVouchersBloc extends GetMyVouchersBloc {}
export class GetMyExpiredVouchersBloc extends GetMyVouchersBloc {}
