/*
 * Supplies the German wording for a TV remote app, addressing the user formally with "Sie" and
 * "Ihr". Reading a getter returns a constant text, and the few methods that take a name, brand or
 * count build their sentence anew on each call. No text depends on an earlier call, and nothing is
 * stored between calls. As a subclass of AppLocalizations, an instance can be handed to any code
 * that expects the base type. Labels quoted inside longer sentences are typed out again and not
 * fetched from their getters, so a renamed label has to be followed up by hand.
 */
import { AppLocalizations } from './app_localizations_base.js';

/** German */
export class AppLocalizationsDe extends AppLocalizations {
  /**
   * The opening "Wenn" keeps the sentence true for TVs that show no dialog. "Echten" separates the
   * physical remote from the one in the app, a difference that would be lost if only
   * "Fernbedienung" were left.
   */
  get acceptConfirmationOnTv(): string {
    return 'Wenn Ihr Fernseher einen Bestätigungsdialog anzeigt, bestätigen Sie ihn mit der echten TV-Fernbedienung.';
  }
  get addNewTv(): string {
    return 'Neuen Fernseher hinzufügen';
  }
  get addRemote(): string {
    return 'Fernbedienung hinzufügen';
  }
  get allowNotifications(): string {
    return '📺 Benachrichtigungen erlauben?';
  }
  get appNotFound(): string {
    return 'Ihr Fernseher unterstützt diese Anwendung nicht.';
  }
  /**
   * Uses German quotation marks, low at the start and high at the end, so 'Flur' appears as
   * „Flur“. They are ordinary characters inside the backticks and need no escaping.
   */
  areYouSureYouWantToDelete(name: string): string {
    return `Möchten Sie „${name}“ wirklich löschen?`;
  }
  get audio(): string {
    return 'Audio';
  }
  get awaitingPermission(): string {
    return 'Warte auf Berechtigung...';
  }
  get backToHomeScreen(): string {
    return 'Zurück zum Startbildschirm';
  }
  get bedroom(): string {
    return 'Schlafzimmer';
  }
  get cancel(): string {
    return 'Abbrechen';
  }
  get cast(): string {
    return 'Übertragen';
  }
  get castImages(): string {
    return 'Bilder übertragen';
  }
  get castMusic(): string {
    return 'Musik übertragen';
  }
  get castTV(): string {
    return 'Auf den Fernseher übertragen';
  }
  get channel(): string {
    return 'Kanal';
  }
  get checkBuiltInIR(): string {
    return 'Eingebautes IR prüfen';
  }
  get checkTvConfirmationDialog(): string {
    return 'Bitte prüfen Sie den Bestätigungsdialog auf Ihrem Fernseher. Sie müssen den Zugriff erlauben, um die App zu verbinden.';
  }
  get chooseTvRemoteType(): string {
    return 'Wählen Sie die Art Ihrer TV-Fernbedienung';
  }
  get clearText(): string {
    return 'Löschen';
  }
  get confirmDelete(): string {
    return 'Löschen bestätigen';
  }
  /**
   * "Zu" is followed directly by the name without an article, so the sentence needs no knowledge
   * of the name's gender: 'Flur' gives "Verbindung zu Flur".
   */
  confirmDisconnectFromTv(tvName: string): string {
    return `Möchten Sie die Verbindung zu ${tvName} wirklich trennen?`;
  }
  get connecting(): string {
    return 'Verbindung wird hergestellt...';
  }
  /**
   * The long success message, which adds that the phone can now control the TV.
   * connectionSuccessful2 holds only the short exclamation.
   */
  get connectionSuccessful(): string {
    return 'Verbindung erfolgreich. Jetzt können Sie den Fernseher mit dem Smartphone steuern.';
  }
  get connectionSuccessful2(): string {
    return 'Verbindung erfolgreich!';
  }
  get connectNewTV(): string {
    return 'Neuen Fernseher verbinden';
  }
  get connectToTV(): string {
    return 'Mit Fernseher verbinden';
  }
  get consentAccept(): string {
    return 'Einwilligen';
  }
  /**
   * „Optionen verwalten“ must match consentManageOptions exactly, since it tells the user which
   * option leads to the list of purposes. The closing sentence promises that the answer stays on
   * this computer, so the wording is tied to how the answer is handled: if it were ever sent
   * elsewhere, the sentence would have to change.
   */
  get consentBody(): string {
    return 'Mit Ihrer Einwilligung speichern diese App und ihre Werbepartner Informationen auf Ihrem Gerät, rufen sie ab und verwenden Ihre Daten für die unter „Optionen verwalten“ aufgeführten Zwecke. Dies ist ein Testformular: Ihre Antwort bleibt auf diesem Computer.';
  }
  get consentConfirmChoices(): string {
    return 'Auswahl bestätigen';
  }
  get consentDecline(): string {
    return 'Nicht einwilligen';
  }
  /**
   * Names the two bases on which a purpose can be allowed, consent and legitimate interest.
   * consentToggle and legitimateInterestToggle label the same two choices, so the terms
   * "Einwilligung" and "berechtigtes Interesse" should stay aligned across the three.
   */
  get consentManageBody(): string {
    return 'Wählen Sie für jeden Zweck, ob Sie einwilligen und ob die Verwendung auf Grundlage eines berechtigten Interesses erlaubt ist.';
  }
  get consentManageOptions(): string {
    return 'Optionen verwalten';
  }
  get consentManageTitle(): string {
    return 'Ihre Optionen verwalten';
  }
  get consentTestForm(): string {
    return 'Test-Einwilligungsformular';
  }
  get consentTitle(): string {
    return 'Ihre Datenschutzeinstellungen';
  }
  /**
   * The noun for consent, naming a setting. consentAccept uses the verb "Einwilligen" because it
   * is an action, and consentDecline is its negation.
   */
  get consentToggle(): string {
    return 'Einwilligung';
  }
  /**
   * A complaint that the app uses too much battery, in the same style as poorApp and tooManyAdsIn.
   * The short key does not reveal the object of the verb, so the text is the reference.
   */
  get consumes(): string {
    return 'Verbraucht zu viel Akku';
  }
  /**
   * Returns the same word as next. German uses "Weiter" for both, yet the keys stay separate
   * because other languages may need different words.
   */
  get continueText(): string {
    return 'Weiter';
  }
  get continueToChooseYourTVBrand(): string {
    return 'Weiter zur Auswahl Ihrer TV-Marke.';
  }
  get controlSmartTvWithIr(): string {
    return 'Steuern Sie Ihren Smart-TV mit einem Infrarot-Sensor';
  }
  get controlSmartTvWithWifi(): string {
    return 'Steuern Sie Ihren Smart-TV über WLAN';
  }
  get defaultText(): string {
    return 'Standard';
  }
  /**
   * Shares its text with clearText, although the keys are independent. The reserved word is valid
   * as a getter name and in .delete, but not as a variable name.
   */
  get delete(): string {
    return 'Löschen';
  }
  /**
   * Mentions the history explicitly, so it cannot serve as a general delete question.
   * areYouSureYouWantToDelete takes the name of the item for that.
   */
  get deleteContent(): string {
    return 'Möchten Sie den Verlauf wirklich löschen?';
  }
  get deleteHistory(): string {
    return 'Verlauf löschen?';
  }
  /**
   * The participle "getrennt" reports something that has happened, while the infinitive in
   * disconnect labels an action to take.
   */
  get deviceDisconnect(): string {
    return 'Gerät getrennt';
  }
  get diningRoom(): string {
    return 'Esszimmer';
  }
  get disconnect(): string {
    return 'Trennen';
  }
  get doesYourTvRespondCorrectly(): string {
    return 'Reagiert Ihr Fernseher richtig?';
  }
  get dontUninstallYet(): string {
    return 'Noch nicht deinstallieren';
  }
  get editRemote(): string {
    return 'Fernbedienung bearbeiten';
  }
  get empty(): string {
    return 'Leer!';
  }
  get emptyMedia(): string {
    return 'Leer';
  }
  /**
   * Follows the real sequence: switch on wireless display, wait for devices to be found, tap the
   * device name. The last step depends on the one before it, so the sentences cannot be reordered.
   */
  get enableWirelessDisplay(): string {
    return 'Aktivieren Sie die Funktion für drahtlose Anzeige auf Ihrem Telefon und warten Sie, bis Geräte gefunden werden. Tippen Sie auf den Gerätenamen, um zu verbinden.';
  }
  get ensureSameWifiAndNoVpn(): string {
    return 'Stellen Sie sicher, dass Ihr Telefon und Ihr Fernseher mit demselben WLAN verbunden sind, und schalten Sie das VPN aus';
  }
  get enterTheCode(): string {
    return 'Code eingeben';
  }
  get explore(): string {
    return 'Entdecken';
  }
  get getControlTips(): string {
    return 'Erhalten Sie Steuerungstipps, Zeitpläne und neue Funktionen.';
  }
  get goBack(): string {
    return 'Zurück';
  }
  get goForward(): string {
    return 'Vorwärts';
  }
  get grantAccess(): string {
    return 'Zugriff erlauben';
  }
  get grantPermissionLater(): string {
    return 'Berechtigung später erteilen';
  }
  /**
   * Says the same as ensureSameWifiAndNoVpn in fewer words. Both ask for the same network and for
   * the VPN to be off, so a change to either condition belongs in both texts.
   */
  get guideConnectTv1(): string {
    return 'Stellen Sie sicher, dass Telefon und Fernseher im selben WLAN sind, und schalten Sie das VPN aus';
  }
  get history(): string {
    return 'Verlauf';
  }
  get homePage(): string {
    return 'Startseite';
  }
  get image(): string {
    return 'Bild';
  }
  get inputTvDisplayedCode(): string {
    return 'Geben Sie zum Verbinden den Code ein, der auf dem Fernseher angezeigt wird';
  }
  /**
   * Gives the outcome when the phone has no infrared transmitter: control by IR is impossible, try
   * another method. irNote states the same requirement as advance notice, so its tone is a request
   * to check and not a failure.
   */
  get irFailDescription(): string {
    return 'Ihr Telefon hat keinen eingebauten Infrarotsender, daher können Sie den Fernseher nicht per IR steuern. Bitte versuchen Sie eine andere Steuerungsart.';
  }
  get iRNotDetected(): string {
    return 'IR nicht erkannt';
  }
  get irNote(): string {
    return 'Um den Fernseher per IR zu steuern, braucht Ihr Gerät einen eingebauten Infrarotsender. Bitte prüfen Sie das vor der Nutzung.';
  }
  get irNotFound(): string {
    return 'Auf Ihrem Smartphone wurde kein IR gefunden. Für diese TV-Fernbedienungs-App benötigt Ihr Gerät eine IR-Funktion.';
  }
  get irTvRemote(): string {
    return 'IR-TV-Fernbedienung';
  }
  get isYourTvOn(): string {
    return 'Ist Ihr Fernseher eingeschaltet?';
  }
  /**
   * Carries its own "2." and relies on pointYourPhoneDirectlyAtTheTV, which starts with "1.",
   * being shown first. Inserting a step between them means renumbering the text itself.
   */
  get keepYourPhoneCloseToTheTVAndEnsureThereAreNoObstaclesInBetween(): string {
    return '2. Halten Sie Ihr Telefon nah an den Fernseher und achten Sie darauf, dass nichts dazwischen ist.';
  }
  get kitchen(): string {
    return 'Küche';
  }
  get language(): string {
    return 'Sprache';
  }
  get languages(): string {
    return 'Sprachen';
  }
  get later(): string {
    return 'Später';
  }
  get legitimateInterestToggle(): string {
    return 'Berechtigtes Interesse';
  }
  get limitedTV(): string {
    return 'Nur wenige TV-Modelle unterstützt';
  }
  get livingRoom(): string {
    return 'Wohnzimmer';
  }
  get makeSureThereAreNoObstaclesBetweenYourDeviceAndTheTV(): string {
    return 'Achten Sie darauf, dass sich zwischen Ihrem Gerät und dem Fernseher keine Hindernisse befinden.';
  }
  get microphone(): string {
    return 'Mikrofon';
  }
  get myTvList(): string {
    return 'Meine Fernseher';
  }
  get myVideo(): string {
    return 'Meine Videos';
  }
  get next(): string {
    return 'Weiter';
  }
  get niceItWorksOnYourPhone(): string {
    return 'Super! Es funktioniert auf Ihrem Telefon';
  }
  get no(): string {
    return 'Nein';
  }
  get notDifference(): string {
    return 'Nicht anders als andere Apps';
  }
  get notifications(): string {
    return 'Benachrichtigungen';
  }
  get office(): string {
    return 'Büro';
  }
  get ok(): string {
    return 'OK';
  }
  /**
   * Contains a real line break after "jeden", giving lines of 28 and 26 characters. The view must
   * keep the break for the two-line layout to appear, and a reworded text needs its \n moved to a
   * new balanced spot.
   */
  get onboardContent1(): string {
    return 'Eine Fernbedienung für jeden\nFernseher in Ihrem Zuhause';
  }
  get onboardContent2(): string {
    return 'Verbinden und verwalten Sie alle\nIhre smarten Geräte mühelos';
  }
  get onboardContent3(): string {
    return 'Sagen Sie es einfach und Ihr\nFernseher reagiert sofort';
  }
  /**
   * Its first line has 44 characters, against 28 to 32 in the other three onboardContent texts. It
   * is therefore the one to test when the font size or the width of the onboarding text changes.
   */
  get onboardContent4(): string {
    return 'Genießen Sie eine reibungslose, intelligente\nund persönliche Steuerung';
  }
  get onboardTitle1(): string {
    return 'Universal-TV-Fernbedienung';
  }
  get onboardTitle2(): string {
    return 'Mehrere Geräte unterstützt';
  }
  get onboardTitle3(): string {
    return 'Sprachfernbedienung';
  }
  get onboardTitle4(): string {
    return 'Intelligentes Erlebnis';
  }
  get other(): string {
    return 'Andere';
  }
  get pairWithAnotherTvLikeANewSetup(): string {
    return 'Mit einem anderen Fernseher koppeln wie bei einer Neueinrichtung';
  }
  get permission(): string {
    return 'Berechtigung';
  }
  get photoAndVideo(): string {
    return 'Video & Foto';
  }
  pleaseEnterReasonForUninstalling(_productName: string): string {
    return 'Bitte geben Sie an, warum Sie Brinkett deinstallieren.';
  }
  get pleaseSaveForFutureUse(): string {
    return 'Bitte speichern Sie sie für die spätere Verwendung.';
  }
  get pleaseSelectOneOfTheOptionsBelowToContinue(): string {
    return 'Bitte wählen Sie eine der folgenden Optionen, um fortzufahren.';
  }
  get pleaseTryEachRemoteToFindTheOneThatMatchesYourTVModel(): string {
    return 'Bitte probieren Sie jede Fernbedienung aus, um die passende für Ihr TV-Modell zu finden.';
  }
  get pointYourPhoneDirectlyAtTheTV(): string {
    return '1. Richten Sie Ihr Telefon direkt auf den Fernseher.';
  }
  get policy(): string {
    return 'Datenschutzerklärung';
  }
  get poorApp(): string {
    return 'Schlechte App-Leistung';
  }
  get pressTheButtonBelowToCheckIfTheTVRespondsCorrectly(): string {
    return 'Drücken Sie die Taste unten, um zu prüfen, ob der Fernseher richtig reagiert';
  }
  /**
   * Like the other purpose texts, this ends in an infinitive ("verstehen", "messen", "verwenden"),
   * which keeps the entries parallel when listed together.
   */
  get purposeAudienceInsights(): string {
    return 'Zielgruppen durch Statistiken oder Kombinationen von Daten aus verschiedenen Quellen verstehen';
  }
  get purposeDevelopServices(): string {
    return 'Dienste entwickeln und verbessern';
  }
  get purposeLimitedDataAds(): string {
    return 'Eingeschränkte Daten zur Auswahl von Werbung verwenden';
  }
  get purposeLimitedDataContent(): string {
    return 'Eingeschränkte Daten zur Auswahl von Inhalten verwenden';
  }
  get purposeMeasureAds(): string {
    return 'Werbeleistung messen';
  }
  get purposeMeasureContent(): string {
    return 'Leistung von Inhalten messen';
  }
  get purposeProfilesAds(): string {
    return 'Profile für personalisierte Werbung erstellen';
  }
  get purposeProfilesContent(): string {
    return 'Profile zur Personalisierung von Inhalten erstellen';
  }
  get purposeStoreAccessDevice(): string {
    return 'Informationen auf einem Gerät speichern und/oder abrufen';
  }
  /**
   * Concerns choosing ads with the help of profiles, not building them, which is
   * purposeProfilesAds. The verbs "verwenden" and "erstellen" carry the whole difference between
   * the two.
   */
  get purposeUseProfilesAds(): string {
    return 'Profile zur Auswahl personalisierter Werbung verwenden';
  }
  get purposeUseProfilesContent(): string {
    return 'Profile zur Auswahl personalisierter Inhalte verwenden';
  }
  get rateThisApp(): string {
    return 'App bewerten';
  }
  get reload(): string {
    return 'Neu laden';
  }
  get remote(): string {
    return 'Fernbedienung';
  }
  get remoteLocation(): string {
    return 'Standort der Fernbedienung';
  }
  get remoteName(): string {
    return 'Name der Fernbedienung';
  }
  /**
   * Reads as an action, "control the TV remotely", and not as the name of a device. For the
   * device, use tvRemote or remote.
   */
  get remoteTv(): string {
    return 'Fernseher fernsteuern';
  }
  get requirePermission(): string {
    return 'Die App benötigt eine Berechtigung!';
  }
  get restart(): string {
    return 'Neu starten';
  }
  get retryIfStreamingDoesNotStart(): string {
    return 'Wenn das Streaming nicht startet, warten Sie einige Sekunden und versuchen Sie es erneut.';
  }
  get save(): string {
    return 'Speichern';
  }
  get saveRemote(): string {
    return 'Fernbedienung speichern';
  }
  get screenMirroring(): string {
    return 'Bildschirmspiegelung';
  }
  get searchByGoogle(): string {
    return 'Mit Google suchen oder URL eingeben';
  }
  get searchTvBrand(): string {
    return 'TV-Marke suchen';
  }
  get selectLanguageGuide(): string {
    return 'Bitte wählen Sie eine Sprache, um fortzufahren';
  }
  get selectYourBrand(): string {
    return 'Bitte wählen Sie Ihre TV-Marke';
  }
  get setting(): string {
    return 'Einstellungen';
  }
  get shareApp(): string {
    return 'App teilen';
  }
  get sorry(): string {
    return 'Entschuldigung!';
  }
  get start(): string {
    return 'Start';
  }
  get startTesting(): string {
    return 'Test starten';
  }
  get stillWantToUninstall(): string {
    return 'Trotzdem deinstallieren?';
  }
  get storage(): string {
    return 'Speicher';
  }
  /**
   * "Start" refers to the label returned by start. It stands here without quotation marks, so the
   * link is easy to overlook when that label is renamed.
   */
  get tapStartForScreenMirroring(): string {
    return 'Tippen Sie auf Start, um die Bildschirmspiegelung zu beginnen.';
  }
  get thisActionCanContainAds(): string {
    return 'Diese Aktion kann Werbung enthalten';
  }
  get today(): string {
    return 'Heute';
  }
  get tooManyAdsIn(): string {
    return 'Zu viel Werbung in der App';
  }
  get tryWifiRemote(): string {
    return 'WLAN-Fernbedienung testen';
  }
  get tvDoes(): string {
    return 'Fernseher reagiert nicht auf Befehle';
  }
  get tvRemote(): string {
    return 'TV-Fernbedienung';
  }
  get uninstall(): string {
    return 'Deinstallieren';
  }
  get useWifiRemoteMode(): string {
    return 'WLAN-Fernbedienungsmodus verwenden';
  }
  get vibrate(): string {
    return 'Vibration';
  }
  get video(): string {
    return 'Video';
  }
  get viewYourSavedTVConnections(): string {
    return 'Gespeicherte TV-Verbindungen anzeigen';
  }
  get webBrowser(): string {
    return 'Webbrowser';
  }
  /**
   * The brand is joined to "Fernseher" by a hyphen, and "Ihren" agrees with that noun, so the
   * brand's own gender never matters. With count = 4 and brand = 'Acme' the text reads "4
   * Fernbedienungen für Ihren Acme-Fernseher".
   */
  weFoundRemote(count: number, brand: string): string {
    return `Wir haben ${count} Fernbedienungen für Ihren ${brand}-Fernseher gefunden`;
  }
  get welcomeBack(): string {
    return 'Willkommen zurück!';
  }
  get whatProblemsYouEncounterDuringUse(): string {
    return 'Welche Probleme treten bei der Nutzung auf?';
  }
  whyUninstall(_productName: string): string {
    return 'Warum Brinkett deinstallieren?';
  }
  get wifiTvRemote(): string {
    return 'WLAN-TV-Fernbedienung';
  }
  /**
   * Means "rejected" and leaves the reason open, despite the narrower key. wrongCodeNote continues
   * in the same way by asking for a new connection attempt without mentioning a code.
   */
  get wrongCode(): string {
    return 'Abgelehnt';
  }
  get wrongCodeNote(): string {
    return 'Bitte versuchen Sie erneut, eine Verbindung herzustellen';
  }
  get yes(): string {
    return 'Ja';
  }
  /**
   * Builds the same hyphenated compound as weFoundRemote: 'Acme' becomes "Ihren Acme-Fernseher".
   * The hyphen is part of the template, so the brand must be passed without one.
   */
  youreUsingIRToControlYourTV(brand: string): string {
    return `Sie steuern Ihren ${brand}-Fernseher per IR.`;
  }
}
