import { useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import { appContext } from '../../../src/config/navigation/build_context.js';
import { showModalBottomSheet, useCloseOwnDialog } from '../../../src/config/navigation/show_dialog.js';
import { useKeyboardInset } from './keyboard_inset.js';
import { TextEntrySender } from './text_entry_sender.js';
import './keyboard_dialog.css';

interface KeyboardPanelProps {
  value: string;
  onChange(text: string): void;
  /** The phone keyboard's done action, with the field's text. */
  onDone(text: string): void;
}

/**
 * One single-line field on a dark panel, raised above the phone keyboard.
 * The field takes the focus as soon as it shows, so the keyboard opens; it asks
 * for the plain text keyboard with autocorrect and suggestions.
 */
function KeyboardPanel(props: KeyboardPanelProps): ReactNode {
  const { value, onChange, onDone } = props;
  const field = useRef<HTMLInputElement>(null);
  const keyboardHeight = useKeyboardInset();

  useEffect(() => {
    field.current?.focus();
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    // An Enter that ends a composition belongs to the input method, not to the field.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onDone(event.currentTarget.value);
  };

  return (
    <div className="keyboard-sheet" style={{ paddingBottom: `calc(16px + ${keyboardHeight}px)` }}>
      <input
        ref={field}
        className="keyboard-sheet__field"
        type="text"
        inputMode="text"
        enterKeyHint="done"
        autoComplete="on"
        autoCorrect="on"
        spellCheck
        value={value}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.currentTarget.value)}
        onKeyDown={onKeyDown}
      />
    </div>
  );
}

export interface KeyboardBottomSheetProps {
  /** The field's text when the keyboard's done action is pressed. */
  onSubmitted(text: string): void;
  /** The whole field text after every change. */
  onChanged(text: string): void;
}

/** A text sheet for TVs that take the whole input at once. */
export function KeyboardBottomSheet(props: KeyboardBottomSheetProps): ReactNode {
  const { onSubmitted, onChanged } = props;
  const [text, setText] = useState('');
  const change = (next: string): void => {
    setText(next);
    onChanged(next);
  };
  return <KeyboardPanel value={text} onChange={change} onDone={onSubmitted} />;
}

export interface SingleKeyboardBottomSheetProps {
  /** Types this text at the end of the TV's input. */
  onText(text: string): unknown;
  /** Deletes one character at the end of the TV's input. */
  onDelete(): unknown;
}

/**
 * A text sheet for TVs that type and delete one edit at a time: each change of
 * the field goes out as deletes and typed text. A Backspace pressed on the empty
 * field deletes on the TV text the field no longer holds. The done action
 * closes the sheet.
 */
export function SingleKeyboardBottomSheet(props: SingleKeyboardBottomSheetProps): ReactNode {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [sender] = useState(
    () =>
      new TextEntrySender({
        onText: (text) => latest.current.onText(text),
        onDelete: () => latest.current.onDelete(),
      }),
  );
  const [text, setText] = useState('');
  const close = useCloseOwnDialog();

  useEffect(() => {
    // On the window, ahead of the field, so the key-down is seen before the field changes.
    const down = (event: globalThis.KeyboardEvent): void => {
      if (event.key === 'Backspace') sender.hardwareBackspaceDown();
    };
    const up = (event: globalThis.KeyboardEvent): void => {
      if (event.key === 'Backspace') sender.hardwareBackspaceUp();
    };
    window.addEventListener('keydown', down, true);
    window.addEventListener('keyup', up, true);
    return () => {
      window.removeEventListener('keydown', down, true);
      window.removeEventListener('keyup', up, true);
    };
  }, [sender]);

  const change = (next: string): void => {
    setText(next);
    sender.fieldChanged(next);
  };
  return <KeyboardPanel value={text} onChange={change} onDone={() => close()} />;
}

/** Opens the one-edit-at-a-time text sheet over the whole app; settles when the sheet closes. */
export function showSingleKeyboardBottomSheet(props: SingleKeyboardBottomSheetProps): Promise<unknown> {
  return showModalBottomSheet(appContext(), { builder: () => <SingleKeyboardBottomSheet {...props} /> });
}
