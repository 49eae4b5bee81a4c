/*
 * Draws one row of the language list as a toggle button. It keeps no state: whether it is marked
 * follows from comparing its language with the chosen one, and a tap goes to the list through the
 * callback.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AssetPicture } from '../../../../resources/asset_picture.js';
import { LanguageExtension, localeTag, type Languages } from '../../../shared/enums/languages.js';
import { h, r, sp, w } from '../../../shared/extensions/number_extension.js';
import { CustomRadio } from '../../../shared/widgets/custom_radio.js';

export interface LanguageItemProps {
  language: Languages;
  /**
   * Null while nothing is chosen. It equals no language, so no row is marked.
   */
  chosen: Languages | null;
  onTap: () => void;
  /**
   * Spread after the row's own height, radius and padding, so a key given here wins over them; the
   * shake passes a transform and a transition.
   */
  style?: CSSProperties;
  /** Drawn over the row's end, letting taps through (the tap hint). */
  overlay?: ReactNode;
}

/** One language: its flag, its own name, and a radio mark when it is the chosen one. */
export function LanguageItem(props: LanguageItemProps): ReactNode {
  const { language, chosen } = props;
  const isChosen = language === chosen;
  return (
    <button
      type="button"
      className={isChosen ? 'language-item language-item--chosen' : 'language-item'}
      data-language={language}
      aria-pressed={isChosen}
      style={{ height: h(56), borderRadius: r(15), paddingInline: w(16), ...props.style }}
      onClick={props.onTap}
    >
      <AssetPicture path={LanguageExtension.flagPath(language)} width={r(32)} height={r(24)} fit="cover" />
      <span className="language-item__name" lang={localeTag(LanguageExtension.locale(language))} style={{ marginInlineStart: w(16), fontSize: sp(16) }}>
        {LanguageExtension.displayName(language)}
      </span>
      <CustomRadio selected={isChosen} />
      {props.overlay}
    </button>
  );
}
