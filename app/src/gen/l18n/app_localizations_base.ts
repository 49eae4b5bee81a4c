/**
 * The message catalogue: one read-only text per plain key and one method per
 * parameterised key. Every member returns a non-empty text.
 *
 * This file holds only the abstract catalogue and the app-wide "current
 * catalogue" slot, and imports no language class, so language files can
 * extend it without an import cycle. Import it through `app_localizations.ts`
 * (which re-exports it) or directly from here.
 */
export abstract class AppLocalizations {
  /**
   * The catalogue of the app's current locale. The localization scope is
   * app-wide, so the context (if given) only documents the caller's place.
   * Throws when no scope has loaded a catalogue yet.
   */
  static of(context?: unknown): AppLocalizations {
    // Throwing here lets callers read a text straight from the result without a null check. The
    // slot is null before the first install and again after a null is installed, so both cases end
    // here. `context` takes no part in the decision.
    if (loadedCatalogue === null) throw noCatalogueError();
    // Hands out the installed instance itself, not a copy. Code that keeps this reference goes on
    // reading the old language after another catalogue is installed, so call `of` again when the
    // texts are shown.
    return loadedCatalogue;
  }

  /**
   * Abstract members exist for the type checker and leave nothing behind at run time. A concrete
   * language class that lacks one is a compile error, which is what keeps the catalogues complete;
   * with checks bypassed, the read would give undefined. To add a key, declare it here and give it
   * a text in the language classes.
   */
  abstract get acceptConfirmationOnTv(): string;
  abstract get addNewTv(): string;
  abstract get addRemote(): string;
  abstract get allowNotifications(): string;
  abstract get appNotFound(): string;
  /**
   * A method rather than a text with a gap, because the position of the name differs between
   * languages. Callers pass the bare name and leave quotes and punctuation to the catalogue; the
   * Arabic one already adds both.
   */
  abstract areYouSureYouWantToDelete(name: string): string;
  abstract get audio(): string;
  abstract get awaitingPermission(): string;
  abstract get backToHomeScreen(): string;
  abstract get bedroom(): string;
  abstract get cancel(): string;
  abstract get cast(): string;
  abstract get castImages(): string;
  abstract get castMusic(): string;
  abstract get castTV(): string;
  abstract get channel(): string;
  abstract get checkBuiltInIR(): string;
  abstract get checkTvConfirmationDialog(): string;
  abstract get chooseTvRemoteType(): string;
  abstract get clearText(): string;
  abstract get confirmDelete(): string;
  abstract confirmDisconnectFromTv(tvName: string): string;
  abstract get connecting(): string;
  abstract get connectionSuccessful(): string;
  abstract get connectionSuccessful2(): string;
  abstract get connectNewTV(): string;
  abstract get connectToTV(): string;
  abstract get consentAccept(): string;
  /**
   * A text may quote another key's label. In Arabic this one repeats `consentManageOptions`, so
   * changing a label means searching the same catalogue for texts that mention it.
   */
  abstract get consentBody(): string;
  abstract get consentConfirmChoices(): string;
  abstract get consentDecline(): string;
  abstract get consentManageBody(): string;
  abstract get consentManageOptions(): string;
  abstract get consentManageTitle(): string;
  abstract get consentTestForm(): string;
  abstract get consentTitle(): string;
  abstract get consentToggle(): string;
  abstract get consumes(): string;
  abstract get continueText(): string;
  abstract get continueToChooseYourTVBrand(): string;
  abstract get controlSmartTvWithIr(): string;
  abstract get controlSmartTvWithWifi(): string;
  abstract get defaultText(): string;
  /**
   * Legal as a member name although `delete` is a reserved word; renaming it would touch the
   * language classes and the readers alike.
   */
  abstract get delete(): string;
  abstract get deleteContent(): string;
  abstract get deleteHistory(): string;
  abstract get deviceDisconnect(): string;
  abstract get diningRoom(): string;
  abstract get disconnect(): string;
  abstract get doesYourTvRespondCorrectly(): string;
  abstract get dontUninstallYet(): string;
  abstract get editRemote(): string;
  abstract get empty(): string;
  abstract get emptyMedia(): string;
  abstract get enableWirelessDisplay(): string;
  abstract get ensureSameWifiAndNoVpn(): string;
  abstract get enterTheCode(): string;
  abstract get explore(): string;
  /**
   * A property whose key happens to begin with "get", so it is read without parentheses like its
   * neighbours.
   */
  abstract get getControlTips(): string;
  abstract get goBack(): string;
  abstract get goForward(): string;
  abstract get grantAccess(): string;
  abstract get grantPermissionLater(): string;
  abstract get guideConnectTv1(): string;
  abstract get history(): string;
  abstract get homePage(): string;
  abstract get image(): string;
  abstract get inputTvDisplayedCode(): string;
  abstract get irFailDescription(): string;
  abstract get iRNotDetected(): string;
  abstract get irNote(): string;
  abstract get irNotFound(): string;
  abstract get irTvRemote(): string;
  abstract get isYourTvOn(): string;
  /**
   * Second step of a pair whose first is `pointYourPhoneDirectlyAtTheTV`. The Arabic texts carry
   * their own "1." and "2.", so the order on screen has to follow the numbers.
   */
  abstract get keepYourPhoneCloseToTheTVAndEnsureThereAreNoObstaclesInBetween(): string;
  abstract get kitchen(): string;
  abstract get language(): string;
  abstract get languages(): string;
  abstract get later(): string;
  abstract get legitimateInterestToggle(): string;
  abstract get limitedTV(): string;
  abstract get livingRoom(): string;
  abstract get makeSureThereAreNoObstaclesBetweenYourDeviceAndTheTV(): string;
  abstract get microphone(): string;
  abstract get myTvList(): string;
  abstract get myVideo(): string;
  abstract get next(): string;
  abstract get niceItWorksOnYourPhone(): string;
  abstract get no(): string;
  abstract get notDifference(): string;
  abstract get notifications(): string;
  abstract get office(): string;
  abstract get ok(): string;
  /**
   * A language chooses its own line break inside these onboarding texts; the Arabic ones hold one
   * `\n` each. Do not rely on a fixed position when laying them out.
   */
  abstract get onboardContent1(): string;
  abstract get onboardContent2(): string;
  abstract get onboardContent3(): string;
  abstract get onboardContent4(): string;
  abstract get onboardTitle1(): string;
  abstract get onboardTitle2(): string;
  abstract get onboardTitle3(): string;
  abstract get onboardTitle4(): string;
  abstract get other(): string;
  abstract get pairWithAnotherTvLikeANewSetup(): string;
  abstract get permission(): string;
  abstract get photoAndVideo(): string;
  abstract pleaseEnterReasonForUninstalling(productName: string): string;
  abstract get pleaseSaveForFutureUse(): string;
  abstract get pleaseSelectOneOfTheOptionsBelowToContinue(): string;
  abstract get pleaseTryEachRemoteToFindTheOneThatMatchesYourTVModel(): string;
  abstract get pointYourPhoneDirectlyAtTheTV(): string;
  abstract get policy(): string;
  abstract get poorApp(): string;
  abstract get pressTheButtonBelowToCheckIfTheTVRespondsCorrectly(): string;
  abstract get purposeAudienceInsights(): string;
  abstract get purposeDevelopServices(): string;
  abstract get purposeLimitedDataAds(): string;
  abstract get purposeLimitedDataContent(): string;
  abstract get purposeMeasureAds(): string;
  abstract get purposeMeasureContent(): string;
  abstract get purposeProfilesAds(): string;
  abstract get purposeProfilesContent(): string;
  abstract get purposeStoreAccessDevice(): string;
  abstract get purposeUseProfilesAds(): string;
  abstract get purposeUseProfilesContent(): string;
  abstract get rateThisApp(): string;
  abstract get reload(): string;
  abstract get remote(): string;
  abstract get remoteLocation(): string;
  abstract get remoteName(): string;
  abstract get remoteTv(): string;
  abstract get requirePermission(): string;
  abstract get restart(): string;
  abstract get retryIfStreamingDoesNotStart(): string;
  abstract get save(): string;
  abstract get saveRemote(): string;
  abstract get screenMirroring(): string;
  abstract get searchByGoogle(): string;
  abstract get searchTvBrand(): string;
  abstract get selectLanguageGuide(): string;
  abstract get selectYourBrand(): string;
  abstract get setting(): string;
  abstract get shareApp(): string;
  abstract get sorry(): string;
  abstract get start(): string;
  abstract get startTesting(): string;
  abstract get stillWantToUninstall(): string;
  abstract get storage(): string;
  abstract get tapStartForScreenMirroring(): string;
  abstract get thisActionCanContainAds(): string;
  abstract get today(): string;
  abstract get tooManyAdsIn(): string;
  abstract get tryWifiRemote(): string;
  abstract get tvDoes(): string;
  abstract get tvRemote(): string;
  abstract get uninstall(): string;
  abstract get useWifiRemoteMode(): string;
  abstract get vibrate(): string;
  abstract get video(): string;
  abstract get viewYourSavedTVConnections(): string;
  abstract get webBrowser(): string;
  /**
   * The count comes first, then the brand. As one is a number and the other a string, swapped
   * arguments fail to compile. The wording around the number is left to the language class.
   */
  abstract weFoundRemote(count: number, brand: string): string;
  abstract get welcomeBack(): string;
  abstract get whatProblemsYouEncounterDuringUse(): string;
  abstract whyUninstall(productName: string): string;
  abstract get wifiTvRemote(): string;
  abstract get wrongCode(): string;
  abstract get wrongCodeNote(): string;
  abstract get yes(): string;
  abstract youreUsingIRToControlYourTV(brand: string): string;
}

/**
 * One slot for the whole module, shared by its importers and not exported, so writes go through
 * `setLoadedAppLocalizations`. It is declared below the class that reads it, which works because
 * `of` touches it when called, not when the class is defined; a call before this line has run
 * would throw a ReferenceError.
 */
let loadedCatalogue: AppLocalizations | null = null;

/** What a read of the catalogue outside a loaded scope fails with. */
export function noCatalogueError(): Error {
  // Returns the error instead of throwing it, so the `throw` stands in the caller and the compiler
  // can narrow the slot to non-null after it. The message names two causes because a null slot
  // cannot tell them apart.
  return new Error(
    'No AppLocalizations found: the catalogue was read outside a LocalizationsScope, ' +
      'or the scope was given a locale no catalogue supports.',
  );
}

/** Installs (or, with null, removes) the catalogue that `AppLocalizations.of` returns. */
export function setLoadedAppLocalizations(catalogue: AppLocalizations | null): void {
  // Replaces the previous catalogue outright, so the last call wins. After installing an Arabic
  // catalogue, `of` returns that instance; after a null, it throws. Nothing is announced to
  // readers, so texts already on screen stay as they are until the caller has them drawn again.
  loadedCatalogue = catalogue;
}
