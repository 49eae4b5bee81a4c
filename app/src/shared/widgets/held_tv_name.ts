import type { TVModel } from '../../../module/remote/models/tv_model.js';
import { StringExtension } from '../extensions/string_extension.js';

/** The name the user knows a TV by: its custom name, else its own name; null when it has neither or there is no TV. */
export function heldTvName(tv: TVModel | null): string | null {
  if (StringExtension.isValid(tv?.customName)) return tv.customName;
  if (StringExtension.isValid(tv?.name)) return tv.name;
  return null;
}
