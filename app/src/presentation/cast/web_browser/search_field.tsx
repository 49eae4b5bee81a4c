import { useState, type FormEvent, type ReactNode } from 'react';
import { Assets } from '../../../../resources/assets.gen.js';
import { useAppLocalizations } from '../../../gen/l18n/localizations_scope.js';
import { r, w } from '../../../shared/extensions/number_extension.js';

export interface SearchFieldProps {
  text: string;
  onChanged(text: string): void;
  onSubmitted(text: string): void;
}

/**
 * The address field: one line with its hint, submitted by the keyboard's
 * action, and a clear button while the user's last edit left text in it
 * (and at first, when it holds the home page); clearing keeps the button.
 */
export function SearchField(props: SearchFieldProps): ReactNode {
  const { text, onChanged, onSubmitted } = props;
  const texts = useAppLocalizations();
  const [showClear, setShowClear] = useState(() => text !== '');

  const submit = (event: FormEvent): void => {
    event.preventDefault();
    onSubmitted(text);
  };

  return (
    <form className="browser-search-field" role="search" style={{ borderRadius: r(10) }} onSubmit={submit}>
      <input
        className="browser-search-field__input"
        type="text"
        inputMode="url"
        enterKeyHint="go"
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        aria-label={texts.searchByGoogle}
        placeholder={texts.searchByGoogle}
        value={text}
        onChange={(event) => {
          onChanged(event.target.value);
          setShowClear(event.target.value !== '');
        }}
      />
      {showClear ? (
        <button type="button" className="browser-search-field__clear" aria-label={texts.clearText} style={{ padding: `0 ${w(12)}` }} onClick={() => onChanged('')}>
          {Assets.icons.close.svg({ width: w(12) })}
        </button>
      ) : null}
    </form>
  );
}
