import React from 'react';
import { View } from 'react-native';

import { RoundedQrCode } from '../../common/qr/rounded_qr_code';
import { AppImages } from '../../constants/app_images';

/** The error correction of the code on screen; the saved picture uses H. */
export const FPS_QR_LEVEL = 'L';

/** The FPS QR code on screen: level L, round modules, the body's logo in the centre. */
export function FpsQrCodeView({ payload, size }: { payload: string; size: number }) {
  return (
    <View
      style={{ width: size, height: size, alignSelf: 'center' }}
      testID="fps-qr-code"
      accessibilityLabel={payload}
    >
      <RoundedQrCode
        value={payload}
        size={size}
        level={FPS_QR_LEVEL}
        quietModules={4}
        rounding={1}
        logo={AppImages.varnelLogo}
      />
    </View>
  );
}
