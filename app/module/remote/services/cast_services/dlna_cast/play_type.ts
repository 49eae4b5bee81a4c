/** The kind of item the cast metadata announces to the renderer. */
export enum PlayType {
  Video = 'Video',
  Image = 'Image',
  Audio = 'Audio',
}
