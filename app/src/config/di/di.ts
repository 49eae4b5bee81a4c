import { CastCubit } from '../../../module/remote/cubit/cast/cubit.js';
import { IrConfigurationListCubit } from '../../../module/remote/cubit/ir_configuration_list_cubit.js';
import { IrRemoteListCubit } from '../../../module/remote/cubit/ir_remote_list_cubit.js';
import { TVAppCubit } from '../../../module/remote/cubit/tv_app/cubit.js';
import { TVConnectionCubit } from '../../../module/remote/cubit/tv_connection/cubit.js';
import { TVRemoteCubit } from '../../../module/remote/cubit/tv_remote/cubit.js';
import { VibrationCubit } from '../../../module/remote/cubit/vibration_cubit.js';
import { WifiDeviceCubit } from '../../../module/remote/cubit/wifi_devices_cubit.js';
import { DeviceInfoService } from '../../../module/remote/services/device_info_service.js';
import { DiscoveryService } from '../../../module/remote/services/discovery_service.js';
import { FetchIRRemoteService } from '../../../module/remote/services/fetch_ir_remote_service.js';
import { LanguageCubit } from '../../shared/cubit/language_cubit.js';
import { AppRouter } from '../navigation/app_router.js';
import { getIt } from './get_it.js';

/**
 * Makes every registration, in this order. Singletons built here are made in
 * this order too, so the connection holder exists before the two holders that
 * are built with it. No constructor here reads stored data or the platform.
 */
export function configureDependencies(): void {
  // Each discovery service has a discoverer, sockets and device stream of its own.
  getIt.registerFactory(DiscoveryService, () => new DiscoveryService());
  // LG casting rides on the connected LG remote, read from the connection holder at each cast connect.
  getIt.registerSingleton(CastCubit, () => new CastCubit({ connectedRemote: () => getIt.get(TVConnectionCubit).service }));
  getIt.registerSingleton(TVConnectionCubit, () => new TVConnectionCubit());
  getIt.registerSingleton(FetchIRRemoteService, () => new FetchIRRemoteService());
  getIt.registerSingleton(DeviceInfoService, () => new DeviceInfoService());
  // The root router, built now: services navigate through it before any
  // screen exists, and its navigator key gives the app-wide context.
  getIt.registerSingleton(AppRouter, () => new AppRouter());
  // Restores its stored setting, so it is made on first use, after start-up opened the store.
  getIt.registerLazySingleton(VibrationCubit, () => new VibrationCubit());
  // The one language holder of the app: the root view supplies this same
  // instance, so a language change reaches every user of it.
  getIt.registerLazySingleton(LanguageCubit, () => new LanguageCubit());
  getIt.registerFactory(WifiDeviceCubit, () => new WifiDeviceCubit(getIt.get(DiscoveryService)));
  getIt.registerSingleton(TVAppCubit, () => new TVAppCubit(getIt.get(TVConnectionCubit)));
  getIt.registerSingleton(TVRemoteCubit, () => new TVRemoteCubit(getIt.get(TVConnectionCubit)));
  getIt.registerFactory(IrRemoteListCubit, () => new IrRemoteListCubit(getIt.get(FetchIRRemoteService)));
  getIt.registerFactory(IrConfigurationListCubit, () => new IrConfigurationListCubit(getIt.get(FetchIRRemoteService)));
}
