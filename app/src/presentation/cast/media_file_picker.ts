/** What the Cast tab's tiles pick. */
export type MediaKind = 'image' | 'video' | 'audio';

const ACCEPTED_TYPES: Readonly<Record<MediaKind, string>> = { image: 'image/*', video: 'video/*', audio: 'audio/*' };

/**
 * The browser's media picker, on a hidden file input. The input is clicked
 * at once, inside the user's tap (a browser opens its picker only then), and
 * the pick settles with the files in the picker's order, or null when the
 * user cancelled or chose nothing. A pick that starts while an earlier one
 * is still open settles the earlier one as cancelled, so no caller waits for good.
 */
export class MediaFilePicker {
  private settleOpen: ((files: File[] | null) => void) | null = null;

  constructor(private readonly input: () => HTMLInputElement | null) {}

  pick(kind: MediaKind, allowMultiple: boolean): Promise<File[] | null> {
    const input = this.input();
    if (!input) return Promise.reject(new Error('The file input of the picker is not in the page.'));
    this.settleOpen?.(null);
    return new Promise((resolve) => {
      const settle = (files: File[] | null): void => {
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        if (this.settleOpen === settle) this.settleOpen = null;
        resolve(files);
      };
      const onChange = (): void => {
        const files = [...(input.files ?? [])];
        settle(files.length > 0 ? files : null);
      };
      const onCancel = (): void => settle(null);
      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
      this.settleOpen = settle;
      input.accept = ACCEPTED_TYPES[kind];
      input.multiple = allowMultiple;
      // Cleared, so picking the same file again is a change too.
      input.value = '';
      input.click();
    });
  }
}
