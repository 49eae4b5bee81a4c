/*
 * Supplies the Arabic wording for the abstract members of the base catalogue. Getters hand back
 * fixed literals and the methods answer with a sentence, so an instance keeps no state and no
 * order of calls matters. The lookup module imports this code on demand, remembers the class and
 * creates instances without arguments; readers then use them through the base type. Because the
 * class is concrete, a key added to the base must get its Arabic text here before the program
 * type-checks. The base imports no language class, so this import closes no cycle.
 */
import { AppLocalizations } from './app_localizations_base.js';

/** Arabic (laid out right to left). */
export class AppLocalizationsAr extends AppLocalizations {
  /**
   * A getter lives on the prototype, so creating another catalogue copies no texts. It is read as
   * a property, without parentheses, and since there is no setter an assignment to it throws in
   * module code.
   */
  get acceptConfirmationOnTv(): string {
    return 'إذا عرض التلفاز نافذة تأكيد، فاقبلها باستخدام جهاز التحكم الفعلي الخاص بالتلفاز.';
  }
  get addNewTv(): string {
    return 'إضافة تلفاز جديد';
  }
  get addRemote(): string {
    return 'إضافة جهاز تحكم';
  }
  /**
   * The emoji is the first character of the string, so in a right-to-left paragraph it shows at
   * the right edge, ahead of the question. Callers should not add an icon of the same kind.
   */
  get allowNotifications(): string {
    return '📺 السماح بالإشعارات؟';
  }
  get appNotFound(): string {
    return 'تلفازك لا يدعم هذا التطبيق.';
  }
  /**
   * The name goes in exactly as given, between quotes the text already supplies: "X" gives هل أنت
   * متأكد من أنك تريد حذف "X"؟. An empty name leaves an empty pair of quotes, so pass a name that
   * can be shown.
   */
  areYouSureYouWantToDelete(name: string): string {
    return `هل أنت متأكد من أنك تريد حذف "${name}"؟`;
  }
  get audio(): string {
    return 'الصوت';
  }
  /**
   * The three dots belong to the text, as in `connecting`; a caller that adds its own would show
   * six.
   */
  get awaitingPermission(): string {
    return 'في انتظار الإذن...';
  }
  get backToHomeScreen(): string {
    return 'العودة إلى الشاشة الرئيسية';
  }
  get bedroom(): string {
    return 'غرفة النوم';
  }
  get cancel(): string {
    return 'إلغاء';
  }
  get cast(): string {
    return 'بث';
  }
  get castImages(): string {
    return 'بث الصور';
  }
  get castMusic(): string {
    return 'بث الموسيقى';
  }
  get castTV(): string {
    return 'البث إلى التلفاز';
  }
  get channel(): string {
    return 'القناة';
  }
  get checkBuiltInIR(): string {
    return 'التحقق من الأشعة تحت الحمراء المدمجة';
  }
  get checkTvConfirmationDialog(): string {
    return 'يُرجى التحقق من نافذة التأكيد على التلفاز. يجب منح إذن الوصول لتوصيل التطبيق.';
  }
  get chooseTvRemoteType(): string {
    return 'اختر نوع جهاز التحكم في تلفازك';
  }
  get clearText(): string {
    return 'مسح';
  }
  get confirmDelete(): string {
    return 'تأكيد الحذف';
  }
  /**
   * The preposition بـ ends in a lengthening stroke, which keeps the letter in its joined form
   * before the opening quote. Keep the stroke when rewording, or the letter shows in its isolated
   * form. The name "X" gives the ending قطع الاتصال بـ "X"؟.
   */
  confirmDisconnectFromTv(tvName: string): string {
    return `هل أنت متأكد من أنك تريد قطع الاتصال بـ "${tvName}"؟`;
  }
  get connecting(): string {
    return 'جارٍ الاتصال...';
  }
  get connectionSuccessful(): string {
    return 'تم الاتصال بنجاح. يمكنك الآن التحكم في التلفاز عبر الهاتف الذكي.';
  }
  /**
   * Just the short exclamation; `connectionSuccessful` goes on to say that the phone can now
   * control the television, so the two are not interchangeable.
   */
  get connectionSuccessful2(): string {
    return 'تم الاتصال بنجاح!';
  }
  get connectNewTV(): string {
    return 'توصيل تلفاز جديد';
  }
  get connectToTV(): string {
    return 'الاتصال بالتلفاز';
  }
  get consentAccept(): string {
    return 'أوافق';
  }
  /**
   * The phrase in «» repeats the text of `consentManageOptions` word for word, so that the reader
   * can find that label. Reword both together. The closing sentences say that this is a trial form
   * and that the answer stays on this computer, so they must change if that stops being true.
   */
  get consentBody(): string {
    return 'بموافقتك، يخزّن هذا التطبيق وشركاؤه الإعلانيون معلومات على جهازك ويقرؤونها، ويستخدمون بياناتك للأغراض المدرجة ضمن «إدارة الخيارات». هذا نموذج تجريبي: تبقى إجابتك على هذا الكمبيوتر.';
  }
  get consentConfirmChoices(): string {
    return 'تأكيد الاختيارات';
  }
  get consentDecline(): string {
    return 'لا أوافق';
  }
  /**
   * Announces two separate choices per purpose, consent and legitimate interest. Their labels are
   * `consentToggle` and `legitimateInterestToggle`, and the second label appears here word for
   * word.
   */
  get consentManageBody(): string {
    return 'اختر لكل غرض ما إذا كنت توافق عليه وما إذا كان استخدامه على أساس المصلحة المشروعة مسموحًا.';
  }
  get consentManageOptions(): string {
    return 'إدارة الخيارات';
  }
  get consentManageTitle(): string {
    return 'إدارة خياراتك';
  }
  get consentTestForm(): string {
    return 'نموذج موافقة تجريبي';
  }
  get consentTitle(): string {
    return 'خيارات الخصوصية الخاصة بك';
  }
  get consentToggle(): string {
    return 'الموافقة';
  }
  /**
   * The key does not say what is consumed; the text does: a lot of battery.
   */
  get consumes(): string {
    return 'يستهلك الكثير من البطارية';
  }
  get continueText(): string {
    return 'متابعة';
  }
  get continueToChooseYourTVBrand(): string {
    return 'تابع لاختيار العلامة التجارية لتلفازك.';
  }
  get controlSmartTvWithIr(): string {
    return 'تحكّم في تلفازك الذكي بجهاز مزوّد بمستشعر الأشعة تحت الحمراء';
  }
  get controlSmartTvWithWifi(): string {
    return 'تحكّم في تلفازك الذكي عبر شبكة Wifi';
  }
  get defaultText(): string {
    return 'افتراضي';
  }
  /**
   * `delete` is a reserved word but a legal member name, so reading it after a dot works. It
   * cannot be destructured into a variable of the same name; give it another, as in `{ delete:
   * deleteText }`.
   */
  get delete(): string {
    return 'حذف';
  }
  /**
   * Asks about the history, despite the wider key: السجل is the same noun that `history` and
   * `deleteHistory` use. It is therefore unsuitable as a question about deleting other content.
   */
  get deleteContent(): string {
    return 'هل أنت متأكد من أنك تريد حذف السجل؟';
  }
  get deleteHistory(): string {
    return 'حذف السجل؟';
  }
  get deviceDisconnect(): string {
    return 'انقطع اتصال الجهاز';
  }
  get diningRoom(): string {
    return 'غرفة الطعام';
  }
  get disconnect(): string {
    return 'قطع الاتصال';
  }
  get doesYourTvRespondCorrectly(): string {
    return 'هل يستجيب تلفازك بشكل صحيح؟';
  }
  get dontUninstallYet(): string {
    return 'لا تُلغِ التثبيت بعد';
  }
  get editRemote(): string {
    return 'تعديل جهاز التحكم';
  }
  get empty(): string {
    return 'فارغ!';
  }
  /**
   * Differs from `empty` just by lacking the exclamation mark, so a change of wording probably
   * concerns both.
   */
  get emptyMedia(): string {
    return 'فارغ';
  }
  get enableWirelessDisplay(): string {
    return 'فعّل ميزة العرض اللاسلكي على هاتفك وانتظر البحث عن الأجهزة. انقر على اسم الجهاز للاتصال به.';
  }
  /**
   * Gives the same advice as `guideConnectTv1` in slightly different words: one shared WiFi
   * network and no VPN. If the connection requirements change, update both.
   */
  get ensureSameWifiAndNoVpn(): string {
    return 'تأكد من اتصال هاتفك والتلفاز بشبكة WiFi نفسها وأوقف تشغيل VPN';
  }
  get enterTheCode(): string {
    return 'أدخل الرمز';
  }
  get explore(): string {
    return 'استكشاف';
  }
  /**
   * The second "get" is part of the key. The member is the property `getControlTips`; writing
   * `getControlTips()` would try to call a string and throw.
   */
  get getControlTips(): string {
    return 'احصل على نصائح التحكم والمواعيد والميزات الجديدة.';
  }
  get goBack(): string {
    return 'رجوع';
  }
  get goForward(): string {
    return 'تقدّم';
  }
  get grantAccess(): string {
    return 'منح الوصول';
  }
  get grantPermissionLater(): string {
    return 'منح الإذن لاحقًا';
  }
  get guideConnectTv1(): string {
    return 'تأكد من أن هاتفك والتلفاز متصلان بشبكة WiFi واحدة وأوقف تشغيل VPN';
  }
  get history(): string {
    return 'السجل';
  }
  get homePage(): string {
    return 'الصفحة الرئيسية';
  }
  get image(): string {
    return 'صورة';
  }
  get inputTvDisplayedCode(): string {
    return 'أدخل الرمز المعروض على التلفاز للاتصال';
  }
  /**
   * Says that the phone has no infrared emitter and sends the reader to another control method.
   * `irNote` states the same requirement as advice to check beforehand, and `irNotFound` reports
   * the missing feature without offering an alternative.
   */
  get irFailDescription(): string {
    return 'لا يحتوي هاتفك على باعث أشعة تحت حمراء مدمج، لذا لا يمكنك التحكم في التلفاز بالأشعة تحت الحمراء. يُرجى تجربة طريقة تحكم أخرى.';
  }
  /**
   * Member names are case-sensitive, and this one has a capital R unlike its `ir` neighbours. The
   * spelling must match the base declaration.
   */
  get iRNotDetected(): string {
    return 'لم يتم اكتشاف الأشعة تحت الحمراء';
  }
  get irNote(): string {
    return 'للتحكم في التلفاز بالأشعة تحت الحمراء، يجب أن يحتوي جهازك على باعث أشعة تحت حمراء مدمج. يُرجى التحقق قبل الاستخدام.';
  }
  get irNotFound(): string {
    return 'لم يتم العثور على الأشعة تحت الحمراء في هاتفك الذكي. لاستخدام تطبيق التحكم في التلفاز هذا، يحتاج جهازك إلى ميزة الأشعة تحت الحمراء.';
  }
  get irTvRemote(): string {
    return 'جهاز تحكم التلفاز بالأشعة تحت الحمراء';
  }
  get isYourTvOn(): string {
    return 'هل التلفاز قيد التشغيل؟';
  }
  /**
   * The "2." is part of the text and follows the "1." in `pointYourPhoneDirectlyAtTheTV`. Show the
   * two in that order and without automatic numbering, which would number them twice.
   */
  get keepYourPhoneCloseToTheTVAndEnsureThereAreNoObstaclesInBetween(): string {
    return '2. أبقِ هاتفك قريبًا من التلفاز وتأكد من عدم وجود عوائق بينهما.';
  }
  get kitchen(): string {
    return 'المطبخ';
  }
  get language(): string {
    return 'اللغة';
  }
  get languages(): string {
    return 'اللغات';
  }
  get later(): string {
    return 'لاحقًا';
  }
  get legitimateInterestToggle(): string {
    return 'المصلحة المشروعة';
  }
  get limitedTV(): string {
    return 'عدد محدود من طرازات التلفاز المدعومة';
  }
  get livingRoom(): string {
    return 'غرفة المعيشة';
  }
  /**
   * Covers the obstacle half of step 2 above, without a number, so it can stand alone.
   */
  get makeSureThereAreNoObstaclesBetweenYourDeviceAndTheTV(): string {
    return 'تأكد من عدم وجود عوائق بين جهازك والتلفاز.';
  }
  get microphone(): string {
    return 'الميكروفون';
  }
  get myTvList(): string {
    return 'قائمة أجهزة التلفاز';
  }
  get myVideo(): string {
    return 'مقاطع الفيديو الخاصة بي';
  }
  get next(): string {
    return 'التالي';
  }
  get niceItWorksOnYourPhone(): string {
    return 'رائع! إنه يعمل على هاتفك';
  }
  get no(): string {
    return 'لا';
  }
  get notDifference(): string {
    return 'لا يختلف عن التطبيقات الأخرى';
  }
  get notifications(): string {
    return 'الإشعارات';
  }
  get office(): string {
    return 'المكتب';
  }
  get ok(): string {
    return 'حسنًا';
  }
  /**
   * The `\n` splits the sentence over two lines. HTML collapses a newline to a space unless the
   * element's `white-space` style preserves it, so the break depends on how the text is shown.
   */
  get onboardContent1(): string {
    return 'جهاز تحكم واحد لكل أجهزة\nالتلفاز في منزلك';
  }
  get onboardContent2(): string {
    return 'وصّل جميع أجهزتك الذكية\nوأدِرها بسلاسة';
  }
  get onboardContent3(): string {
    return 'قلها فقط\nوسيستجيب تلفازك على الفور';
  }
  get onboardContent4(): string {
    return 'استمتع بنظام تحكم سلس\nوذكي ومخصص لك';
  }
  /**
   * The onboarding titles match the contents by their final digit: this one names the universal
   * remote that `onboardContent1` describes, and title 3 names the voice control that content 3
   * describes. Reordering one set means reordering the other.
   */
  get onboardTitle1(): string {
    return 'جهاز تحكم عالمي للتلفاز';
  }
  get onboardTitle2(): string {
    return 'دعم أجهزة متعددة';
  }
  get onboardTitle3(): string {
    return 'التحكم الصوتي عن بُعد';
  }
  get onboardTitle4(): string {
    return 'تجربة ذكية';
  }
  get other(): string {
    return 'أخرى';
  }
  get pairWithAnotherTvLikeANewSetup(): string {
    return 'الاقتران بتلفاز آخر كإعداد جديد';
  }
  get permission(): string {
    return 'الإذن';
  }
  get photoAndVideo(): string {
    return 'الفيديو والصور';
  }
  pleaseEnterReasonForUninstalling(_productName: string): string {
    return 'يُرجى إدخال سبب إلغاء تثبيت Brinkett.';
  }
  get pleaseSaveForFutureUse(): string {
    return 'يُرجى حفظه للاستخدام لاحقًا.';
  }
  get pleaseSelectOneOfTheOptionsBelowToContinue(): string {
    return 'يُرجى اختيار أحد الخيارات أدناه للمتابعة.';
  }
  get pleaseTryEachRemoteToFindTheOneThatMatchesYourTVModel(): string {
    return 'يُرجى تجربة كل جهاز تحكم للعثور على الجهاز المطابق لطراز تلفازك.';
  }
  get pointYourPhoneDirectlyAtTheTV(): string {
    return '1. وجّه هاتفك مباشرةً نحو التلفاز.';
  }
  get policy(): string {
    return 'سياسة الخصوصية';
  }
  get poorApp(): string {
    return 'أداء التطبيق ضعيف';
  }
  get pressTheButtonBelowToCheckIfTheTVRespondsCorrectly(): string {
    return 'اضغط على الزر أدناه للتحقق مما إذا كان التلفاز يستجيب بشكل صحيح';
  }
  get purposeAudienceInsights(): string {
    return 'فهم الجماهير من خلال الإحصاءات أو الجمع بين بيانات من مصادر مختلفة';
  }
  get purposeDevelopServices(): string {
    return 'تطوير الخدمات وتحسينها';
  }
  /**
   * Shares its wording with `purposeLimitedDataContent` up to the last word, which is
   * advertisements here and content there. The two stand for separate choices, so keep that word
   * distinct.
   */
  get purposeLimitedDataAds(): string {
    return 'استخدام بيانات محدودة لاختيار الإعلانات';
  }
  get purposeLimitedDataContent(): string {
    return 'استخدام بيانات محدودة لاختيار المحتوى';
  }
  get purposeMeasureAds(): string {
    return 'قياس أداء الإعلانات';
  }
  get purposeMeasureContent(): string {
    return 'قياس أداء المحتوى';
  }
  /**
   * Concerns creating profiles, whereas `purposeUseProfilesAds` concerns using them to select
   * advertisements. The opening verbs carry that difference and must not be merged.
   */
  get purposeProfilesAds(): string {
    return 'إنشاء ملفات تعريف للإعلانات المخصصة';
  }
  get purposeProfilesContent(): string {
    return 'إنشاء ملفات تعريف لتخصيص المحتوى';
  }
  get purposeStoreAccessDevice(): string {
    return 'تخزين المعلومات على جهاز و/أو الوصول إليها';
  }
  get purposeUseProfilesAds(): string {
    return 'استخدام ملفات التعريف لاختيار الإعلانات المخصصة';
  }
  get purposeUseProfilesContent(): string {
    return 'استخدام ملفات التعريف لاختيار المحتوى المخصص';
  }
  get rateThisApp(): string {
    return 'قيّم هذا التطبيق';
  }
  get reload(): string {
    return 'إعادة التحميل';
  }
  get remote(): string {
    return 'جهاز التحكم';
  }
  get remoteLocation(): string {
    return 'موقع جهاز التحكم';
  }
  get remoteName(): string {
    return 'اسم جهاز التحكم';
  }
  get remoteTv(): string {
    return 'التحكم في التلفاز عن بُعد';
  }
  get requirePermission(): string {
    return 'التطبيق يحتاج إلى إذن!';
  }
  get restart(): string {
    return 'إعادة التشغيل';
  }
  get retryIfStreamingDoesNotStart(): string {
    return 'إذا لم يبدأ البث، فانتظر بضع ثوانٍ ثم حاول مرة أخرى.';
  }
  get save(): string {
    return 'حفظ';
  }
  get saveRemote(): string {
    return 'حفظ جهاز التحكم';
  }
  get screenMirroring(): string {
    return 'انعكاس الشاشة';
  }
  /**
   * The Latin words sit inside the Arabic sentence in logical order. The browser's bidirectional
   * layout places them when the text is shown, so do not reorder them by hand in the string.
   */
  get searchByGoogle(): string {
    return 'ابحث في Google أو أدخل عنوان URL';
  }
  get searchTvBrand(): string {
    return 'البحث عن العلامة التجارية للتلفاز';
  }
  get selectLanguageGuide(): string {
    return 'يُرجى اختيار لغة للمتابعة';
  }
  get selectYourBrand(): string {
    return 'يُرجى اختيار العلامة التجارية لتلفازك';
  }
  get setting(): string {
    return 'الإعدادات';
  }
  get shareApp(): string {
    return 'مشاركة التطبيق';
  }
  get sorry(): string {
    return 'عذرًا!';
  }
  get start(): string {
    return 'ابدأ';
  }
  get startTesting(): string {
    return 'بدء الاختبار';
  }
  get stillWantToUninstall(): string {
    return 'هل ما زلت تريد إلغاء التثبيت؟';
  }
  get storage(): string {
    return 'التخزين';
  }
  /**
   * Names the button by its label, ابدأ, which is the text of `start`, and the feature by the text
   * of `screenMirroring`. Changing either label calls for the same change here.
   */
  get tapStartForScreenMirroring(): string {
    return 'انقر على زر ابدأ لبدء انعكاس الشاشة.';
  }
  get thisActionCanContainAds(): string {
    return 'قد يحتوي هذا الإجراء على إعلانات';
  }
  get today(): string {
    return 'اليوم';
  }
  /**
   * The key breaks off after "In"; the text completes it with the app.
   */
  get tooManyAdsIn(): string {
    return 'إعلانات كثيرة جدًا في التطبيق';
  }
  get tryWifiRemote(): string {
    return 'جرّب جهاز التحكم عبر Wifi';
  }
  /**
   * The text is negative although the key is not: it says that the television does not respond to
   * commands.
   */
  get tvDoes(): string {
    return 'التلفاز لا يستجيب للأوامر';
  }
  get tvRemote(): string {
    return 'جهاز تحكم التلفاز';
  }
  get uninstall(): string {
    return 'إلغاء التثبيت';
  }
  get useWifiRemoteMode(): string {
    return 'استخدام وضع التحكم عبر Wifi';
  }
  get vibrate(): string {
    return 'الاهتزاز';
  }
  get video(): string {
    return 'فيديو';
  }
  get viewYourSavedTVConnections(): string {
    return 'عرض اتصالات التلفاز المحفوظة';
  }
  get webBrowser(): string {
    return 'متصفح الويب';
  }
  /**
   * The count becomes plain decimal digits, without grouping or Arabic-Indic numerals: 3 and "X"
   * give وجدنا 3 من أجهزة التحكم لتلفاز X, and 1200 would appear as 1200.
   */
  weFoundRemote(count: number, brand: string): string {
    return `وجدنا ${count} من أجهزة التحكم لتلفاز ${brand}`;
  }
  get welcomeBack(): string {
    return 'مرحبًا بعودتك!';
  }
  get whatProblemsYouEncounterDuringUse(): string {
    return 'ما المشكلات التي تواجهها أثناء الاستخدام؟';
  }
  whyUninstall(_productName: string): string {
    return 'لماذا تريد إلغاء تثبيت Brinkett؟';
  }
  get wifiTvRemote(): string {
    return 'جهاز تحكم التلفاز عبر Wifi';
  }
  /**
   * Says "rejected" and does not mention a code, so it needs its surroundings to make sense;
   * `wrongCodeNote` adds the request to try connecting again.
   */
  get wrongCode(): string {
    return 'مرفوض';
  }
  get wrongCodeNote(): string {
    return 'يُرجى محاولة الاتصال مرة أخرى';
  }
  get yes(): string {
    return 'نعم';
  }
  /**
   * The full stop comes from the template, directly after the brand, so pass the brand without
   * closing punctuation. "X" gives the ending تلفاز X.
   */
  youreUsingIRToControlYourTV(brand: string): string {
    return `أنت تستخدم الأشعة تحت الحمراء للتحكم في تلفاز ${brand}.`;
  }
}
