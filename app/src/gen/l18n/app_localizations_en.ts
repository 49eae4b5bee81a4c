/*
 * Supplies the English wording for a TV remote app: pairing, infrared and wifi control, casting,
 * an advertising consent form and an uninstall survey. Fixed texts are getters that return a
 * literal, while sentences that carry a name, brand or count are methods that fill a template
 * string from their arguments. Nothing is stored on the instance, so members can be read in
 * whatever order and equal arguments give equal text. The Spanish and French classes declare the
 * same member names and parameters, so a rename or a new parameter has to be made in all three
 * together.
 */
import { AppLocalizations } from './app_localizations_base.js';

/** English. */
export class AppLocalizationsEn extends AppLocalizations {
  get acceptConfirmationOnTv(): string {
    return 'If your TV shows a confirmation dialog, accept it using the physical TV remote.';
  }
  get addNewTv(): string {
    return 'Add New TV';
  }
  get addRemote(): string {
    return 'Add Remote';
  }
  /**
   * The television emoji is one visible character but two UTF-16 code units, so the string's
   * length counts it as 2 and cutting the text at index 1 would split it.
   */
  get allowNotifications(): string {
    return '📺 Allow notifications?';
  }
  get appNotFound(): string {
    return 'Your TV does not support this application.';
  }
  /**
   * The name goes in unchanged between straight double quotes, with no trimming. For example, the
   * name Den gives: Are you sure you want to delete "Den"? An empty name still yields a sentence,
   * with nothing between the quotes.
   */
  areYouSureYouWantToDelete(name: string): string {
    return `Are you sure you want to delete "${name}"?`;
  }
  get audio(): string {
    return 'Audio';
  }
  get awaitingPermission(): string {
    return 'Awaiting permission...';
  }
  get backToHomeScreen(): string {
    return 'Back to Home Screen';
  }
  get bedroom(): string {
    return 'Bedroom';
  }
  get cancel(): string {
    return 'Cancel';
  }
  get cast(): string {
    return 'Cast';
  }
  get castImages(): string {
    return 'Cast Images';
  }
  get castMusic(): string {
    return 'Cast Music';
  }
  get castTV(): string {
    return 'Cast TV';
  }
  get channel(): string {
    return 'Channel';
  }
  get checkBuiltInIR(): string {
    return 'Check Built-in IR';
  }
  get checkTvConfirmationDialog(): string {
    return 'Please check the confirmation dialog on your TV. You must grant access to connect the app.';
  }
  get chooseTvRemoteType(): string {
    return 'Choose the type of your TV Remote';
  }
  /**
   * Kept apart from the delete label because the translations use different verbs for the two:
   * Spanish has Borrar here and Eliminar there, French has Effacer and Supprimer.
   */
  get clearText(): string {
    return 'Clear';
  }
  get confirmDelete(): string {
    return 'Confirm Delete';
  }
  /**
   * Unlike the delete question, this one puts no quotes around the name, so the TV name reads as
   * part of the sentence. With Den it returns: Are you sure you want to disconnect from Den?
   */
  confirmDisconnectFromTv(tvName: string): string {
    return `Are you sure you want to disconnect from ${tvName}?`;
  }
  get connecting(): string {
    return 'Connecting...';
  }
  /**
   * Full sentence that also tells the user what to do next. The variant ending in 2 is a short
   * exclamation, so the two are not interchangeable where space is tight.
   */
  get connectionSuccessful(): string {
    return 'Connection successful. Now you can control TV via smartphone.';
  }
  get connectionSuccessful2(): string {
    return 'Connection Successful!';
  }
  get connectNewTV(): string {
    return 'Connect New TV';
  }
  get connectToTV(): string {
    return 'Connect to TV';
  }
  /**
   * Shares its English text with consentToggle, yet the two must stay separate members: this one
   * is the verb for a button, the other the noun for a switch. Spanish shows the difference with
   * Consentir against Consentimiento.
   */
  get consentAccept(): string {
    return 'Consent';
  }
  /**
   * The quoted words "Manage options" repeat the text of consentManageOptions by hand. If that
   * label changes, change it here too, or the sentence will point to a button the user cannot
   * find.
   */
  get consentBody(): string {
    return 'With your consent, this app and its ad partners store and read information on your device and use your data for the purposes listed under "Manage options". This is a test form: your answer stays on this computer.';
  }
  get consentConfirmChoices(): string {
    return 'Confirm choices';
  }
  get consentDecline(): string {
    return 'Do not consent';
  }
  /**
   * Describes two separate decisions per purpose. They correspond to the labels in consentToggle
   * and legitimateInterestToggle, so the wording of these three members has to agree.
   */
  get consentManageBody(): string {
    return 'For each purpose, choose whether you consent and whether its use on the grounds of legitimate interest is allowed.';
  }
  get consentManageOptions(): string {
    return 'Manage options';
  }
  get consentManageTitle(): string {
    return 'Manage your options';
  }
  get consentTestForm(): string {
    return 'Test consent form';
  }
  get consentTitle(): string {
    return 'Your privacy choices';
  }
  get consentToggle(): string {
    return 'Consent';
  }
  get consumes(): string {
    return 'Consumes too much battery';
  }
  get continueText(): string {
    return 'Continue';
  }
  get continueToChooseYourTVBrand(): string {
    return 'Continue to choose your TV brand.';
  }
  get controlSmartTvWithIr(): string {
    return 'Control your smart TV with infrared sensor device';
  }
  get controlSmartTvWithWifi(): string {
    return 'Control your smart TV with Wifi device';
  }
  get defaultText(): string {
    return 'Default';
  }
  /**
   * The word delete is reserved in JavaScript but legal as a member name, so reading it with a dot
   * works. Destructuring it needs a new local name, because a variable cannot be called delete.
   */
  get delete(): string {
    return 'Delete';
  }
  /**
   * Longer question that goes with the short one in deleteHistory. Both name the history
   * explicitly, so neither suits the deletion of a single remote, for which
   * areYouSureYouWantToDelete takes a name.
   */
  get deleteContent(): string {
    return 'Are you sure want to delete History?';
  }
  get deleteHistory(): string {
    return 'Delete History?';
  }
  get deviceDisconnect(): string {
    return 'Device Disconnect';
  }
  get diningRoom(): string {
    return 'Dining room';
  }
  get disconnect(): string {
    return 'Disconnect';
  }
  get doesYourTvRespondCorrectly(): string {
    return 'Does your TV respond correctly?';
  }
  get dontUninstallYet(): string {
    return 'Don’t uninstall yet';
  }
  get editRemote(): string {
    return 'Edit Remote';
  }
  /**
   * Differs from emptyMedia by the exclamation mark alone. The translations keep that difference
   * as well, so merging the two would change the tone in one of the places where they appear.
   */
  get empty(): string {
    return 'Empty!';
  }
  get emptyMedia(): string {
    return 'Empty';
  }
  get enableWirelessDisplay(): string {
    return 'Enable the wireless display function on your phone and wait for the device searching. Click to name device to connect.';
  }
  /**
   * Gives nearly the same advice as guideConnectTv1, with a small difference in wording. The two
   * literals are independent, so a change to the wifi or VPN advice must be made in both.
   */
  get ensureSameWifiAndNoVpn(): string {
    return 'Make sure your phone and TV device is connected on the same WiFi and turn off VPN';
  }
  get enterTheCode(): string {
    return 'Enter the code';
  }
  get explore(): string {
    return 'Explore';
  }
  get getControlTips(): string {
    return 'Get control tips, schedules, and new features.';
  }
  get goBack(): string {
    return 'Go back';
  }
  get goForward(): string {
    return 'Go forward';
  }
  get grantAccess(): string {
    return 'Grant access';
  }
  get grantPermissionLater(): string {
    return 'Grant permission later';
  }
  get guideConnectTv1(): string {
    return 'Make sure your phone and TV device is connected on same WiFi and turn off VPN';
  }
  get history(): string {
    return 'History';
  }
  get homePage(): string {
    return 'Home page';
  }
  get image(): string {
    return 'Image';
  }
  get inputTvDisplayedCode(): string {
    return 'Input the TV-displayed code to connect';
  }
  /**
   * Double quotes delimit this literal because the sentence contains the apostrophe of can't,
   * which would end a single-quoted string unless escaped.
   */
  get irFailDescription(): string {
    return "There is no built-in infrared blaster in your phone, so you can't control the TV via IR. Please try another control option.";
  }
  /**
   * Note the capital R, which sets this name apart from irNote and irNotFound. Member names are
   * case sensitive, so respelling it as irNotDetected would create a different member and leave
   * readers of the present name without this text.
   */
  get iRNotDetected(): string {
    return 'IR Not Detected';
  }
  get irNote(): string {
    return 'To control the TV via IR, your device must have a built-in infrared blaster. Please check before using.';
  }
  get irNotFound(): string {
    return 'IR not found on your smartphone. To use this TV Remote application, your device needs an IR feature.';
  }
  get irTvRemote(): string {
    return 'IR TV Remote';
  }
  get isYourTvOn(): string {
    return 'Is your TV on?';
  }
  /**
   * The step number is part of the text. Step 1 is pointYourPhoneDirectlyAtTheTV, which stands
   * further down because members are sorted by name, so a screen must show that one first and add
   * no numbering of its own.
   */
  get keepYourPhoneCloseToTheTVAndEnsureThereAreNoObstaclesInBetween(): string {
    return '2. Keep your phone close to the TV and ensure there are no obstacles in between.';
  }
  get kitchen(): string {
    return 'Kitchen';
  }
  get language(): string {
    return 'Language';
  }
  get languages(): string {
    return 'Languages';
  }
  get later(): string {
    return 'Later';
  }
  get legitimateInterestToggle(): string {
    return 'Legitimate interest';
  }
  get limitedTV(): string {
    return 'Limited TV models supported';
  }
  get livingRoom(): string {
    return 'Living room';
  }
  get makeSureThereAreNoObstaclesBetweenYourDeviceAndTheTV(): string {
    return 'Make sure there are no obstacles between your device and the TV.';
  }
  get microphone(): string {
    return 'Microphone';
  }
  get myTvList(): string {
    return 'My TV List';
  }
  get myVideo(): string {
    return 'My Video';
  }
  get next(): string {
    return 'Next';
  }
  get niceItWorksOnYourPhone(): string {
    return 'Nice! It works on your phone';
  }
  get no(): string {
    return 'No';
  }
  get notDifference(): string {
    return 'Not different from other apps';
  }
  get notifications(): string {
    return 'Notifications';
  }
  get office(): string {
    return 'Office';
  }
  get ok(): string {
    return 'OK';
  }
  /**
   * Contains a hard line break: Every ends the first line and TV In Your Home follows. Under
   * HTML's default white-space handling the newline and the space after it collapse into one
   * space, so the break shows only where line breaks are preserved.
   */
  get onboardContent1(): string {
    return 'One Remote To Control Every\n TV In Your Home';
  }
  get onboardContent2(): string {
    return 'Connect And Manage All Your\n Smart Devices Seamlessly';
  }
  /**
   * Completes the phrase begun in onboardTitle3. Read together they say: Cast Media And Mirror
   * Your Phone's Screen. Neither half makes full sense if the other is reworded alone.
   */
  get onboardContent3(): string {
    return "Your Phone's Screen";
  }
  get onboardContent4(): string {
    return 'Enjoy A Smooth, Intelligent, And\n Personalized Control System';
  }
  get onboardTitle1(): string {
    return 'Brinkett';
  }
  get onboardTitle2(): string {
    return 'Support Multiple Devices';
  }
  get onboardTitle3(): string {
    return 'Cast Media And Mirror';
  }
  get onboardTitle4(): string {
    return 'Smart Experience';
  }
  get other(): string {
    return 'Other reasons';
  }
  get pairWithAnotherTvLikeANewSetup(): string {
    return 'Pair with another TV like a new setup';
  }
  get permission(): string {
    return 'Permission';
  }
  get photoAndVideo(): string {
    return 'Video & photo';
  }
  pleaseEnterReasonForUninstalling(_productName: string): string {
    return 'Please enter the reason why you are uninstalling Brinkett.';
  }
  get pleaseSaveForFutureUse(): string {
    return 'Please save it for future use.';
  }
  get pleaseSelectOneOfTheOptionsBelowToContinue(): string {
    return 'Please select one of the options below to continue.';
  }
  get pleaseTryEachRemoteToFindTheOneThatMatchesYourTVModel(): string {
    return 'Please try each remote to find the one that matches your TV model.';
  }
  get pointYourPhoneDirectlyAtTheTV(): string {
    return '1. Point your phone directly at the TV.';
  }
  get policy(): string {
    return 'Privacy Policy';
  }
  get poorApp(): string {
    return 'Poor app performance';
  }
  get pressTheButtonBelowToCheckIfTheTVRespondsCorrectly(): string {
    return 'Press the button below to check if the TV responds correctly';
  }
  get purposeAudienceInsights(): string {
    return 'Understand audiences through statistics or combinations of data from different sources';
  }
  get purposeDevelopServices(): string {
    return 'Develop and improve services';
  }
  get purposeLimitedDataAds(): string {
    return 'Use limited data to select advertising';
  }
  get purposeLimitedDataContent(): string {
    return 'Use limited data to select content';
  }
  get purposeMeasureAds(): string {
    return 'Measure advertising performance';
  }
  get purposeMeasureContent(): string {
    return 'Measure content performance';
  }
  /**
   * Covers building a profile for advertising, whereas purposeUseProfilesAds covers choosing
   * adverts with an existing one. The user decides per purpose, so the verbs Create and Use must
   * stay distinct here and in the matching pair for content.
   */
  get purposeProfilesAds(): string {
    return 'Create profiles for personalised advertising';
  }
  get purposeProfilesContent(): string {
    return 'Create profiles to personalise content';
  }
  get purposeStoreAccessDevice(): string {
    return 'Store and/or access information on a device';
  }
  get purposeUseProfilesAds(): string {
    return 'Use profiles to select personalised advertising';
  }
  get purposeUseProfilesContent(): string {
    return 'Use profiles to select personalised content';
  }
  get rateThisApp(): string {
    return 'Rate This App';
  }
  get reload(): string {
    return 'Reload';
  }
  get remote(): string {
    return 'Remote';
  }
  get remoteLocation(): string {
    return 'Remote location';
  }
  get remoteName(): string {
    return 'Remote name';
  }
  /**
   * Not a duplicate of tvRemote, although the same two words appear in reverse. The translations
   * treat this one as the act of controlling the TV and tvRemote as the remote itself.
   */
  get remoteTv(): string {
    return 'Remote TV';
  }
  get requirePermission(): string {
    return 'Brinkett requires permission!';
  }
  get restart(): string {
    return 'Restart';
  }
  get retryIfStreamingDoesNotStart(): string {
    return "If streaming won't start, wait for a few seconds and try again.";
  }
  get save(): string {
    return 'Save';
  }
  get saveRemote(): string {
    return 'Save Remote';
  }
  get screenMirroring(): string {
    return 'Screen Mirroring';
  }
  get searchByGoogle(): string {
    return 'Search by Google or Enter URL';
  }
  get searchTvBrand(): string {
    return 'Search TV Brand';
  }
  get selectLanguageGuide(): string {
    return 'Please select a language to continue';
  }
  get selectYourBrand(): string {
    return 'Please select your TV brand';
  }
  get setting(): string {
    return 'Settings';
  }
  get shareApp(): string {
    return 'Share App';
  }
  get sorry(): string {
    return 'Sorry!';
  }
  get start(): string {
    return 'Start';
  }
  get startTesting(): string {
    return 'Start Testing';
  }
  get stillWantToUninstall(): string {
    return 'Still want to uninstall?';
  }
  get storage(): string {
    return 'Storage';
  }
  /**
   * Names the button by the text of the start member and the feature by the text of
   * screenMirroring. Both are typed in by hand, so relabelling either one means editing this
   * sentence too.
   */
  get tapStartForScreenMirroring(): string {
    return 'Tap Start button to begin Screen Mirroring.';
  }
  get thisActionCanContainAds(): string {
    return 'This action can contain ads';
  }
  get today(): string {
    return 'Today';
  }
  get tooManyAdsIn(): string {
    return 'Too many ads in the app';
  }
  get tryWifiRemote(): string {
    return 'Try Wifi Remote';
  }
  /**
   * The name stops before the negation: the text says that the TV does not respond. Its curly
   * apostrophe is an ordinary character to JavaScript, so the single-quoted literal needs no
   * escape.
   */
  get tvDoes(): string {
    return 'TV doesn’t respond to commands';
  }
  get tvRemote(): string {
    return 'TV Remote';
  }
  get uninstall(): string {
    return 'Uninstall';
  }
  get useWifiRemoteMode(): string {
    return 'Use Wifi Remote Mode';
  }
  get vibrate(): string {
    return 'Vibrate';
  }
  get video(): string {
    return 'Video';
  }
  get viewYourSavedTVConnections(): string {
    return 'View your saved TV connections';
  }
  get webBrowser(): string {
    return 'Web Browser';
  }
  /**
   * The count is converted with plain number formatting, without a thousands separator: 1200
   * appears as 1200. With 3 and Acme the result is: We found 3 remote controls for your Acme TV.
   */
  weFoundRemote(count: number, brand: string): string {
    return `We found ${count} remote controls for your ${brand} TV`;
  }
  get welcomeBack(): string {
    return 'Welcome back!';
  }
  get whatProblemsYouEncounterDuringUse(): string {
    return 'What problems do you encounter during use?';
  }
  whyUninstall(_productName: string): string {
    return 'Why uninstall Brinkett?';
  }
  get wifiTvRemote(): string {
    return 'Wifi TV Remote';
  }
  /**
   * The text reports a refusal and does not mention a code, whatever the member name suggests. The
   * advice to try again is held separately in wrongCodeNote.
   */
  get wrongCode(): string {
    return 'Rejected';
  }
  get wrongCodeNote(): string {
    return 'Please try connect again';
  }
  get yes(): string {
    return 'Yes';
  }
  /**
   * Backticks allow both the inserted brand and the bare apostrophe in You're. The word TV follows
   * the brand, so pass the brand by itself: Acme gives "your Acme TV", while Acme TV would repeat
   * the word.
   */
  youreUsingIRToControlYourTV(brand: string): string {
    return `You're using IR to control your ${brand} TV.`;
  }
}
