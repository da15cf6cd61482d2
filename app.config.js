// Native build settings that come from the environment; app.json holds the fixed ones.
const fs = require('fs');
const path = require('path');

const CERTIFICATE = process.env.ORBANEL_UPDATES_CERTIFICATE || './certs/updates-certificate.pem';

module.exports = ({ config }) => {
  const updateUrl = process.env.EXPO_PUBLIC_UPDATE_URL || '';
  const channel = process.env.EXPO_PUBLIC_UPDATE_CHANNEL || 'production';
  // Updates are on only with an update server of our own, and then only signed ones are taken.
  if (updateUrl && !fs.existsSync(path.resolve(__dirname, CERTIFICATE))) {
    throw new Error(
      `Over-the-air updates need the code-signing certificate ${CERTIFICATE} ` +
        '(npx expo-updates codesigning:generate; keep the private key out of the repository)',
    );
  }
  return {
    ...config,
    runtimeVersion: { policy: 'appVersion' },
    updates: updateUrl
      ? {
          enabled: true,
          url: updateUrl,
          checkAutomatically: 'NEVER',
          fallbackToCacheTimeout: 0,
          requestHeaders: { 'expo-channel-name': channel },
          codeSigningCertificate: CERTIFICATE,
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        }
      : { enabled: false, checkAutomatically: 'NEVER' },
  };
};
