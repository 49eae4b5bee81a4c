import { useEffect, type ReactNode } from 'react';
import { Assets } from '../../../../resources/assets.gen.js';
import { PopScope } from '../../../config/navigation/pop_scope.js';
import { APP_NAME } from '../../../global/app_name.js';
import { lightColorScheme } from '../../../config/theme/light_color_scheme.js';
import { LanguageCubit } from '../../../shared/cubit/language_cubit.js';
import { useProvided } from '../../../shared/cubit/cubit_provider.js';
import { useCubit } from '../../../shared/cubit/use_cubit.js';
import { Languages } from '../../../shared/enums/languages.js';
import { h, r } from '../../../shared/extensions/number_extension.js';
import type { StoreVersionChecker } from '../../../shared/helpers/store_version_checker.js';
import './update_dialog.css';

export interface UpdateDialogProps {
  checker: StoreVersionChecker;
  /** Lets start-up go on; only given a control when `showLater`. */
  onLater: () => void;
  showLater: boolean;
}

/**
 * The store update prompt over the splash. It cannot be closed: no tap
 * beside it, no Back. Its card shows while the checker asks for the prompt;
 * after an answer it is empty, and it leaves with the splash.
 */
export function UpdateDialog(props: UpdateDialogProps): ReactNode {
  const { checker, onLater, showLater } = props;
  // Each new state of the checker (its look-up, an answer) rebuilds the card.
  useCubit(checker.state);
  const language = useCubit(useProvided(LanguageCubit)) ?? Languages.english;

  // The checker answers from its first look-up; this only makes sure one was started.
  useEffect(() => void checker.initialize(), [checker]);

  // Either answer is recorded with the checker, whose new state rebuilds the card (empty unless the store forces the update).
  const onUserUpdated = (): void => {
    checker.saveLastAlertedAt();
    checker.sendUserToAppStore();
  };
  const onUserLater = (): void => {
    checker.saveLastAlertedAt();
    onLater();
  };

  const messages = checker.messages(language);
  return (
    <PopScope canPop={false}>
      {checker.shouldDisplayUpgrade() ? (
        <section className="update-card" style={{ borderRadius: r(16), padding: r(16) }} aria-label={messages.title}>
          <h2 className="update-card__title">{messages.title}</h2>
          <div className="update-card__icon" style={{ marginBlock: h(16) }}>
            {Assets.icons.update.svg({ width: r(69), height: r(69), colorFilter: lightColorScheme.primary })}
          </div>
          <p className="update-card__body">{checker.body(messages, APP_NAME)}</p>
          <p className="update-card__prompt" style={{ marginTop: h(5) }}>
            {messages.prompt}
          </p>
          <button type="button" className="filled-button update-card__update" style={{ marginTop: h(16) }} onClick={onUserUpdated}>
            {messages.buttonUpdate}
          </button>
          {showLater ? (
            <button type="button" className="update-card__later" style={{ marginTop: h(10), minHeight: h(30) }} onClick={onUserLater}>
              {messages.buttonLater}
            </button>
          ) : null}
        </section>
      ) : null}
    </PopScope>
  );
}
