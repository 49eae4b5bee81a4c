/** The queries an LG remote sends on its own (after registering, on a key with no pointer socket, for the app list), not for a key the user pressed. */
export const LG_BACKGROUND_QUERIES: ReadonlySet<string> = new Set([
  'com.webos.service.tvpower/power/getPowerState',
  'com.webos.service.networkinput/getPointerInputSocket',
  'com.webos.applicationManager/listLaunchPoints',
]);
