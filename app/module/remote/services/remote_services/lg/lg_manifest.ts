import { deploymentSettings } from '../../../../../src/config/deployment.js';

/** What the app asks the TV to allow. */
const PERMISSIONS = [
  'LAUNCH',
  'LAUNCH_WEBAPP',
  'APP_TO_APP',
  'CLOSE',
  'TEST_OPEN',
  'TEST_PROTECTED',
  'CONTROL_AUDIO',
  'CONTROL_DISPLAY',
  'CONTROL_INPUT_JOYSTICK',
  'CONTROL_INPUT_MEDIA_RECORDING',
  'CONTROL_INPUT_MEDIA_PLAYBACK',
  'CONTROL_INPUT_TV',
  'CONTROL_POWER',
  'CONTROL_TV_SCREEN',
  'READ_APP_STATUS',
  'READ_CURRENT_CHANNEL',
  'READ_INPUT_DEVICE_LIST',
  'READ_NETWORK_STATE',
  'READ_RUNNING_APPS',
  'READ_TV_CHANNEL_LIST',
  'WRITE_NOTIFICATION_TOAST',
  'READ_POWER_STATE',
  'READ_COUNTRY_INFO',
  'CONTROL_INPUT_TEXT',
  'CONTROL_MOUSE_AND_KEYBOARD',
  'READ_INSTALLED_APPS',
  'READ_SETTINGS',
];

/** The permissions inside the signed part; the signature covers exactly these. */
const SIGNED_PERMISSIONS = [
  'TEST_SECURE',
  'CONTROL_INPUT_TEXT',
  'CONTROL_MOUSE_AND_KEYBOARD',
  'READ_INSTALLED_APPS',
  'READ_LGE_SDX',
  'READ_NOTIFICATIONS',
  'SEARCH',
  'WRITE_SETTINGS',
  'WRITE_NOTIFICATION_ALERT',
  'CONTROL_POWER',
  'READ_CURRENT_CHANNEL',
  'READ_RUNNING_APPS',
  'READ_UPDATE_INFO',
  'UPDATE_FROM_REMOTE_APP',
  'READ_LGE_TV_INPUT_EVENTS',
  'READ_TV_CURRENT_TIME',
];

/**
 * The manifest the registration carries first. The signature and the serial
 * come from the deployment settings: they are one signed pair and change together.
 */
export function registrationManifest(): Record<string, unknown> {
  const { lgManifestSignature, lgManifestSerial } = deploymentSettings();
  return {
    appVersion: '1.1',
    manifestVersion: 1,
    permissions: [...PERMISSIONS],
    signatures: [{ signature: lgManifestSignature, signatureVersion: 1 }],
    signed: {
      appId: 'com.lge.test',
      created: '20140509',
      localizedAppNames: { '': 'TV Remote' },
      localizedVendorNames: { '': 'LG Electronics' },
      permissions: [...SIGNED_PERMISSIONS],
      serial: lgManifestSerial,
      vendorId: 'com.lge',
    },
  };
}

/**
 * The manifest for TVs that refuse the signed one (webOS 26 firmware calls
 * its signature blacklisted): no signed part and no signature, the signed
 * part's permissions added to the plain list, where the viewer grants them.
 * Without CONTROL_INPUT_TEXT and CONTROL_MOUSE_AND_KEYBOARD there such a TV
 * refuses the pointer-input socket.
 */
export function unsignedRegistrationManifest(): Record<string, unknown> {
  return {
    appVersion: '1.1',
    manifestVersion: 1,
    permissions: [...new Set([...PERMISSIONS, ...SIGNED_PERMISSIONS])],
  };
}
