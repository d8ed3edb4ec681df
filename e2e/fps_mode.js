// The remote configuration with FPS paid by QR code, for browser tests that pay on the QR page.
const { readEntry, refDataValue } = require('../dev_backend/fixtures/ref_data');

function qrCodeMode(backend) {
  const value = readEntry('mobile_config').value;
  const flags = value.featureFlags;
  backend.override(
    refDataValue('mobile_config', {
      ...value,
      featureFlags: {
        android: { ...flags.android, fpsMode: 'QR_CODE' },
        ios: { ...flags.ios, fpsMode: 'QR_CODE' },
      },
    }),
  );
}

module.exports = { qrCodeMode };
