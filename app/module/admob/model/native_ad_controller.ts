/** A native ad loaded by the ad engine, handed between screens; screens only pass it on. */
export interface NativeAdController {
  readonly adKey: string;
  /** Called when the user clicks the ad; the screen that shows it may set it. */
  onClicked?: (() => void) | null;
}
