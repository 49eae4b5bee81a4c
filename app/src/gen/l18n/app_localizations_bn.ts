/*
 * Supplies the Bengali wording for a TV remote app, covering onboarding, pairing, casting,
 * infrared checks, privacy consent and uninstalling. Fixed texts are getters, read like plain
 * properties, while sentences built around a name, brand or count are methods that fill a template
 * literal. The class holds no fields, so nothing has to be called first and one instance can serve
 * many readers. Because it extends AppLocalizations, code typed against that base can use it
 * without knowing the language. Some sentences quote a label that another getter returns, so such
 * pairs have to be edited together.
 */
import { AppLocalizations } from './app_localizations_base.js';

/** Bengali */
export class AppLocalizationsBn extends AppLocalizations {
  /**
   * Worded with "if", because not every TV shows a dialog. It also tells the user to pick up the
   * TV's original remote, since a dialog on the TV has to be accepted there and not in the app.
   * checkTvConfirmationDialog, by contrast, takes the dialog for granted.
   */
  get acceptConfirmationOnTv(): string {
    return 'আপনার টিভি যদি একটি নিশ্চিতকরণ ডায়ালগ দেখায়, তাহলে টিভির আসল রিমোট দিয়ে সেটি গ্রহণ করুন।';
  }
  get addNewTv(): string {
    return 'নতুন টিভি যোগ করুন';
  }
  get addRemote(): string {
    return 'রিমোট যোগ করুন';
  }
  get allowNotifications(): string {
    return '📺 বিজ্ঞপ্তির অনুমতি দেবেন?';
  }
  get appNotFound(): string {
    return 'আপনার টিভি এই অ্যাপ্লিকেশন সমর্থন করে না।';
  }
  /**
   * Straight double quotes set the name apart from the sentence: 'Hall' appears as "Hall" before
   * the verb. The name is inserted unchanged, so an empty one leaves an empty pair of quotes.
   */
  areYouSureYouWantToDelete(name: string): string {
    return `আপনি কি নিশ্চিত যে আপনি "${name}" মুছতে চান?`;
  }
  get audio(): string {
    return 'অডিও';
  }
  get awaitingPermission(): string {
    return 'অনুমতির অপেক্ষায়...';
  }
  get backToHomeScreen(): string {
    return 'হোম স্ক্রিনে ফিরে যান';
  }
  get bedroom(): string {
    return 'শোবার ঘর';
  }
  get cancel(): string {
    return 'বাতিল';
  }
  get cast(): string {
    return 'কাস্ট';
  }
  get castImages(): string {
    return 'ছবি কাস্ট করুন';
  }
  get castMusic(): string {
    return 'সংগীত কাস্ট করুন';
  }
  get castTV(): string {
    return 'টিভিতে কাস্ট করুন';
  }
  get channel(): string {
    return 'চ্যানেল';
  }
  get checkBuiltInIR(): string {
    return 'বিল্ট-ইন IR পরীক্ষা করুন';
  }
  get checkTvConfirmationDialog(): string {
    return 'অনুগ্রহ করে আপনার টিভিতে নিশ্চিতকরণ ডায়ালগটি দেখুন। অ্যাপটি সংযুক্ত করতে আপনাকে অ্যাক্সেসের অনুমতি দিতে হবে।';
  }
  get chooseTvRemoteType(): string {
    return 'আপনার টিভি রিমোটের ধরন বেছে নিন';
  }
  /**
   * Returns the same word as delete. The two stay separate keys so that either label can change
   * without touching the other.
   */
  get clearText(): string {
    return 'মুছুন';
  }
  get confirmDelete(): string {
    return 'মুছে ফেলা নিশ্চিত করুন';
  }
  /**
   * The word for "from" stands after a space instead of being joined to the name as an ending, so
   * any name fits unaltered: 'Hall' gives "Hall থেকে". Unlike areYouSureYouWantToDelete, no quotes
   * surround the name.
   */
  confirmDisconnectFromTv(tvName: string): string {
    return `আপনি কি নিশ্চিত যে আপনি ${tvName} থেকে সংযোগ বিচ্ছিন্ন করতে চান?`;
  }
  get connecting(): string {
    return 'সংযোগ করা হচ্ছে...';
  }
  get connectionSuccessful(): string {
    return 'সংযোগ সফল হয়েছে। এখন আপনি স্মার্টফোন দিয়ে টিভি নিয়ন্ত্রণ করতে পারবেন।';
  }
  /**
   * Short exclamation for success. connectionSuccessful is the long form, which goes on to say
   * that the phone can now control the TV, so the two are not interchangeable where space is
   * tight.
   */
  get connectionSuccessful2(): string {
    return 'সংযোগ সফল!';
  }
  get connectNewTV(): string {
    return 'নতুন টিভি সংযুক্ত করুন';
  }
  get connectToTV(): string {
    return 'টিভিতে সংযোগ করুন';
  }
  get consentAccept(): string {
    return 'সম্মতি দিন';
  }
  /**
   * The quoted phrase repeats the text of consentManageOptions word for word, as a literal and not
   * through a call to that getter. If the label changes, this sentence must change too, or it will
   * point the user to an option that cannot be found under that name.
   */
  get consentBody(): string {
    return 'আপনার সম্মতিতে এই অ্যাপ ও এর বিজ্ঞাপন অংশীদাররা আপনার ডিভাইসে তথ্য সংরক্ষণ করে ও পড়ে, এবং "বিকল্পগুলি পরিচালনা করুন"-এ তালিকাভুক্ত উদ্দেশ্যে আপনার ডেটা ব্যবহার করে। এটি একটি পরীক্ষামূলক ফর্ম: আপনার উত্তর এই কম্পিউটারেই থাকে।';
  }
  get consentConfirmChoices(): string {
    return 'পছন্দগুলি নিশ্চিত করুন';
  }
  get consentDecline(): string {
    return 'সম্মতি দেবেন না';
  }
  /**
   * Announces two separate decisions for each purpose: whether the user consents, and whether use
   * on the basis of legitimate interest is allowed. The matching short labels are consentToggle
   * and legitimateInterestToggle, so all three should keep the same terms.
   */
  get consentManageBody(): string {
    return 'প্রতিটি উদ্দেশ্যের জন্য বেছে নিন আপনি সম্মতি দেন কি না এবং বৈধ স্বার্থের ভিত্তিতে এর ব্যবহার অনুমোদিত কি না।';
  }
  get consentManageOptions(): string {
    return 'বিকল্পগুলি পরিচালনা করুন';
  }
  get consentManageTitle(): string {
    return 'আপনার বিকল্পগুলি পরিচালনা করুন';
  }
  get consentTestForm(): string {
    return 'পরীক্ষামূলক সম্মতি ফর্ম';
  }
  get consentTitle(): string {
    return 'আপনার গোপনীয়তার পছন্দ';
  }
  get consentToggle(): string {
    return 'সম্মতি';
  }
  /**
   * Reads as a complaint, "uses extra battery", in line with poorApp, tooManyAdsIn and tvDoes. The
   * key alone does not show this, so go by the text when rewording it.
   */
  get consumes(): string {
    return 'অতিরিক্ত ব্যাটারি খরচ করে';
  }
  get continueText(): string {
    return 'চালিয়ে যান';
  }
  get continueToChooseYourTVBrand(): string {
    return 'আপনার টিভির ব্র্যান্ড বেছে নিতে চালিয়ে যান।';
  }
  get controlSmartTvWithIr(): string {
    return 'ইনফ্রারেড সেন্সর ডিভাইস দিয়ে আপনার স্মার্ট টিভি নিয়ন্ত্রণ করুন';
  }
  get controlSmartTvWithWifi(): string {
    return 'ওয়াইফাই ডিভাইস দিয়ে আপনার স্মার্ট টিভি নিয়ন্ত্রণ করুন';
  }
  get defaultText(): string {
    return 'ডিফল্ট';
  }
  /**
   * A reserved word is allowed as a property name, so reading .delete works. Destructuring needs a
   * rename, as in { delete: label }, because delete cannot be a variable name.
   */
  get delete(): string {
    return 'মুছুন';
  }
  /**
   * Asks specifically about deleting the history, so it fits only that case despite the general
   * key. deleteHistory is the shorter question on the same subject.
   */
  get deleteContent(): string {
    return 'আপনি কি নিশ্চিত যে আপনি ইতিহাস মুছতে চান?';
  }
  get deleteHistory(): string {
    return 'ইতিহাস মুছবেন?';
  }
  /**
   * Describes a state, "device disconnected", whereas disconnect is a command for the user.
   * Swapping them would turn a status message into an instruction.
   */
  get deviceDisconnect(): string {
    return 'ডিভাইসের সংযোগ বিচ্ছিন্ন';
  }
  get diningRoom(): string {
    return 'খাবার ঘর';
  }
  get disconnect(): string {
    return 'সংযোগ বিচ্ছিন্ন করুন';
  }
  get doesYourTvRespondCorrectly(): string {
    return 'আপনার টিভি কি সঠিকভাবে সাড়া দিচ্ছে?';
  }
  get dontUninstallYet(): string {
    return 'এখনই আনইনস্টল করবেন না';
  }
  get editRemote(): string {
    return 'রিমোট সম্পাদনা করুন';
  }
  get empty(): string {
    return 'খালি!';
  }
  get emptyMedia(): string {
    return 'খালি';
  }
  /**
   * The order of the sentences is the order of the steps: turn on wireless display, wait until the
   * device search ends, then tap the device name. Keep it when rewording, since there is no name
   * to tap before the search has found something.
   */
  get enableWirelessDisplay(): string {
    return 'আপনার ফোনে ওয়্যারলেস ডিসপ্লে ফাংশন চালু করুন এবং ডিভাইস খোঁজা শেষ হওয়া পর্যন্ত অপেক্ষা করুন। সংযোগ করতে ডিভাইসের নামে ট্যাপ করুন।';
  }
  get ensureSameWifiAndNoVpn(): string {
    return 'নিশ্চিত করুন যে আপনার ফোন এবং টিভি একই ওয়াইফাইতে সংযুক্ত আছে এবং VPN বন্ধ করুন';
  }
  get enterTheCode(): string {
    return 'কোডটি লিখুন';
  }
  get explore(): string {
    return 'ঘুরে দেখুন';
  }
  get getControlTips(): string {
    return 'নিয়ন্ত্রণের টিপস, সময়সূচি এবং নতুন ফিচার পান।';
  }
  get goBack(): string {
    return 'পিছনে';
  }
  get goForward(): string {
    return 'সামনে';
  }
  get grantAccess(): string {
    return 'অ্যাক্সেস দিন';
  }
  get grantPermissionLater(): string {
    return 'পরে অনুমতি দিন';
  }
  /**
   * Gives nearly the same advice as ensureSameWifiAndNoVpn in slightly shorter words. A change to
   * the network requirements has to be made in both.
   */
  get guideConnectTv1(): string {
    return 'নিশ্চিত করুন যে ফোন এবং টিভি একই ওয়াইফাইতে আছে এবং VPN বন্ধ করুন';
  }
  get history(): string {
    return 'ইতিহাস';
  }
  get homePage(): string {
    return 'হোম পেজ';
  }
  get image(): string {
    return 'ছবি';
  }
  get inputTvDisplayedCode(): string {
    return 'সংযোগ করতে টিভিতে দেখানো কোডটি লিখুন';
  }
  /**
   * States that the phone has no infrared blaster and sends the user to another control option.
   * irNote describes the requirement before use, and irNotFound reports that IR was not found, so
   * each fits a different moment.
   */
  get irFailDescription(): string {
    return 'আপনার ফোনে বিল্ট-ইন ইনফ্রারেড ব্লাস্টার নেই, তাই আপনি IR দিয়ে টিভি নিয়ন্ত্রণ করতে পারবেন না। অনুগ্রহ করে অন্য কোনো নিয়ন্ত্রণ বিকল্প চেষ্টা করুন।';
  }
  get iRNotDetected(): string {
    return 'IR শনাক্ত হয়নি';
  }
  get irNote(): string {
    return 'IR দিয়ে টিভি নিয়ন্ত্রণ করতে আপনার ডিভাইসে বিল্ট-ইন ইনফ্রারেড ব্লাস্টার থাকতে হবে। ব্যবহারের আগে অনুগ্রহ করে পরীক্ষা করুন।';
  }
  get irNotFound(): string {
    return 'আপনার স্মার্টফোনে IR পাওয়া যায়নি। এই টিভি রিমোট অ্যাপ্লিকেশন ব্যবহার করতে আপনার ডিভাইসে IR ফিচার প্রয়োজন।';
  }
  get irTvRemote(): string {
    return 'IR টিভি রিমোট';
  }
  get isYourTvOn(): string {
    return 'আপনার টিভি কি চালু আছে?';
  }
  /**
   * The leading "2." is part of the text and continues the "1." in pointYourPhoneDirectlyAtTheTV.
   * The two must be shown in that order, and a caller that adds its own numbering would double it.
   */
  get keepYourPhoneCloseToTheTVAndEnsureThereAreNoObstaclesInBetween(): string {
    return '2. আপনার ফোন টিভির কাছে রাখুন এবং নিশ্চিত করুন যে মাঝখানে কোনো বাধা নেই।';
  }
  get kitchen(): string {
    return 'রান্নাঘর';
  }
  get language(): string {
    return 'ভাষা';
  }
  get languages(): string {
    return 'ভাষাসমূহ';
  }
  get later(): string {
    return 'পরে';
  }
  get legitimateInterestToggle(): string {
    return 'বৈধ স্বার্থ';
  }
  get limitedTV(): string {
    return 'সীমিত টিভি মডেল সমর্থিত';
  }
  get livingRoom(): string {
    return 'বসার ঘর';
  }
  get makeSureThereAreNoObstaclesBetweenYourDeviceAndTheTV(): string {
    return 'নিশ্চিত করুন যে আপনার ডিভাইস এবং টিভির মাঝে কোনো বাধা নেই।';
  }
  get microphone(): string {
    return 'মাইক্রোফোন';
  }
  get myTvList(): string {
    return 'আমার টিভি তালিকা';
  }
  get myVideo(): string {
    return 'আমার ভিডিও';
  }
  get next(): string {
    return 'পরবর্তী';
  }
  get niceItWorksOnYourPhone(): string {
    return 'দারুণ! এটি আপনার ফোনে কাজ করে';
  }
  get no(): string {
    return 'না';
  }
  get notDifference(): string {
    return 'অন্য অ্যাপের থেকে আলাদা নয়';
  }
  get notifications(): string {
    return 'বিজ্ঞপ্তি';
  }
  get office(): string {
    return 'অফিস';
  }
  get ok(): string {
    return 'ঠিক আছে';
  }
  /**
   * The \n is a real line break that splits the sentence into two balanced lines, as in the other
   * three onboardContent texts. The display has to preserve line breaks for this to show; ordinary
   * HTML text flow would turn it into a space.
   */
  get onboardContent1(): string {
    return 'আপনার বাড়ির প্রতিটি টিভি\nনিয়ন্ত্রণের জন্য একটি রিমোট';
  }
  get onboardContent2(): string {
    return 'আপনার সব স্মার্ট ডিভাইস\nসহজে সংযুক্ত ও পরিচালনা করুন';
  }
  get onboardContent3(): string {
    return 'শুধু বলুন, আর আপনার টিভি\nসঙ্গে সঙ্গে সাড়া দেবে';
  }
  get onboardContent4(): string {
    return 'মসৃণ, বুদ্ধিমান ও ব্যক্তিগত\nনিয়ন্ত্রণ ব্যবস্থা উপভোগ করুন';
  }
  get onboardTitle1(): string {
    return 'ইউনিভার্সাল টিভি রিমোট';
  }
  get onboardTitle2(): string {
    return 'একাধিক ডিভাইস সমর্থন';
  }
  get onboardTitle3(): string {
    return 'ভয়েস রিমোট কন্ট্রোল';
  }
  get onboardTitle4(): string {
    return 'স্মার্ট অভিজ্ঞতা';
  }
  get other(): string {
    return 'অন্যান্য';
  }
  get pairWithAnotherTvLikeANewSetup(): string {
    return 'নতুন সেটআপের মতো অন্য একটি টিভির সাথে যুক্ত করুন';
  }
  get permission(): string {
    return 'অনুমতি';
  }
  get photoAndVideo(): string {
    return 'ভিডিও ও ছবি';
  }
  pleaseEnterReasonForUninstalling(_productName: string): string {
    return 'অনুগ্রহ করে লিখুন কেন আপনি Brinkett আনইনস্টল করছেন।';
  }
  get pleaseSaveForFutureUse(): string {
    return 'অনুগ্রহ করে ভবিষ্যতে ব্যবহারের জন্য এটি সংরক্ষণ করুন।';
  }
  get pleaseSelectOneOfTheOptionsBelowToContinue(): string {
    return 'চালিয়ে যেতে অনুগ্রহ করে নিচের বিকল্পগুলোর একটি বেছে নিন।';
  }
  get pleaseTryEachRemoteToFindTheOneThatMatchesYourTVModel(): string {
    return 'আপনার টিভি মডেলের সাথে মেলে এমন রিমোট খুঁজতে অনুগ্রহ করে প্রতিটি রিমোট চেষ্টা করুন।';
  }
  get pointYourPhoneDirectlyAtTheTV(): string {
    return '1. আপনার ফোন সরাসরি টিভির দিকে তাক করুন।';
  }
  get policy(): string {
    return 'গোপনীয়তা নীতি';
  }
  get poorApp(): string {
    return 'অ্যাপের কার্যক্ষমতা খারাপ';
  }
  get pressTheButtonBelowToCheckIfTheTVRespondsCorrectly(): string {
    return 'টিভি সঠিকভাবে সাড়া দেয় কিনা দেখতে নিচের বোতামটি চাপুন';
  }
  /**
   * The purpose texts are verbal nouns ("understanding", "measuring") and not commands, so they
   * read alike as entries in a list. A new purpose should keep that form.
   */
  get purposeAudienceInsights(): string {
    return 'পরিসংখ্যান বা বিভিন্ন উৎসের ডেটার সমন্বয়ের মাধ্যমে দর্শকদের বোঝা';
  }
  get purposeDevelopServices(): string {
    return 'পরিষেবা তৈরি ও উন্নত করা';
  }
  get purposeLimitedDataAds(): string {
    return 'বিজ্ঞাপন বাছাই করতে সীমিত ডেটা ব্যবহার করা';
  }
  get purposeLimitedDataContent(): string {
    return 'কনটেন্ট বাছাই করতে সীমিত ডেটা ব্যবহার করা';
  }
  get purposeMeasureAds(): string {
    return 'বিজ্ঞাপনের কার্যকারিতা পরিমাপ করা';
  }
  get purposeMeasureContent(): string {
    return 'কনটেন্টের কার্যকারিতা পরিমাপ করা';
  }
  /**
   * Covers creating profiles for personalised advertising, while purposeUseProfilesAds covers
   * selecting ads with them. They are distinct purposes, so neither text may be shortened until it
   * sounds like the other.
   */
  get purposeProfilesAds(): string {
    return 'ব্যক্তিগতকৃত বিজ্ঞাপনের জন্য প্রোফাইল তৈরি করা';
  }
  get purposeProfilesContent(): string {
    return 'কনটেন্ট ব্যক্তিগতকৃত করতে প্রোফাইল তৈরি করা';
  }
  get purposeStoreAccessDevice(): string {
    return 'কোনো ডিভাইসে তথ্য সংরক্ষণ ও/অথবা অ্যাক্সেস করা';
  }
  get purposeUseProfilesAds(): string {
    return 'ব্যক্তিগতকৃত বিজ্ঞাপন বাছাই করতে প্রোফাইল ব্যবহার করা';
  }
  get purposeUseProfilesContent(): string {
    return 'ব্যক্তিগতকৃত কনটেন্ট বাছাই করতে প্রোফাইল ব্যবহার করা';
  }
  get rateThisApp(): string {
    return 'এই অ্যাপটি রেট করুন';
  }
  get reload(): string {
    return 'আবার লোড করুন';
  }
  get remote(): string {
    return 'রিমোট';
  }
  get remoteLocation(): string {
    return 'রিমোটের অবস্থান';
  }
  get remoteName(): string {
    return 'রিমোটের নাম';
  }
  get remoteTv(): string {
    return 'রিমোট টিভি';
  }
  get requirePermission(): string {
    return 'অ্যাপটির অনুমতি প্রয়োজন!';
  }
  get restart(): string {
    return 'পুনরায় চালু করুন';
  }
  get retryIfStreamingDoesNotStart(): string {
    return 'স্ট্রিমিং শুরু না হলে কয়েক সেকেন্ড অপেক্ষা করে আবার চেষ্টা করুন।';
  }
  get save(): string {
    return 'সংরক্ষণ করুন';
  }
  get saveRemote(): string {
    return 'রিমোট সংরক্ষণ করুন';
  }
  get screenMirroring(): string {
    return 'স্ক্রিন মিররিং';
  }
  /**
   * Offers two kinds of input, a search phrase or a URL, so whatever handles the field has to
   * accept both.
   */
  get searchByGoogle(): string {
    return 'Google-এ খুঁজুন বা URL লিখুন';
  }
  get searchTvBrand(): string {
    return 'টিভি ব্র্যান্ড খুঁজুন';
  }
  get selectLanguageGuide(): string {
    return 'চালিয়ে যেতে অনুগ্রহ করে একটি ভাষা বেছে নিন';
  }
  get selectYourBrand(): string {
    return 'অনুগ্রহ করে আপনার টিভির ব্র্যান্ড বেছে নিন';
  }
  get setting(): string {
    return 'সেটিংস';
  }
  get shareApp(): string {
    return 'অ্যাপ শেয়ার করুন';
  }
  get sorry(): string {
    return 'দুঃখিত!';
  }
  get start(): string {
    return 'শুরু করুন';
  }
  get startTesting(): string {
    return 'পরীক্ষা শুরু করুন';
  }
  get stillWantToUninstall(): string {
    return 'তবুও আনইনস্টল করতে চান?';
  }
  get storage(): string {
    return 'স্টোরেজ';
  }
  /**
   * Quotes the text returned by start as the button to tap. The quoted word is a literal, so
   * renaming that label means editing this sentence as well.
   */
  get tapStartForScreenMirroring(): string {
    return 'স্ক্রিন মিররিং শুরু করতে "শুরু করুন" বোতামে ট্যাপ করুন।';
  }
  get thisActionCanContainAds(): string {
    return 'এই কাজে বিজ্ঞাপন থাকতে পারে';
  }
  get today(): string {
    return 'আজ';
  }
  get tooManyAdsIn(): string {
    return 'অ্যাপে অনেক বেশি বিজ্ঞাপন';
  }
  get tryWifiRemote(): string {
    return 'ওয়াইফাই রিমোট চেষ্টা করুন';
  }
  get tvDoes(): string {
    return 'টিভি কমান্ডে সাড়া দেয় না';
  }
  get tvRemote(): string {
    return 'টিভি রিমোট';
  }
  get uninstall(): string {
    return 'আনইনস্টল করুন';
  }
  get useWifiRemoteMode(): string {
    return 'ওয়াইফাই রিমোট মোড ব্যবহার করুন';
  }
  get vibrate(): string {
    return 'কম্পন';
  }
  get video(): string {
    return 'ভিডিও';
  }
  get viewYourSavedTVConnections(): string {
    return 'আপনার সংরক্ষিত টিভি সংযোগ দেখুন';
  }
  get webBrowser(): string {
    return 'ওয়েব ব্রাউজার';
  }
  /**
   * The suffix টি is attached directly to the number and the noun stays the same for one or many,
   * so no plural branch is needed: 1 gives "1টি" and 3 gives "3টি". The number appears in Western
   * digits, because a template literal does not localise it.
   */
  weFoundRemote(count: number, brand: string): string {
    return `আপনার ${brand} টিভির জন্য আমরা ${count}টি রিমোট কন্ট্রোল খুঁজে পেয়েছি`;
  }
  get welcomeBack(): string {
    return 'আবার স্বাগতম!';
  }
  get whatProblemsYouEncounterDuringUse(): string {
    return 'ব্যবহারের সময় আপনি কী কী সমস্যার সম্মুখীন হন?';
  }
  whyUninstall(_productName: string): string {
    return 'কেন Brinkett আনইনস্টল করবেন?';
  }
  get wifiTvRemote(): string {
    return 'ওয়াইফাই টিভি রিমোট';
  }
  /**
   * Says "rejected" and does not mention a code, so it also suits a refusal for another reason.
   * wrongCodeNote likewise only asks the user to try connecting again.
   */
  get wrongCode(): string {
    return 'প্রত্যাখ্যাত';
  }
  get wrongCodeNote(): string {
    return 'অনুগ্রহ করে আবার সংযোগের চেষ্টা করুন';
  }
  get yes(): string {
    return 'হ্যাঁ';
  }
  /**
   * The brand stands unchanged before the word for TV, which takes any grammatical ending itself,
   * so a brand in any script fits.
   */
  youreUsingIRToControlYourTV(brand: string): string {
    return `আপনি আপনার ${brand} টিভি নিয়ন্ত্রণ করতে IR ব্যবহার করছেন।`;
  }
}
