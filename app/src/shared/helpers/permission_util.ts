import { MyAds } from '../../../../libs/ad_engine/src/my_ads.js';
import { appContext } from '../../config/navigation/build_context.js';
import { NotificationService } from '../../service/notification_service.js';
import { appNotificationPermissionHolder } from './app_permission_holder.js';
import { BrowserPermissionService } from './browser_permission_service.js';
import { NativeChannel } from './native_channel.js';
import { isAllowed, PermissionStatus, type PermissionKind, type PermissionService } from './permission_service.js';

export interface PermissionUtilDeps {
  service: PermissionService;
  /** The app navigator's context; only whether it is still mounted is read. */
  appContext: () => { readonly mounted: boolean };
}

/**
 * Checks and requests of the app's runtime permissions. Nothing is kept:
 * every call asks the platform afresh, and its failures reach the caller.
 */
export class PermissionUtil {
  private static singleton: PermissionUtil | undefined;

  static get instance(): PermissionUtil {
    PermissionUtil.singleton ??= new PermissionUtil({ service: new BrowserPermissionService(), appContext });
    return PermissionUtil.singleton;
  }

  /** The next `instance` is made anew, with these facilities when given. */
  static resetForTests(deps?: PermissionUtilDeps): void {
    PermissionUtil.singleton = deps && new PermissionUtil(deps);
  }

  private constructor(private readonly deps: PermissionUtilDeps) {}

  checkMicrophonePermission(): Promise<boolean> {
    return this.check('microphone');
  }

  /** Looks at photos only. */
  checkPhotoVideoPermission(): Promise<boolean> {
    return this.check('photos');
  }

  checkStoragePermission(): Promise<boolean> {
    return this.check('storage');
  }

  checkAudioPermission(): Promise<boolean> {
    return this.check('audio');
  }

  async requestMicrophonePermission(): Promise<boolean> {
    return isAllowed(await this.requestOrOpenSettings('microphone'));
  }

  /** Photos and videos in one request; true only when both are allowed. */
  async requestPhotoVideoPermission(): Promise<boolean> {
    if (await this.isPermanentlyDenied('photos')) {
      await this.deps.service.openAppSettings('photos');
      return false;
    }
    const statuses = await this.deps.service.request(['photos', 'videos']);
    return isAllowed(statusOf(statuses, 'photos')) && isAllowed(statusOf(statuses, 'videos'));
  }

  requestAudioPermission(): Promise<PermissionStatus> {
    return this.requestOrOpenSettings('audio');
  }

  requestStoragePermission(): Promise<PermissionStatus> {
    return this.requestOrOpenSettings('storage');
  }

  /**
   * The start-up request: no settings page for a permanent refusal. A grant
   * while the app is up sets up messaging and shows the function notification.
   * The app-wide holder always learns the outcome.
   */
  async requestNotificationPermission(): Promise<PermissionStatus> {
    const status = (await this.isPermanentlyDenied('notification')) ? PermissionStatus.denied : await this.requestOne('notification');
    const allowed = isAllowed(status);
    if (this.deps.appContext().mounted && allowed) {
      void NotificationService.instance.init();
      void NativeChannel.showFunctionNotification();
    }
    appNotificationPermissionHolder().update(allowed);
    return status;
  }

  /**
   * The in-app dialog's request. A permanent refusal sends the user to the
   * notification settings (with no app-open ad on the way back) and answers
   * what the status is on return. A grant also reaches the app-wide holder, so
   * the screens stop offering the dialog.
   */
  async requestPermissionNotificationDefault(): Promise<boolean> {
    let status: PermissionStatus;
    if (await this.isPermanentlyDenied('notification')) {
      MyAds.instance.reactor?.setIsExcludeScreen();
      await NativeChannel.openNotificationSettings();
      status = await this.deps.service.status('notification');
    } else {
      status = await this.requestOne('notification');
    }
    const allowed = isAllowed(status);
    if (allowed) {
      void NotificationService.instance.init();
      appNotificationPermissionHolder().update(true);
    }
    return allowed;
  }

  private async check(kind: PermissionKind): Promise<boolean> {
    return isAllowed(await this.deps.service.status(kind));
  }

  private async isPermanentlyDenied(kind: PermissionKind): Promise<boolean> {
    return (await this.deps.service.status(kind)) === PermissionStatus.permanentlyDenied;
  }

  private async requestOne(kind: PermissionKind): Promise<PermissionStatus> {
    return statusOf(await this.deps.service.request([kind]), kind);
  }

  /** A permanent refusal opens the app's settings and answers denied, whatever the user does there. */
  private async requestOrOpenSettings(kind: PermissionKind): Promise<PermissionStatus> {
    if (await this.isPermanentlyDenied(kind)) {
      await this.deps.service.openAppSettings(kind);
      return PermissionStatus.denied;
    }
    return this.requestOne(kind);
  }
}

function statusOf(statuses: Map<PermissionKind, PermissionStatus>, kind: PermissionKind): PermissionStatus {
  const status = statuses.get(kind);
  if (status === undefined) throw new Error(`The permission service did not answer for ${kind}`);
  return status;
}
