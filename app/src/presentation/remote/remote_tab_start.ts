import { HiveBox } from '../../../hive/hive_box.js';
import { AddRemoteRoute, ChooseDeviceRoute } from '../../config/navigation/app_router.gr.js';

/** The Remote tab's own first screen: the saved remotes when there are any, else the add-remote screen; neither opens the add dialog. */
export function remoteTabStartRoute(): ChooseDeviceRoute | AddRemoteRoute {
  const options = { showAddDialog: false };
  return HiveBox.tv.isNotEmpty ? new ChooseDeviceRoute(options) : new AddRemoteRoute(options);
}
