import type { RemoteAction } from '../../../module/remote/constants/remote_action.js';
import type { IrEmitter } from '../../../module/remote/services/ir_emitter.js';
import type { IrKeyMap } from '../../config/navigation/app_router.gr.js';
import { logger } from '../../shared/helpers/my_logger.js';

/**
 * Sends the selected code set's code for `action`, once, exactly as the
 * catalogue holds it: the emitter judges the code, and a refusal is only
 * logged. A set without the command sends nothing.
 */
export async function sendTestCode(emitter: Pick<IrEmitter, 'transmit'>, configuration: IrKeyMap | undefined, action: RemoteAction): Promise<void> {
  if (!configuration) return;
  const code = Object.hasOwn(configuration, action) ? configuration[action] : null;
  if (code === null || code === undefined) {
    logger.e(`Key not found for action: ${action}`);
    return;
  }
  try {
    await emitter.transmit(code);
  } catch (error) {
    logger.e(`The infrared emitter did not send the test code for ${action}`, error);
  }
}
