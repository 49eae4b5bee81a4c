import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Assets } from '../../../../resources/assets.gen.js';
import type { Languages } from '../../../shared/enums/languages.js';
import { h, r, w } from '../../../shared/extensions/number_extension.js';
import { browserLocaleName } from '../../../shared/helpers/platform_locale.js';
import { orderedLanguages, SHAKE_STEPS, suggestLanguage, type ShakeStep } from '../language_order.js';
import { LanguageItem } from './language_item.js';

/** How often the suggested row shakes while no language is chosen. */
export const SHAKE_EVERY_MS = 2000;

export interface LanguageBodyProps {
  chosen: Languages | null;
  onChoose: (language: Languages) => void;
}

/** Runs the shake's steps one after another; each waits for the one before. The returned function stops it. */
function shake(apply: (step: ShakeStep) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = (index: number): void => {
    const step = SHAKE_STEPS[index];
    if (!step) return;
    apply(step);
    timer = setTimeout(() => next(index + 1), step.durationMs);
  };
  next(0);
  return () => clearTimeout(timer);
}

/**
 * The languages, the platform's own language fourth. Until one is chosen,
 * that row shakes every 2 s with a tapping hand over its end.
 */
export function LanguageBody(props: LanguageBodyProps): ReactNode {
  const { chosen, onChoose } = props;
  const suggested = useMemo(() => suggestLanguage(browserLocaleName()), []);
  const languages = useMemo(() => orderedLanguages(suggested), [suggested]);
  const [step, setStep] = useState<ShakeStep>({ offset: 0, durationMs: 0 });

  useEffect(() => {
    let stopShake = (): void => undefined;
    // The timer keeps running once a language is chosen; the row simply no longer moves with it.
    const timer = setInterval(() => {
      stopShake();
      stopShake = shake(setStep);
    }, SHAKE_EVERY_MS);
    return () => {
      clearInterval(timer);
      stopShake();
    };
  }, []);

  const hinting = chosen === null;
  return (
    <ul className="language-body" style={{ paddingInline: w(16), paddingTop: h(24), paddingBottom: h(22), gap: h(16) }}>
      {languages.map((language) => {
        const isSuggested = hinting && language === suggested;
        return (
          <li key={language}>
            <LanguageItem
              language={language}
              chosen={chosen}
              onTap={() => onChoose(language)}
              style={isSuggested ? { transform: `translateX(${w(step.offset)})`, transition: `transform ${step.durationMs}ms linear` } : undefined}
              overlay={
                isSuggested ? (
                  <span className="language-body__hand" style={{ insetInlineEnd: w(30) }} aria-hidden="true">
                    {Assets.lotties.tap.lottie({ width: r(40), height: r(40) })}
                  </span>
                ) : null
              }
            />
          </li>
        );
      })}
    </ul>
  );
}
