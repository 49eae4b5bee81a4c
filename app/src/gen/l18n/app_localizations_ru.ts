/*
 * Supplies the Russian wording for a TV remote control app: pairing, infrared and Wi-Fi control,
 * casting, privacy consent, onboarding and uninstall feedback. Texts that need no input are
 * getters, read as properties, while the ones that take a name, brand or count are methods that
 * must be called. Every member returns a string built from its own literal and, at most, its
 * arguments, so the class holds no state and needs no order of calls. Some texts quote or continue
 * one another, and those links exist only in the wording, so the compiler cannot check them.
 */
import { AppLocalizations } from './app_localizations_base.js';

/** Russian. */
export class AppLocalizationsRu extends AppLocalizations {
  /**
   * Getters of a class live on its prototype, not on the instance. Reading a property works as
   * usual, but object spread or Object.keys on an instance would not pick these texts up.
   */
  get acceptConfirmationOnTv(): string {
    return 'Если на телевизоре появится окно подтверждения, примите его с помощью обычного пульта от телевизора.';
  }
  get addNewTv(): string {
    return 'Добавить новый телевизор';
  }
  get addRemote(): string {
    return 'Добавить пульт';
  }
  /**
   * The emoji is part of the text and takes two UTF-16 units, so cutting the string by index can
   * split it.
   */
  get allowNotifications(): string {
    return '📺 Разрешить уведомления?';
  }
  get appNotFound(): string {
    return 'Ваш телевизор не поддерживает это приложение.';
  }
  /**
   * The name goes in as given, between straight quotes. For example, "Кухня" gives: Вы уверены,
   * что хотите удалить "Кухня"? The quotes let the name stay in its basic form, and an empty name
   * leaves an empty pair of quotes.
   */
  areYouSureYouWantToDelete(name: string): string {
    return `Вы уверены, что хотите удалить "${name}"?`;
  }
  get audio(): string {
    return 'Аудио';
  }
  get awaitingPermission(): string {
    return 'Ожидание разрешения...';
  }
  get backToHomeScreen(): string {
    return 'Вернуться на главный экран';
  }
  get bedroom(): string {
    return 'Спальня';
  }
  get cancel(): string {
    return 'Отмена';
  }
  get cast(): string {
    return 'Трансляция';
  }
  get castImages(): string {
    return 'Трансляция изображений';
  }
  get castMusic(): string {
    return 'Трансляция музыки';
  }
  /**
   * Here the TV is the destination, "на ТВ", whereas the image and music labels name the thing
   * being cast.
   */
  get castTV(): string {
    return 'Трансляция на ТВ';
  }
  get channel(): string {
    return 'Канал';
  }
  get checkBuiltInIR(): string {
    return 'Проверить встроенный ИК-порт';
  }
  get checkTvConfirmationDialog(): string {
    return 'Проверьте окно подтверждения на телевизоре. Чтобы подключить приложение, необходимо предоставить доступ.';
  }
  get chooseTvRemoteType(): string {
    return 'Выберите тип пульта для телевизора';
  }
  get clearText(): string {
    return 'Очистить';
  }
  get confirmDelete(): string {
    return 'Подтвердите удаление';
  }
  /**
   * Russian would normally put a noun after "от" in the genitive, but the name is inserted
   * unchanged and without quotes. Device names therefore read best as proper names.
   */
  confirmDisconnectFromTv(tvName: string): string {
    return `Вы уверены, что хотите отключиться от ${tvName}?`;
  }
  get connecting(): string {
    return 'Подключение...';
  }
  get connectionSuccessful(): string {
    return 'Подключение выполнено. Теперь вы можете управлять телевизором со смартфона.';
  }
  /**
   * Short form of the success message; the longer one also says that the TV can now be controlled
   * from the smartphone. The two are separate literals, so a wording change has to be made in
   * each.
   */
  get connectionSuccessful2(): string {
    return 'Подключение выполнено!';
  }
  get connectNewTV(): string {
    return 'Подключить новый телевизор';
  }
  get connectToTV(): string {
    return 'Подключиться к телевизору';
  }
  get consentAccept(): string {
    return 'Согласиться';
  }
  /**
   * The text quotes the label «Управлять параметрами», which is the exact value of
   * consentManageOptions. Change both together, or the sentence will point to a label that no
   * longer exists. It also tells the reader that this is a test form whose answer stays on the
   * computer, so that promise must match what the form does.
   */
  get consentBody(): string {
    return 'С вашего согласия это приложение и его рекламные партнёры сохраняют и считывают информацию на вашем устройстве и используют ваши данные в целях, перечисленных в разделе «Управлять параметрами». Это тестовая форма: ваш ответ остаётся на этом компьютере.';
  }
  get consentConfirmChoices(): string {
    return 'Подтвердить выбор';
  }
  get consentDecline(): string {
    return 'Не соглашаться';
  }
  /**
   * Names two separate choices for a purpose, consent and legitimate interest. Their labels come
   * from consentToggle and legitimateInterestToggle, so the terms should stay the same in all
   * three.
   */
  get consentManageBody(): string {
    return 'Для каждой цели выберите, даёте ли вы согласие и разрешено ли её использование на основании законного интереса.';
  }
  get consentManageOptions(): string {
    return 'Управлять параметрами';
  }
  /**
   * A noun phrase for a heading, while consentManageOptions is an infinitive that reads as an
   * action. They are not interchangeable, although the words are nearly the same.
   */
  get consentManageTitle(): string {
    return 'Управление параметрами';
  }
  get consentTestForm(): string {
    return 'Тестовая форма согласия';
  }
  get consentTitle(): string {
    return 'Ваши настройки конфиденциальности';
  }
  get consentToggle(): string {
    return 'Согласие';
  }
  /**
   * The key says little; the text is a complaint that the app drains the battery too fast. It
   * belongs with the other complaints: limitedTV, notDifference, poorApp, tooManyAdsIn and tvDoes.
   */
  get consumes(): string {
    return 'Слишком быстро разряжает батарею';
  }
  get continueText(): string {
    return 'Продолжить';
  }
  get continueToChooseYourTVBrand(): string {
    return 'Продолжите, чтобы выбрать марку телевизора.';
  }
  get controlSmartTvWithIr(): string {
    return 'Управляйте смарт-телевизором с устройства с ИК-датчиком';
  }
  get controlSmartTvWithWifi(): string {
    return 'Управляйте смарт-телевизором с устройства через Wi-Fi';
  }
  get defaultText(): string {
    return 'По умолчанию';
  }
  /**
   * A reserved word is allowed as a member name, so reading it as a property works. Destructuring
   * it needs a rename, because no variable can be called delete.
   */
  get delete(): string {
    return 'Удалить';
  }
  /**
   * Asks in full whether to delete the history, despite the general key. Its counterpart
   * deleteHistory is the short question, and neither fits the deletion of anything else.
   */
  get deleteContent(): string {
    return 'Вы уверены, что хотите удалить историю?';
  }
  get deleteHistory(): string {
    return 'Удалить историю?';
  }
  get deviceDisconnect(): string {
    return 'Отключение устройства';
  }
  get diningRoom(): string {
    return 'Столовая';
  }
  get disconnect(): string {
    return 'Отключить';
  }
  get doesYourTvRespondCorrectly(): string {
    return 'Телевизор реагирует правильно?';
  }
  get dontUninstallYet(): string {
    return 'Пока не удалять';
  }
  get editRemote(): string {
    return 'Изменить пульт';
  }
  get empty(): string {
    return 'Пусто!';
  }
  /**
   * Differs from empty only by the missing exclamation mark.
   */
  get emptyMedia(): string {
    return 'Пусто';
  }
  get enableWirelessDisplay(): string {
    return 'Включите функцию беспроводного дисплея на телефоне и дождитесь окончания поиска устройств. Нажмите на имя устройства, чтобы подключиться.';
  }
  get ensureSameWifiAndNoVpn(): string {
    return 'Убедитесь, что телефон и телевизор подключены к одной и той же сети Wi-Fi, и отключите VPN';
  }
  get enterTheCode(): string {
    return 'Введите код';
  }
  get explore(): string {
    return 'Исследовать';
  }
  get getControlTips(): string {
    return 'Получайте советы по управлению, расписания и новости о новых функциях.';
  }
  get goBack(): string {
    return 'Назад';
  }
  get goForward(): string {
    return 'Вперёд';
  }
  get grantAccess(): string {
    return 'Предоставить доступ';
  }
  get grantPermissionLater(): string {
    return 'Предоставить разрешение позже';
  }
  /**
   * Nearly the same instruction as ensureSameWifiAndNoVpn, stored separately. If the network or
   * VPN advice changes, both need the edit.
   */
  get guideConnectTv1(): string {
    return 'Убедитесь, что телефон и телевизор подключены к одной сети Wi-Fi, и отключите VPN';
  }
  get history(): string {
    return 'История';
  }
  get homePage(): string {
    return 'Домашняя страница';
  }
  get image(): string {
    return 'Изображение';
  }
  get inputTvDisplayedCode(): string {
    return 'Введите код, показанный на телевизоре, чтобы подключиться';
  }
  get irFailDescription(): string {
    return 'В вашем телефоне нет встроенного ИК-передатчика, поэтому управлять телевизором через ИК нельзя. Попробуйте другой способ управления.';
  }
  get iRNotDetected(): string {
    return 'ИК-порт не обнаружен';
  }
  get irNote(): string {
    return 'Чтобы управлять телевизором через ИК, в устройстве должен быть встроенный ИК-передатчик. Проверьте это перед использованием.';
  }
  get irNotFound(): string {
    return 'На вашем смартфоне не найден ИК-порт. Для работы этого приложения-пульта устройству нужна поддержка ИК.';
  }
  get irTvRemote(): string {
    return 'ИК-пульт для ТВ';
  }
  get isYourTvOn(): string {
    return 'Телевизор включён?';
  }
  /**
   * The step number is part of the string. This is step 2 and follows
   * pointYourPhoneDirectlyAtTheTV, which carries the 1, so showing them in key order or adding
   * list numbering would garble the sequence.
   */
  get keepYourPhoneCloseToTheTVAndEnsureThereAreNoObstaclesInBetween(): string {
    return '2. Держите телефон рядом с телевизором и убедитесь, что между ними нет препятствий.';
  }
  get kitchen(): string {
    return 'Кухня';
  }
  get language(): string {
    return 'Язык';
  }
  get languages(): string {
    return 'Языки';
  }
  get later(): string {
    return 'Позже';
  }
  get legitimateInterestToggle(): string {
    return 'Законный интерес';
  }
  get limitedTV(): string {
    return 'Поддерживается мало моделей телевизоров';
  }
  /**
   * Room names are bare nominative nouns, which suits labels. Placing one inside a sentence would
   * usually need another case ending, for example "в гостиной".
   */
  get livingRoom(): string {
    return 'Гостиная';
  }
  get makeSureThereAreNoObstaclesBetweenYourDeviceAndTheTV(): string {
    return 'Убедитесь, что между устройством и телевизором нет препятствий.';
  }
  get microphone(): string {
    return 'Микрофон';
  }
  get myTvList(): string {
    return 'Мои телевизоры';
  }
  get myVideo(): string {
    return 'Мои видео';
  }
  get next(): string {
    return 'Далее';
  }
  get niceItWorksOnYourPhone(): string {
    return 'Отлично! Это работает на вашем телефоне';
  }
  get no(): string {
    return 'Нет';
  }
  get notDifference(): string {
    return 'Ничем не отличается от других приложений';
  }
  get notifications(): string {
    return 'Уведомления';
  }
  get office(): string {
    return 'Офис';
  }
  get ok(): string {
    return 'ОК';
  }
  /**
   * The onboarding texts contain a hard line break that splits them into two lines. HTML collapses
   * it to a space unless the style preserves line breaks, and a longer translation needs its break
   * moved by hand.
   */
  get onboardContent1(): string {
    return 'Один пульт для всех\nтелевизоров в доме';
  }
  get onboardContent2(): string {
    return 'Подключайте все умные устройства\nи легко управляйте ими';
  }
  get onboardContent3(): string {
    return 'Просто скажите —\nи телевизор сразу откликнется';
  }
  get onboardContent4(): string {
    return 'Плавное, умное и\nперсональное управление';
  }
  get onboardTitle1(): string {
    return 'Пульт для смарт-ТВ';
  }
  get onboardTitle2(): string {
    return 'Поддержка разных устройств';
  }
  get onboardTitle3(): string {
    return 'Голосовой пульт';
  }
  get onboardTitle4(): string {
    return 'Умные возможности';
  }
  get other(): string {
    return 'Другое';
  }
  get pairWithAnotherTvLikeANewSetup(): string {
    return 'Подключить другой телевизор как при новой настройке';
  }
  get permission(): string {
    return 'Разрешение';
  }
  /**
   * The text puts video first, the reverse of the key.
   */
  get photoAndVideo(): string {
    return 'Видео и фото';
  }
  /**
   * The product name is written into the sentence, so the result is the same whatever argument is
   * passed. The same holds for whyUninstall.
   */
  pleaseEnterReasonForUninstalling(_productName: string): string {
    return 'Укажите, почему вы удаляете Brinkett.';
  }
  /**
   * The pronoun "его" is masculine and points to something named earlier, such as "пульт". The
   * sentence does not stand alone and would be wrong after a feminine noun.
   */
  get pleaseSaveForFutureUse(): string {
    return 'Сохраните его для дальнейшего использования.';
  }
  get pleaseSelectOneOfTheOptionsBelowToContinue(): string {
    return 'Выберите один из вариантов ниже, чтобы продолжить.';
  }
  get pleaseTryEachRemoteToFindTheOneThatMatchesYourTVModel(): string {
    return 'Попробуйте каждый пульт, чтобы найти подходящий для вашей модели телевизора.';
  }
  get pointYourPhoneDirectlyAtTheTV(): string {
    return '1. Направьте телефон прямо на телевизор.';
  }
  get policy(): string {
    return 'Политика конфиденциальности';
  }
  get poorApp(): string {
    return 'Приложение плохо работает';
  }
  get pressTheButtonBelowToCheckIfTheTVRespondsCorrectly(): string {
    return 'Нажмите кнопку ниже, чтобы проверить, правильно ли реагирует телевизор';
  }
  get purposeAudienceInsights(): string {
    return 'Изучение аудитории с помощью статистики или сочетания данных из разных источников';
  }
  get purposeDevelopServices(): string {
    return 'Разработка и улучшение сервисов';
  }
  get purposeLimitedDataAds(): string {
    return 'Использование ограниченных данных для выбора рекламы';
  }
  get purposeLimitedDataContent(): string {
    return 'Использование ограниченных данных для выбора контента';
  }
  get purposeMeasureAds(): string {
    return 'Измерение эффективности рекламы';
  }
  get purposeMeasureContent(): string {
    return 'Измерение эффективности контента';
  }
  get purposeProfilesAds(): string {
    return 'Создание профилей для персонализированной рекламы';
  }
  get purposeProfilesContent(): string {
    return 'Создание профилей для персонализации контента';
  }
  get purposeStoreAccessDevice(): string {
    return 'Хранение информации на устройстве и/или доступ к ней';
  }
  get purposeUseProfilesAds(): string {
    return 'Использование профилей для выбора персонализированной рекламы';
  }
  get purposeUseProfilesContent(): string {
    return 'Использование профилей для выбора персонализированного контента';
  }
  get rateThisApp(): string {
    return 'Оценить приложение';
  }
  get reload(): string {
    return 'Обновить';
  }
  get remote(): string {
    return 'Пульт';
  }
  get remoteLocation(): string {
    return 'Расположение пульта';
  }
  get remoteName(): string {
    return 'Название пульта';
  }
  get remoteTv(): string {
    return 'Пульт для ТВ';
  }
  get requirePermission(): string {
    return 'Приложению нужно разрешение!';
  }
  get restart(): string {
    return 'Перезапустить';
  }
  get retryIfStreamingDoesNotStart(): string {
    return 'Если трансляция не начинается, подождите несколько секунд и повторите попытку.';
  }
  get save(): string {
    return 'Сохранить';
  }
  get saveRemote(): string {
    return 'Сохранить пульт';
  }
  get screenMirroring(): string {
    return 'Повтор экрана';
  }
  /**
   * The hint covers both a search query and a typed URL, so it suits a field that accepts either.
   */
  get searchByGoogle(): string {
    return 'Поиск в Google или ввод URL';
  }
  get searchTvBrand(): string {
    return 'Поиск марки телевизора';
  }
  get selectLanguageGuide(): string {
    return 'Выберите язык, чтобы продолжить';
  }
  get selectYourBrand(): string {
    return 'Выберите марку телевизора';
  }
  get setting(): string {
    return 'Настройки';
  }
  get shareApp(): string {
    return 'Поделиться приложением';
  }
  get sorry(): string {
    return 'Извините!';
  }
  get start(): string {
    return 'Начать';
  }
  get startTesting(): string {
    return 'Начать проверку';
  }
  get stillWantToUninstall(): string {
    return 'Всё ещё хотите удалить?';
  }
  get storage(): string {
    return 'Хранилище';
  }
  /**
   * Quotes «Начать», the value of start. Rename that label and this instruction has to follow.
   */
  get tapStartForScreenMirroring(): string {
    return 'Нажмите кнопку «Начать», чтобы запустить повтор экрана.';
  }
  get thisActionCanContainAds(): string {
    return 'Это действие может содержать рекламу';
  }
  get today(): string {
    return 'Сегодня';
  }
  get tooManyAdsIn(): string {
    return 'Слишком много рекламы в приложении';
  }
  get tryWifiRemote(): string {
    return 'Попробовать Wi-Fi-пульт';
  }
  get tvDoes(): string {
    return 'Телевизор не реагирует на команды';
  }
  get tvRemote(): string {
    return 'ТВ-пульт';
  }
  /**
   * Same word as delete, under its own key, so either can be reworded without touching the other.
   */
  get uninstall(): string {
    return 'Удалить';
  }
  get useWifiRemoteMode(): string {
    return 'Использовать режим Wi-Fi-пульта';
  }
  get vibrate(): string {
    return 'Вибрация';
  }
  get video(): string {
    return 'Видео';
  }
  get viewYourSavedTVConnections(): string {
    return 'Сохранённые подключения к телевизорам';
  }
  get webBrowser(): string {
    return 'Веб-браузер';
  }
  /**
   * Russian nouns change with the number: 1 пульт, 2 пульта, 5 пультов. Putting the count after a
   * colon avoids choosing a form, so 3 gives "Найдено пультов: 3" and 1 or 0 read equally well.
   * The number is inserted without digit grouping.
   */
  weFoundRemote(count: number, brand: string): string {
    return `Найдено пультов: ${count}, подходящих для вашего телевизора ${brand}`;
  }
  get welcomeBack(): string {
    return 'С возвращением!';
  }
  get whatProblemsYouEncounterDuringUse(): string {
    return 'С какими проблемами вы сталкиваетесь при использовании?';
  }
  whyUninstall(_productName: string): string {
    return 'Почему вы удаляете Brinkett?';
  }
  get wifiTvRemote(): string {
    return 'Wi-Fi-пульт для ТВ';
  }
  /**
   * The text says "rejected" and does not mention a code, so it also reads correctly for a refused
   * connection. wrongCodeNote continues it with advice to try connecting again.
   */
  get wrongCode(): string {
    return 'Отклонено';
  }
  get wrongCodeNote(): string {
    return 'Попробуйте подключиться ещё раз';
  }
  get yes(): string {
    return 'Да';
  }
  /**
   * The brand comes last, right before the full stop, and stays undeclined. An empty brand would
   * leave a stray space before that stop.
   */
  youreUsingIRToControlYourTV(brand: string): string {
    return `Вы используете ИК для управления телевизором ${brand}.`;
  }
}
