import { isJsonObject, jsonKindOf } from '../../../src/data/models/json_reader.js';
import { logger } from '../../../src/shared/helpers/my_logger.js';
import { backgroundDecoder } from '../../../src/shared/workers/background_decoder.js';
import { RemoteConfigManager } from '../../remote_config/remote_config_manager.js';
import { IRTvModel } from '../models/tv_model.js';
import { errorText } from '../../../src/shared/extensions/error_text.js';

/** One candidate code set of a brand: command key to infrared code. */
export type IrConfiguration = Readonly<Record<string, string>>;

/**
 * A code set as the app may use it: a frozen copy of its text codes. A code
 * that is no text is left out (the command then has none) and logged, so a
 * test press sends nothing for it rather than something that is not a code.
 */
function readCodeSet(codeSet: Record<string, unknown>, brandKey: string | null, index: number): IrConfiguration {
  const codes: [string, string][] = [];
  for (const [command, code] of Object.entries(codeSet)) {
    if (typeof code === 'string') codes.push([command, code]);
    else logger.w(`Code set ${index} of "${brandKey}" has no text for "${command}" (got ${jsonKindOf(code)}); that command has no code`);
  }
  // Built from entries so a command named "__proto__" stays an ordinary key.
  return Object.freeze(Object.fromEntries(codes));
}

/**
 * The infrared catalogue ("ir_tv_list"): the brands, and the candidate code
 * sets of each. It is decoded in a background worker, once per process after
 * its first success; a catalogue that cannot be read fails the call and the
 * next call decodes it again.
 */
export class FetchIRRemoteService {
  /** The brands, in catalogue order; empty until a fetch succeeds. */
  private tvList: IRTvModel[] = [];
  /** The catalogue entries as decoded. */
  private rawList: unknown[] = [];

  constructor(private readonly readCatalogue: () => string = () => RemoteConfigManager.instance.irTvList) {}

  async fetchTVs(): Promise<IRTvModel[]> {
    if (this.tvList.length > 0) return this.tvList;
    const decoded = await backgroundDecoder().decode('ir_tv_list', this.readCatalogue());
    if (!Array.isArray(decoded)) throw new Error(`The "ir_tv_list" document must be a JSON list, got ${jsonKindOf(decoded)}`);
    this.rawList = decoded;
    const brands = decoded.map((entry, index) => {
      if (!isJsonObject(entry)) throw new Error(`Entry ${index} of "ir_tv_list" must be a JSON object, got ${jsonKindOf(entry)}`);
      try {
        return IRTvModel.fromJson(entry);
      } catch (error) {
        throw new Error(`Entry ${index} of "ir_tv_list": ${errorText(error)}`);
      }
    });
    this.tvList = brands;
    return brands;
  }

  /**
   * The code sets of the model's brand (its key matched exactly, case
   * included), as copies: the catalogue's own maps are never handed out, so
   * nothing a screen does can change them. None before the catalogue is fetched.
   */
  fetchConfiguration(model: IRTvModel): IrConfiguration[] {
    try {
      const entry = this.rawList.find((candidate) => isJsonObject(candidate) && (candidate['model'] ?? null) === model.model);
      if (!isJsonObject(entry)) return [];
      const configuration = entry['configuration'] ?? [];
      if (!Array.isArray(configuration)) throw new Error(`its "configuration" must be a list, got ${jsonKindOf(configuration)}`);
      return configuration.map((codeSet: unknown, index) => {
        if (!isJsonObject(codeSet)) throw new Error(`code set ${index} must be an object, got ${jsonKindOf(codeSet)}`);
        return readCodeSet(codeSet, model.model, index);
      });
    } catch (error) {
      logger.w(`The infrared code sets of "${model.model}" cannot be read: ${errorText(error)}`);
      return [];
    }
  }
}
