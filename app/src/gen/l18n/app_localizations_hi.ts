/*
 * Supplies the Hindi text for the app's TV remote, casting, consent and uninstall wording. Fixed
 * phrases are getters that return a literal, while text that depends on a call-time value, such as
 * a device name or brand, comes from a method that fills a template literal. The class adds no
 * fields of its own, so members can be read in any order and as often as needed. What ties them
 * together is wording: some strings quote a button label or share a term with another string, and
 * these must be edited as a group.
 */
import { AppLocalizations } from './app_localizations_base.js';

/** Hindi */
export class AppLocalizationsHi extends AppLocalizations {
  /**
   * Conditional wording: it applies only if the TV shows a dialog. It points to the TV's physical
   * remote because the phone may not yet be allowed to control the set at that moment.
   */
  get acceptConfirmationOnTv(): string {
    return 'यदि आपका टीवी पुष्टि संवाद दिखाता है, तो उसे टीवी के असली रिमोट से स्वीकार करें।';
  }
  get addNewTv(): string {
    return 'नया टीवी जोड़ें';
  }
  get addRemote(): string {
    return 'रिमोट जोड़ें';
  }
  /**
   * The television emoji takes two UTF-16 code units, so length counts it as 2 and cutting the
   * string after the first unit would leave a broken character.
   */
  get allowNotifications(): string {
    return '📺 सूचनाओं की अनुमति दें?';
  }
  /**
   * Despite the member name, the text says that the TV does not support this app, not that a
   * search found nothing.
   */
  get appNotFound(): string {
    return 'आपका टीवी इस ऐप्लिकेशन का समर्थन नहीं करता।';
  }
  /**
   * The double quotes belong to the template and set the name apart from the sentence. The name
   * "Sony-free" is not altered in any way: passing "A1" gives "A1" in quotes, and an empty name
   * leaves an empty pair of quotes.
   */
  areYouSureYouWantToDelete(name: string): string {
    return `क्या आप वाकई "${name}" को हटाना चाहते हैं?`;
  }
  get audio(): string {
    return 'ऑडियो';
  }
  get awaitingPermission(): string {
    return 'अनुमति की प्रतीक्षा है...';
  }
  get backToHomeScreen(): string {
    return 'होम स्क्रीन पर वापस जाएँ';
  }
  get bedroom(): string {
    return 'शयनकक्ष';
  }
  get cancel(): string {
    return 'रद्द करें';
  }
  /**
   * This loanword is repeated in castImages, castMusic and castTV, so a different translation has
   * to be applied to all four to keep the term uniform.
   */
  get cast(): string {
    return 'कास्ट';
  }
  get castImages(): string {
    return 'चित्र कास्ट करें';
  }
  get castMusic(): string {
    return 'संगीत कास्ट करें';
  }
  get castTV(): string {
    return 'टीवी पर कास्ट करें';
  }
  get channel(): string {
    return 'चैनल';
  }
  get checkBuiltInIR(): string {
    return 'इन-बिल्ट IR जाँचें';
  }
  /**
   * Stronger than acceptConfirmationOnTv: it tells the user that access must be granted on the TV
   * before the app can connect, so it suits a connection that is waiting for that answer.
   */
  get checkTvConfirmationDialog(): string {
    return 'कृपया अपने टीवी पर पुष्टि संवाद देखें। ऐप को जोड़ने के लिए आपको पहुँच की अनुमति देनी होगी।';
  }
  get chooseTvRemoteType(): string {
    return 'अपने टीवी रिमोट का प्रकार चुनें';
  }
  get clearText(): string {
    return 'साफ़ करें';
  }
  get confirmDelete(): string {
    return 'हटाने की पुष्टि करें';
  }
  /**
   * The name goes in without quotes, unlike in areYouSureYouWantToDelete. With "A1" the middle
   * reads "वाकई A1 से", and an empty name would leave two spaces there, so pass a name that can be
   * displayed.
   */
  confirmDisconnectFromTv(tvName: string): string {
    return `क्या आप वाकई ${tvName} से डिस्कनेक्ट करना चाहते हैं?`;
  }
  get connecting(): string {
    return 'कनेक्ट हो रहा है...';
  }
  get connectionSuccessful(): string {
    return 'कनेक्शन सफल रहा। अब आप स्मार्टफ़ोन से टीवी नियंत्रित कर सकते हैं।';
  }
  /**
   * Short exclamation for tight spaces; connectionSuccessful carries the longer message, which
   * also says that the phone can now control the TV. They are not interchangeable in a layout.
   */
  get connectionSuccessful2(): string {
    return 'कनेक्शन सफल!';
  }
  get connectNewTV(): string {
    return 'नया टीवी कनेक्ट करें';
  }
  get connectToTV(): string {
    return 'टीवी से कनेक्ट करें';
  }
  get consentAccept(): string {
    return 'सहमति दें';
  }
  /**
   * The quoted words are the exact label returned by consentManageOptions, so renaming that button
   * means editing this sentence too. The text also states that this is a test form and that the
   * answer stays on this computer, which ties it to how the answer is stored.
   */
  get consentBody(): string {
    return 'आपकी सहमति से यह ऐप और इसके विज्ञापन साझेदार आपके डिवाइस पर जानकारी संग्रहीत करते हैं और पढ़ते हैं, और "विकल्प प्रबंधित करें" में बताए गए उद्देश्यों के लिए आपके डेटा का उपयोग करते हैं। यह एक परीक्षण फ़ॉर्म है: आपका उत्तर इसी कंप्यूटर पर रहता है।';
  }
  get consentConfirmChoices(): string {
    return 'विकल्पों की पुष्टि करें';
  }
  get consentDecline(): string {
    return 'सहमति न दें';
  }
  /**
   * Explains two separate choices for a purpose: consent and legitimate interest. The terms used
   * here are the ones consentToggle and legitimateInterestToggle return, which lets the user match
   * the explanation to the switches.
   */
  get consentManageBody(): string {
    return 'हर उद्देश्य के लिए चुनें कि आप सहमति देते हैं या नहीं और वैध हित के आधार पर उसके उपयोग की अनुमति है या नहीं।';
  }
  get consentManageOptions(): string {
    return 'विकल्प प्रबंधित करें';
  }
  get consentManageTitle(): string {
    return 'अपने विकल्प प्रबंधित करें';
  }
  get consentTestForm(): string {
    return 'परीक्षण सहमति फ़ॉर्म';
  }
  get consentTitle(): string {
    return 'आपकी गोपनीयता के विकल्प';
  }
  /**
   * A noun that names a setting, whereas consentAccept is a verb phrase for an action. Swapping
   * them would make a switch read like a button.
   */
  get consentToggle(): string {
    return 'सहमति';
  }
  /**
   * The key is only the start of the thought; the text is a full complaint about heavy battery
   * use.
   */
  get consumes(): string {
    return 'बहुत ज़्यादा बैटरी खर्च करता है';
  }
  get continueText(): string {
    return 'जारी रखें';
  }
  get continueToChooseYourTVBrand(): string {
    return 'अपने टीवी का ब्रांड चुनने के लिए जारी रखें।';
  }
  get controlSmartTvWithIr(): string {
    return 'इन्फ्रारेड सेंसर डिवाइस से अपना स्मार्ट टीवी नियंत्रित करें';
  }
  get controlSmartTvWithWifi(): string {
    return 'वाईफ़ाई डिवाइस से अपना स्मार्ट टीवी नियंत्रित करें';
  }
  get defaultText(): string {
    return 'डिफ़ॉल्ट';
  }
  /**
   * A reserved word is legal as a member name, so reading it through the object works.
   * Destructuring needs a new name, as in { delete: label }, because delete cannot be a variable.
   */
  get delete(): string {
    return 'हटाएँ';
  }
  /**
   * The full question behind the short deleteHistory heading. Both name the history, so this text
   * does not fit the deletion of anything else, such as a remote.
   */
  get deleteContent(): string {
    return 'क्या आप वाकई इतिहास हटाना चाहते हैं?';
  }
  get deleteHistory(): string {
    return 'इतिहास हटाएँ?';
  }
  get deviceDisconnect(): string {
    return 'डिवाइस डिस्कनेक्ट हुआ';
  }
  get diningRoom(): string {
    return 'भोजन कक्ष';
  }
  get disconnect(): string {
    return 'डिस्कनेक्ट करें';
  }
  get doesYourTvRespondCorrectly(): string {
    return 'क्या आपका टीवी सही प्रतिक्रिया देता है?';
  }
  get dontUninstallYet(): string {
    return 'अभी अनइंस्टॉल न करें';
  }
  get editRemote(): string {
    return 'रिमोट संपादित करें';
  }
  /**
   * Differs from emptyMedia only by the exclamation mark, so the two need separate edits if the
   * word changes.
   */
  get empty(): string {
    return 'खाली!';
  }
  get emptyMedia(): string {
    return 'खाली';
  }
  get enableWirelessDisplay(): string {
    return 'अपने फ़ोन पर वायरलेस डिस्प्ले सुविधा चालू करें और डिवाइस खोजे जाने की प्रतीक्षा करें। कनेक्ट करने के लिए डिवाइस के नाम पर टैप करें।';
  }
  /**
   * Nearly the same advice as guideConnectTv1, which merely drops "your". A VPN can steer the
   * phone's traffic away from the local network, which is why both ask for it to be off. Keep
   * their meaning in step.
   */
  get ensureSameWifiAndNoVpn(): string {
    return 'सुनिश्चित करें कि आपका फ़ोन और टीवी एक ही वाईफ़ाई से जुड़े हैं और VPN बंद करें';
  }
  get enterTheCode(): string {
    return 'कोड दर्ज करें';
  }
  get explore(): string {
    return 'एक्सप्लोर करें';
  }
  get getControlTips(): string {
    return 'नियंत्रण के सुझाव, शेड्यूल और नई सुविधाएँ पाएँ।';
  }
  get goBack(): string {
    return 'पीछे';
  }
  /**
   * Returns the same word as next. Code must therefore tell the two actions apart by key and not
   * by comparing the displayed text.
   */
  get goForward(): string {
    return 'आगे';
  }
  get grantAccess(): string {
    return 'पहुँच दें';
  }
  get grantPermissionLater(): string {
    return 'बाद में अनुमति दें';
  }
  get guideConnectTv1(): string {
    return 'सुनिश्चित करें कि फ़ोन और टीवी एक ही वाईफ़ाई पर हैं और VPN बंद करें';
  }
  get history(): string {
    return 'इतिहास';
  }
  get homePage(): string {
    return 'होम पेज';
  }
  get image(): string {
    return 'चित्र';
  }
  get inputTvDisplayedCode(): string {
    return 'कनेक्ट करने के लिए टीवी पर दिखाया गया कोड दर्ज करें';
  }
  /**
   * Explains the missing infrared blaster and sends the user to another control option. In
   * contrast, irNote is advice to check beforehand, and irNotFound says the feature is required
   * for the remote app.
   */
  get irFailDescription(): string {
    return 'आपके फ़ोन में इन-बिल्ट इन्फ्रारेड ब्लास्टर नहीं है, इसलिए आप IR से टीवी नियंत्रित नहीं कर सकते। कृपया कोई दूसरा नियंत्रण विकल्प आज़माएँ।';
  }
  get iRNotDetected(): string {
    return 'IR नहीं मिला';
  }
  get irNote(): string {
    return 'IR से टीवी नियंत्रित करने के लिए आपके डिवाइस में इन-बिल्ट इन्फ्रारेड ब्लास्टर होना चाहिए। कृपया उपयोग से पहले जाँच लें।';
  }
  get irNotFound(): string {
    return 'आपके स्मार्टफ़ोन में IR नहीं मिला। इस टीवी रिमोट ऐप्लिकेशन का उपयोग करने के लिए आपके डिवाइस में IR सुविधा होनी चाहिए।';
  }
  get irTvRemote(): string {
    return 'IR टीवी रिमोट';
  }
  get isYourTvOn(): string {
    return 'क्या आपका टीवी चालू है?';
  }
  /**
   * The leading "2." is part of the text and follows the "1." in pointYourPhoneDirectlyAtTheTV.
   * Show that one first, although it stands later in this class, and do not add automatic list
   * numbers, or the numbering would appear twice.
   */
  get keepYourPhoneCloseToTheTVAndEnsureThereAreNoObstaclesInBetween(): string {
    return '2. अपने फ़ोन को टीवी के पास रखें और सुनिश्चित करें कि बीच में कोई रुकावट न हो।';
  }
  get kitchen(): string {
    return 'रसोई';
  }
  get language(): string {
    return 'भाषा';
  }
  get languages(): string {
    return 'भाषाएँ';
  }
  get later(): string {
    return 'बाद में';
  }
  get legitimateInterestToggle(): string {
    return 'वैध हित';
  }
  get limitedTV(): string {
    return 'सीमित टीवी मॉडल समर्थित';
  }
  get livingRoom(): string {
    return 'बैठक';
  }
  get makeSureThereAreNoObstaclesBetweenYourDeviceAndTheTV(): string {
    return 'सुनिश्चित करें कि आपके डिवाइस और टीवी के बीच कोई रुकावट न हो।';
  }
  get microphone(): string {
    return 'माइक्रोफ़ोन';
  }
  get myTvList(): string {
    return 'मेरी टीवी सूची';
  }
  get myVideo(): string {
    return 'मेरे वीडियो';
  }
  get next(): string {
    return 'आगे';
  }
  get niceItWorksOnYourPhone(): string {
    return 'बढ़िया! यह आपके फ़ोन पर काम करता है';
  }
  get no(): string {
    return 'नहीं';
  }
  get notDifference(): string {
    return 'दूसरे ऐप्स से अलग नहीं';
  }
  get notifications(): string {
    return 'सूचनाएँ';
  }
  get office(): string {
    return 'कार्यालय';
  }
  get ok(): string {
    return 'ठीक है';
  }
  /**
   * The \n is a real line break that splits the caption in two, as in the other onboardContent
   * strings. HTML collapses it to a space unless the style preserves line breaks, for example with
   * white-space: pre-line.
   */
  get onboardContent1(): string {
    return 'आपके घर के हर टीवी को\nनियंत्रित करने के लिए एक रिमोट';
  }
  get onboardContent2(): string {
    return 'अपने सभी स्मार्ट डिवाइस\nआसानी से कनेक्ट और प्रबंधित करें';
  }
  get onboardContent3(): string {
    return 'बस बोलिए और आपका टीवी\nतुरंत जवाब देगा';
  }
  get onboardContent4(): string {
    return 'सहज, बुद्धिमान और व्यक्तिगत\nनियंत्रण का आनंद लें';
  }
  get onboardTitle1(): string {
    return 'यूनिवर्सल टीवी रिमोट';
  }
  get onboardTitle2(): string {
    return 'कई डिवाइस का समर्थन';
  }
  get onboardTitle3(): string {
    return 'वॉइस रिमोट कंट्रोल';
  }
  get onboardTitle4(): string {
    return 'स्मार्ट अनुभव';
  }
  get other(): string {
    return 'अन्य';
  }
  get pairWithAnotherTvLikeANewSetup(): string {
    return 'नए सेटअप की तरह किसी दूसरे टीवी से जोड़ें';
  }
  get permission(): string {
    return 'अनुमति';
  }
  get photoAndVideo(): string {
    return 'वीडियो और फ़ोटो';
  }
  pleaseEnterReasonForUninstalling(_productName: string): string {
    return 'कृपया बताएँ कि आप Brinkett को अनइंस्टॉल क्यों कर रहे हैं।';
  }
  get pleaseSaveForFutureUse(): string {
    return 'कृपया इसे आगे उपयोग के लिए सहेजें।';
  }
  get pleaseSelectOneOfTheOptionsBelowToContinue(): string {
    return 'जारी रखने के लिए कृपया नीचे दिए गए विकल्पों में से एक चुनें।';
  }
  get pleaseTryEachRemoteToFindTheOneThatMatchesYourTVModel(): string {
    return 'कृपया हर रिमोट आज़माएँ और वह ढूँढें जो आपके टीवी मॉडल से मेल खाता है।';
  }
  get pointYourPhoneDirectlyAtTheTV(): string {
    return '1. अपने फ़ोन को सीधे टीवी की ओर करें।';
  }
  get policy(): string {
    return 'गोपनीयता नीति';
  }
  get poorApp(): string {
    return 'ऐप का प्रदर्शन खराब है';
  }
  get pressTheButtonBelowToCheckIfTheTVRespondsCorrectly(): string {
    return 'टीवी सही प्रतिक्रिया देता है या नहीं, यह जाँचने के लिए नीचे दिया गया बटन दबाएँ';
  }
  get purposeAudienceInsights(): string {
    return 'आँकड़ों या विभिन्न स्रोतों के डेटा के संयोजन से दर्शकों को समझना';
  }
  get purposeDevelopServices(): string {
    return 'सेवाएँ विकसित करना और उन्हें बेहतर बनाना';
  }
  get purposeLimitedDataAds(): string {
    return 'विज्ञापन चुनने के लिए सीमित डेटा का उपयोग करना';
  }
  get purposeLimitedDataContent(): string {
    return 'सामग्री चुनने के लिए सीमित डेटा का उपयोग करना';
  }
  get purposeMeasureAds(): string {
    return 'विज्ञापन के प्रदर्शन को मापना';
  }
  get purposeMeasureContent(): string {
    return 'सामग्री के प्रदर्शन को मापना';
  }
  /**
   * Covers building a profile, while purposeUseProfilesAds covers choosing ads with an existing
   * one. The user decides on these separately, so the verbs must stay distinct in translation.
   */
  get purposeProfilesAds(): string {
    return 'वैयक्तिकृत विज्ञापनों के लिए प्रोफ़ाइल बनाना';
  }
  get purposeProfilesContent(): string {
    return 'सामग्री को वैयक्तिकृत करने के लिए प्रोफ़ाइल बनाना';
  }
  get purposeStoreAccessDevice(): string {
    return 'किसी डिवाइस पर जानकारी संग्रहीत करना और/या उस तक पहुँचना';
  }
  get purposeUseProfilesAds(): string {
    return 'वैयक्तिकृत विज्ञापन चुनने के लिए प्रोफ़ाइल का उपयोग करना';
  }
  get purposeUseProfilesContent(): string {
    return 'वैयक्तिकृत सामग्री चुनने के लिए प्रोफ़ाइल का उपयोग करना';
  }
  get rateThisApp(): string {
    return 'इस ऐप को रेट करें';
  }
  get reload(): string {
    return 'फिर से लोड करें';
  }
  get remote(): string {
    return 'रिमोट';
  }
  get remoteLocation(): string {
    return 'रिमोट का स्थान';
  }
  get remoteName(): string {
    return 'रिमोट का नाम';
  }
  /**
   * The word order is the reverse of tvRemote, so these are two different labels and not
   * duplicates.
   */
  get remoteTv(): string {
    return 'रिमोट टीवी';
  }
  get requirePermission(): string {
    return 'ऐप को अनुमति चाहिए!';
  }
  get restart(): string {
    return 'फिर से शुरू करें';
  }
  get retryIfStreamingDoesNotStart(): string {
    return 'यदि स्ट्रीमिंग शुरू नहीं होती, तो कुछ सेकंड प्रतीक्षा करें और फिर से प्रयास करें।';
  }
  get save(): string {
    return 'सहेजें';
  }
  get saveRemote(): string {
    return 'रिमोट सहेजें';
  }
  get screenMirroring(): string {
    return 'स्क्रीन मिररिंग';
  }
  /**
   * Promises both a search and a typed URL, so the input it labels has to accept either.
   */
  get searchByGoogle(): string {
    return 'Google से खोजें या URL दर्ज करें';
  }
  get searchTvBrand(): string {
    return 'टीवी ब्रांड खोजें';
  }
  get selectLanguageGuide(): string {
    return 'जारी रखने के लिए कृपया एक भाषा चुनें';
  }
  get selectYourBrand(): string {
    return 'कृपया अपने टीवी का ब्रांड चुनें';
  }
  get setting(): string {
    return 'सेटिंग्स';
  }
  get shareApp(): string {
    return 'ऐप साझा करें';
  }
  get sorry(): string {
    return 'क्षमा करें!';
  }
  get start(): string {
    return 'शुरू करें';
  }
  get startTesting(): string {
    return 'परीक्षण शुरू करें';
  }
  get stillWantToUninstall(): string {
    return 'फिर भी अनइंस्टॉल करना चाहते हैं?';
  }
  get storage(): string {
    return 'स्टोरेज';
  }
  /**
   * Quotes the label returned by start and repeats the term from screenMirroring. If either
   * changes, the instruction would name something the user cannot find on screen.
   */
  get tapStartForScreenMirroring(): string {
    return 'स्क्रीन मिररिंग शुरू करने के लिए "शुरू करें" बटन पर टैप करें।';
  }
  get thisActionCanContainAds(): string {
    return 'इस क्रिया में विज्ञापन हो सकते हैं';
  }
  get today(): string {
    return 'आज';
  }
  get tooManyAdsIn(): string {
    return 'ऐप में बहुत ज़्यादा विज्ञापन';
  }
  get tryWifiRemote(): string {
    return 'वाईफ़ाई रिमोट आज़माएँ';
  }
  /**
   * The text is a complete statement that the TV does not respond to commands; the key alone does
   * not show the negation.
   */
  get tvDoes(): string {
    return 'टीवी आदेशों का जवाब नहीं देता';
  }
  get tvRemote(): string {
    return 'टीवी रिमोट';
  }
  get uninstall(): string {
    return 'अनइंस्टॉल करें';
  }
  get useWifiRemoteMode(): string {
    return 'वाईफ़ाई रिमोट मोड का उपयोग करें';
  }
  get vibrate(): string {
    return 'कंपन';
  }
  get video(): string {
    return 'वीडियो';
  }
  get viewYourSavedTVConnections(): string {
    return 'अपने सहेजे गए टीवी कनेक्शन देखें';
  }
  get webBrowser(): string {
    return 'वेब ब्राउज़र';
  }
  /**
   * Hindi puts the brand before the number, the reverse of the parameter order. With count 3 and
   * brand "ABC" the result contains "ABC टीवी के लिए 3 रिमोट". The number is inserted in plain
   * decimal form, without digit grouping or Devanagari digits.
   */
  weFoundRemote(count: number, brand: string): string {
    return `हमें आपके ${brand} टीवी के लिए ${count} रिमोट कंट्रोल मिले`;
  }
  get welcomeBack(): string {
    return 'फिर से स्वागत है!';
  }
  get whatProblemsYouEncounterDuringUse(): string {
    return 'उपयोग के दौरान आपको कौन-सी समस्याएँ आती हैं?';
  }
  whyUninstall(_productName: string): string {
    return 'Brinkett को अनइंस्टॉल क्यों करें?';
  }
  get wifiTvRemote(): string {
    return 'वाईफ़ाई टीवी रिमोट';
  }
  /**
   * The text means "rejected", which is broader than a mistyped code. The follow-up in
   * wrongCodeNote asks the user to try connecting again.
   */
  get wrongCode(): string {
    return 'अस्वीकृत';
  }
  get wrongCodeNote(): string {
    return 'कृपया फिर से कनेक्ट करने का प्रयास करें';
  }
  get yes(): string {
    return 'हाँ';
  }
  /**
   * The brand stands in mid-sentence before the word for TV, so pass the bare brand: "ABC TV"
   * would name the television twice.
   */
  youreUsingIRToControlYourTV(brand: string): string {
    return `आप अपने ${brand} टीवी को नियंत्रित करने के लिए IR का उपयोग कर रहे हैं।`;
  }
}
