import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { useL10n } from '../../localization/app_localizations';

/** The FAQ pages' title: the remote one, or "User Guide" when it is blank. */
export function useFaqTitle(): string {
  const l10n = useL10n();
  const refData = useBlocState(useProvided(RefDataBloc));
  return refData.mobileConfig.uiOption.faqConfig.title.trim() || l10n.userGuide;
}
