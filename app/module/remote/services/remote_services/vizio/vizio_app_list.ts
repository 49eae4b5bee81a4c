import { assetUrl } from '../../../../../resources/asset_url.js';
import { Assets } from '../../../../../resources/assets.gen.js';
import { jsonKindOf } from '../../../../../src/data/models/json_reader.js';
import { VizioApp } from './vizio_app.js';

/** Gives the text of one app asset, by its path under the public folder; fails when it cannot be read. */
export type AssetTextReader = (path: string) => Promise<string>;

/** The asset as the page's host serves it. */
export const fetchAssetText: AssetTextReader = async (path) => {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`The app asset ${path} could not be read (status ${response.status}).`);
  return response.text();
};

/** The asset is not the JSON list of apps it should be. */
export class VizioAppListError extends Error {
  override readonly name = 'VizioAppListError';
}

/** The apps of the shipped list, in its order; a list that is missing or of the wrong shape fails. */
export async function readVizioAppList(readAsset: AssetTextReader): Promise<VizioApp[]> {
  const path = Assets.files.vizioAppList;
  const text = await readAsset(path);
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw new VizioAppListError(`${path} is not JSON.`);
  }
  if (!Array.isArray(list)) throw new VizioAppListError(`${path} holds ${jsonKindOf(list)}, not a list.`);
  return list.map((entry) => VizioApp.fromJson(entry));
}
