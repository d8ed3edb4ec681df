import React from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { useL10n } from '../../localization/app_localizations';

/**
 * The dark "Add to Google Wallet" badge, drawn to the given height: the app ships no badge
 * pictures, and a drawing stays sharp at every size.
 */
export function GoogleWalletBadge({ height }: { height: number }) {
  const l10n = useL10n();
  const width = (height * 199) / 48;
  return (
    <Svg width={width} height={height} viewBox="0 0 199 48">
      <Rect width={199} height={48} rx={24} fill="#1f1f1f" />
      <Rect x={18} y={15} width={26} height={18} rx={4} fill="#4285f4" />
      <Path d="M18 22h26v4H18z" fill="#34a853" />
      <Path d="M18 26h26v3H18z" fill="#fbbc04" />
      <SvgText x={54} y={29} fontSize={14} fill="#ffffff">
        {l10n.addToGoogleWallet}
      </SvgText>
    </Svg>
  );
}
