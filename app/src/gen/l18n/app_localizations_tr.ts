/*
 * Supplies the Turkish wording for the interface of a TV remote app through a class that extends
 * AppLocalizations. Fixed sentences are getters that return a string literal, while sentences that
 * take a name, a brand or a number are methods that fill a template string. The class keeps no
 * fields, so two instances give the same answers and the order of calls does not matter. Code that
 * holds an AppLocalizations can therefore show Turkish without knowing which language it was
 * given. Several texts quote or continue one another, so a changed label may need a matching
 * change elsewhere in the class.
 */
import { AppLocalizations } from './app_localizations_base.js';

/** Turkish. */
export class AppLocalizationsTr extends AppLocalizations {
  /**
   * Turkish splits an ending from an abbreviation with an apostrophe, as in TV'nizde, which is why
   * this literal sits in double quotes. A single-quoted text that gains such an ending needs its
   * delimiters changed or the apostrophe escaped.
   */
  get acceptConfirmationOnTv(): string {
    return "TV'nizde bir onay penceresi görünürse, TV'nin kendi kumandasıyla onaylayın.";
  }
  get addNewTv(): string {
    return 'Yeni TV Ekle';
  }
  get addRemote(): string {
    return 'Kumanda Ekle';
  }
  /**
   * The emoji belongs to the text and takes two UTF-16 units, so cutting the string by index after
   * the first unit would split it.
   */
  get allowNotifications(): string {
    return '📺 Bildirimlere izin verilsin mi?';
  }
  get appNotFound(): string {
    return "TV'niz bu uygulamayı desteklemiyor.";
  }
  /**
   * The case ending goes on the fixed word öğesini and not on the name, so a name with whatever
   * last vowel fits unchanged. The name goes in as it is: 'Salon' gives "Salon" öğesini..., and an
   * empty name leaves a bare pair of quotes.
   */
  areYouSureYouWantToDelete(name: string): string {
    return `"${name}" öğesini silmek istediğinizden emin misiniz?`;
  }
  get audio(): string {
    return 'Ses';
  }
  get awaitingPermission(): string {
    return 'İzin bekleniyor...';
  }
  get backToHomeScreen(): string {
    return 'Ana Ekrana Dön';
  }
  get bedroom(): string {
    return 'Yatak odası';
  }
  get cancel(): string {
    return 'İptal';
  }
  get cast(): string {
    return 'Yayınla';
  }
  get castImages(): string {
    return 'Resim Yayınla';
  }
  get castMusic(): string {
    return 'Müzik Yayınla';
  }
  get castTV(): string {
    return "TV'ye Yayınla";
  }
  get channel(): string {
    return 'Kanal';
  }
  get checkBuiltInIR(): string {
    return "Dahili IR'yi Kontrol Et";
  }
  /**
   * Tells the user to look for the dialog and that access must be granted before the app can
   * connect. acceptConfirmationOnTv covers the same moment but explains how to approve, with the
   * TV's own remote.
   */
  get checkTvConfirmationDialog(): string {
    return "Lütfen TV'nizdeki onay penceresini kontrol edin. Uygulamayı bağlamak için erişim izni vermelisiniz.";
  }
  get chooseTvRemoteType(): string {
    return 'TV kumandanızın türünü seçin';
  }
  get clearText(): string {
    return 'Temizle';
  }
  get confirmDelete(): string {
    return 'Silmeyi Onayla';
  }
  /**
   * The separate word ile ("with") follows the name in place of a suffix, so no vowel harmony has
   * to be worked out for names known at run time.
   */
  confirmDisconnectFromTv(tvName: string): string {
    return `${tvName} ile bağlantıyı kesmek istediğinizden emin misiniz?`;
  }
  get connecting(): string {
    return 'Bağlanıyor...';
  }
  /**
   * The long form, which also says that the phone can now control the TV. connectionSuccessful2 is
   * the short exclamation for the same event.
   */
  get connectionSuccessful(): string {
    return "Bağlantı başarılı. Artık TV'yi akıllı telefonunuzla kontrol edebilirsiniz.";
  }
  get connectionSuccessful2(): string {
    return 'Bağlantı Başarılı!';
  }
  get connectNewTV(): string {
    return 'Yeni TV Bağla';
  }
  get connectToTV(): string {
    return "TV'ye Bağlan";
  }
  /**
   * Differs from consentDecline by the negating ending alone: "Onay ver" gives consent and "Onay
   * verme" refuses it. Swapping the two would compile and look nearly the same on screen while
   * reversing the meaning.
   */
  get consentAccept(): string {
    return 'Onay ver';
  }
  /**
   * Quotes the label of consentManageOptions word for word, so the two have to change together or
   * the text points to a button the user can't find. The closing sentence says that this is a test
   * form and that the answer stays on this computer, which the code handling the answer has to
   * keep true.
   */
  get consentBody(): string {
    return 'Onay vermeniz hâlinde bu uygulama ve reklam ortakları cihazınızda bilgi depolar ve okur, verilerinizi de "Seçenekleri yönet" altında listelenen amaçlar için kullanır. Bu bir test formudur: yanıtınız bu bilgisayarda kalır.';
  }
  get consentConfirmChoices(): string {
    return 'Seçimleri onayla';
  }
  get consentDecline(): string {
    return 'Onay verme';
  }
  /**
   * Introduces two separate choices for each purpose, consent and legitimate interest, which match
   * the labels in consentToggle and legitimateInterestToggle.
   */
  get consentManageBody(): string {
    return 'Her amaç için onay verip vermediğinizi ve meşru menfaate dayalı kullanıma izin verilip verilmediğini seçin.';
  }
  get consentManageOptions(): string {
    return 'Seçenekleri yönet';
  }
  get consentManageTitle(): string {
    return 'Seçeneklerinizi yönetin';
  }
  get consentTestForm(): string {
    return 'Test amaçlı onay formu';
  }
  get consentTitle(): string {
    return 'Gizlilik tercihleriniz';
  }
  get consentToggle(): string {
    return 'Onay';
  }
  /**
   * The full text is the complaint "uses too much battery", which the short member name does not
   * show.
   */
  get consumes(): string {
    return 'Çok fazla pil tüketiyor';
  }
  get continueText(): string {
    return 'Devam';
  }
  get continueToChooseYourTVBrand(): string {
    return 'TV markanızı seçmek için devam edin.';
  }
  get controlSmartTvWithIr(): string {
    return "Akıllı TV'nizi kızılötesi sensörlü cihazla kontrol edin";
  }
  get controlSmartTvWithWifi(): string {
    return "Akıllı TV'nizi Wi-Fi cihazıyla kontrol edin";
  }
  get defaultText(): string {
    return 'Varsayılan';
  }
  /**
   * Upper-casing Turkish text needs toLocaleUpperCase('tr'). Plain toUpperCase turns "Sil" into
   * "SIL" with a dotless I, where Turkish spells it "SİL".
   */
  get delete(): string {
    return 'Sil';
  }
  /**
   * Asks about the history, although the name speaks of content. deleteHistory puts the same
   * question in its short form.
   */
  get deleteContent(): string {
    return 'Geçmişi silmek istediğinizden emin misiniz?';
  }
  get deleteHistory(): string {
    return 'Geçmiş silinsin mi?';
  }
  get deviceDisconnect(): string {
    return 'Cihaz Bağlantısını Kes';
  }
  get diningRoom(): string {
    return 'Yemek odası';
  }
  get disconnect(): string {
    return 'Bağlantıyı Kes';
  }
  get doesYourTvRespondCorrectly(): string {
    return "TV'niz doğru tepki veriyor mu?";
  }
  get dontUninstallYet(): string {
    return 'Henüz kaldırmayın';
  }
  get editRemote(): string {
    return 'Kumandayı Düzenle';
  }
  get empty(): string {
    return 'Boş!';
  }
  get emptyMedia(): string {
    return 'Boş';
  }
  get enableWirelessDisplay(): string {
    return 'Telefonunuzda kablosuz ekran özelliğini etkinleştirin ve cihaz aramasının bitmesini bekleyin. Bağlanmak için cihaz adına dokunun.';
  }
  /**
   * Gives the same advice as guideConnectTv1 in slightly different words, so a change to the Wi-Fi
   * or VPN requirement belongs in both.
   */
  get ensureSameWifiAndNoVpn(): string {
    return "Telefonunuzun ve TV cihazınızın aynı Wi-Fi ağına bağlı olduğundan emin olun ve VPN'i kapatın";
  }
  get enterTheCode(): string {
    return 'Kodu girin';
  }
  get explore(): string {
    return 'Keşfet';
  }
  get getControlTips(): string {
    return 'Kontrol ipuçları, programlar ve yeni özellikler hakkında bilgi alın.';
  }
  get goBack(): string {
    return 'Geri';
  }
  /**
   * Shares the word İleri with next, but the two are separate members and can be reworded
   * independently.
   */
  get goForward(): string {
    return 'İleri';
  }
  get grantAccess(): string {
    return 'Erişim izni ver';
  }
  get grantPermissionLater(): string {
    return 'Daha sonra izin ver';
  }
  get guideConnectTv1(): string {
    return "Telefonunuzun ve TV cihazınızın aynı Wi-Fi'ye bağlı olduğundan emin olun ve VPN'i kapatın";
  }
  get history(): string {
    return 'Geçmiş';
  }
  get homePage(): string {
    return 'Ana sayfa';
  }
  get image(): string {
    return 'Resim';
  }
  get inputTvDisplayedCode(): string {
    return "Bağlanmak için TV'de görüntülenen kodu girin";
  }
  /**
   * States that the phone has no infrared emitter and sends the user to another way of control.
   * irNote is the warning to check before use, and irNotFound says that the app needs the feature.
   */
  get irFailDescription(): string {
    return "Telefonunuzda dahili kızılötesi verici yok, bu nedenle TV'yi IR ile kontrol edemezsiniz. Lütfen başka bir kontrol seçeneği deneyin.";
  }
  get iRNotDetected(): string {
    return 'IR Algılanmadı';
  }
  get irNote(): string {
    return "TV'yi IR ile kontrol etmek için cihazınızda dahili bir kızılötesi verici olmalıdır. Lütfen kullanmadan önce kontrol edin.";
  }
  get irNotFound(): string {
    return 'Akıllı telefonunuzda IR bulunamadı. Bu TV kumandası uygulamasını kullanmak için cihazınızda IR özelliği olmalıdır.';
  }
  get irTvRemote(): string {
    return 'IR TV Kumandası';
  }
  get isYourTvOn(): string {
    return "TV'niz açık mı?";
  }
  /**
   * The step number is part of the text. Step 1 is pointYourPhoneDirectlyAtTheTV, which stands
   * further down because the members follow their names and not the order of the steps.
   */
  get keepYourPhoneCloseToTheTVAndEnsureThereAreNoObstaclesInBetween(): string {
    return "2. Telefonunuzu TV'ye yakın tutun ve arada engel olmadığından emin olun.";
  }
  get kitchen(): string {
    return 'Mutfak';
  }
  get language(): string {
    return 'Dil';
  }
  get languages(): string {
    return 'Diller';
  }
  get later(): string {
    return 'Daha sonra';
  }
  get legitimateInterestToggle(): string {
    return 'Meşru menfaat';
  }
  get limitedTV(): string {
    return 'Sınırlı sayıda TV modeli destekleniyor';
  }
  get livingRoom(): string {
    return 'Oturma odası';
  }
  get makeSureThereAreNoObstaclesBetweenYourDeviceAndTheTV(): string {
    return 'Cihazınız ile TV arasında engel olmadığından emin olun.';
  }
  get microphone(): string {
    return 'Mikrofon';
  }
  get myTvList(): string {
    return 'TV Listem';
  }
  get myVideo(): string {
    return 'Videolarım';
  }
  get next(): string {
    return 'İleri';
  }
  get niceItWorksOnYourPhone(): string {
    return 'Harika! Telefonunuzda çalışıyor';
  }
  get no(): string {
    return 'Hayır';
  }
  get notDifference(): string {
    return 'Diğer uygulamalardan farkı yok';
  }
  get notifications(): string {
    return 'Bildirimler';
  }
  get office(): string {
    return 'Ofis';
  }
  get ok(): string {
    return 'Tamam';
  }
  /**
   * The \n fixes where the heading breaks, so the display has to honour line breaks. In the four
   * onboarding contents it splits the sentence into two lines, and a rewording should keep both
   * halves short.
   */
  get onboardContent1(): string {
    return "Evinizdeki Tüm TV'leri\nTek Kumandayla Kontrol Edin";
  }
  get onboardContent2(): string {
    return 'Tüm Akıllı Cihazlarınızı\nSorunsuzca Bağlayın ve Yönetin';
  }
  get onboardContent3(): string {
    return "Sadece söyleyin,\nTV'niz anında yanıt versin";
  }
  get onboardContent4(): string {
    return 'Akıcı, Akıllı ve Kişiselleştirilmiş\nBir Kontrol Sisteminin Keyfini Çıkarın';
  }
  get onboardTitle1(): string {
    return 'Akıllı TV Kumandası';
  }
  get onboardTitle2(): string {
    return 'Birden Fazla Cihaz Desteği';
  }
  get onboardTitle3(): string {
    return 'Sesli Kumanda';
  }
  get onboardTitle4(): string {
    return 'Akıllı Deneyim';
  }
  get other(): string {
    return 'Diğer';
  }
  get pairWithAnotherTvLikeANewSetup(): string {
    return 'Yeni kurulum yapar gibi başka bir TV ile eşleştirin';
  }
  get permission(): string {
    return 'İzin';
  }
  get photoAndVideo(): string {
    return 'Video ve fotoğraf';
  }
  /**
   * The argument does not affect the result. The product name is written into the sentence with
   * its accusative ending 'i, which fits the last vowel of that name and would not suit every
   * other name.
   */
  pleaseEnterReasonForUninstalling(_productName: string): string {
    return "Lütfen Brinkett'i neden kaldırdığınızı yazın.";
  }
  get pleaseSaveForFutureUse(): string {
    return 'Lütfen ileride kullanmak için kaydedin.';
  }
  get pleaseSelectOneOfTheOptionsBelowToContinue(): string {
    return 'Devam etmek için lütfen aşağıdaki seçeneklerden birini seçin.';
  }
  get pleaseTryEachRemoteToFindTheOneThatMatchesYourTVModel(): string {
    return 'TV modelinize uyanı bulmak için lütfen her kumandayı deneyin.';
  }
  get pointYourPhoneDirectlyAtTheTV(): string {
    return "1. Telefonunuzu doğrudan TV'ye doğrultun.";
  }
  get policy(): string {
    return 'Gizlilik Politikası';
  }
  get poorApp(): string {
    return 'Uygulama performansı kötü';
  }
  get pressTheButtonBelowToCheckIfTheTVRespondsCorrectly(): string {
    return "TV'nin doğru tepki verip vermediğini kontrol etmek için aşağıdaki düğmeye basın";
  }
  /**
   * The purpose labels end in a verbal noun, such as anlama, ölçme or kullanma, so that they read
   * alike when listed together.
   */
  get purposeAudienceInsights(): string {
    return 'İstatistikler veya farklı kaynaklardan gelen verilerin birleşimiyle kitleleri anlama';
  }
  get purposeDevelopServices(): string {
    return 'Hizmetleri geliştirme ve iyileştirme';
  }
  get purposeLimitedDataAds(): string {
    return 'Reklam seçmek için sınırlı veri kullanma';
  }
  get purposeLimitedDataContent(): string {
    return 'İçerik seçmek için sınırlı veri kullanma';
  }
  get purposeMeasureAds(): string {
    return 'Reklam performansını ölçme';
  }
  get purposeMeasureContent(): string {
    return 'İçerik performansını ölçme';
  }
  /**
   * Concerns building a profile (oluşturma), whereas purposeUseProfilesAds concerns choosing ads
   * with one (kullanma). They are distinct purposes, and the content pair makes the same
   * distinction.
   */
  get purposeProfilesAds(): string {
    return 'Kişiselleştirilmiş reklamlar için profil oluşturma';
  }
  get purposeProfilesContent(): string {
    return 'İçeriği kişiselleştirmek için profil oluşturma';
  }
  get purposeStoreAccessDevice(): string {
    return 'Bir cihazda bilgi depolama ve/veya bilgiye erişme';
  }
  get purposeUseProfilesAds(): string {
    return 'Kişiselleştirilmiş reklam seçmek için profil kullanma';
  }
  get purposeUseProfilesContent(): string {
    return 'Kişiselleştirilmiş içerik seçmek için profil kullanma';
  }
  get rateThisApp(): string {
    return 'Uygulamayı Değerlendir';
  }
  get reload(): string {
    return 'Yeniden yükle';
  }
  get remote(): string {
    return 'Kumanda';
  }
  get remoteLocation(): string {
    return 'Kumanda konumu';
  }
  get remoteName(): string {
    return 'Kumanda adı';
  }
  get remoteTv(): string {
    return 'Uzaktan Kumanda';
  }
  get requirePermission(): string {
    return 'Uygulamanın izne ihtiyacı var!';
  }
  get restart(): string {
    return 'Yeniden başlat';
  }
  get retryIfStreamingDoesNotStart(): string {
    return 'Yayın başlamazsa birkaç saniye bekleyip tekrar deneyin.';
  }
  get save(): string {
    return 'Kaydet';
  }
  get saveRemote(): string {
    return 'Kumandayı Kaydet';
  }
  get screenMirroring(): string {
    return 'Ekran Yansıtma';
  }
  get searchByGoogle(): string {
    return "Google'da ara veya URL gir";
  }
  get searchTvBrand(): string {
    return 'TV Markası Ara';
  }
  get selectLanguageGuide(): string {
    return 'Devam etmek için lütfen bir dil seçin';
  }
  get selectYourBrand(): string {
    return 'Lütfen TV markanızı seçin';
  }
  get setting(): string {
    return 'Ayarlar';
  }
  get shareApp(): string {
    return 'Uygulamayı Paylaş';
  }
  get sorry(): string {
    return 'Üzgünüz!';
  }
  get start(): string {
    return 'Başlat';
  }
  get startTesting(): string {
    return 'Teste Başla';
  }
  get stillWantToUninstall(): string {
    return 'Yine de kaldırmak istiyor musunuz?';
  }
  get storage(): string {
    return 'Depolama';
  }
  /**
   * Names the button by the text of start, "Başlat", so a new label there has to be carried over
   * here.
   */
  get tapStartForScreenMirroring(): string {
    return 'Ekran Yansıtmayı başlatmak için Başlat düğmesine dokunun.';
  }
  get thisActionCanContainAds(): string {
    return 'Bu işlem reklam içerebilir';
  }
  get today(): string {
    return 'Bugün';
  }
  get tooManyAdsIn(): string {
    return 'Uygulamada çok fazla reklam var';
  }
  get tryWifiRemote(): string {
    return 'Wi-Fi Kumandayı Dene';
  }
  get tvDoes(): string {
    return 'TV komutlara yanıt vermiyor';
  }
  get tvRemote(): string {
    return 'TV Kumandası';
  }
  get uninstall(): string {
    return 'Kaldır';
  }
  get useWifiRemoteMode(): string {
    return 'Wi-Fi Kumanda Modunu Kullan';
  }
  get vibrate(): string {
    return 'Titreşim';
  }
  get video(): string {
    return 'Video';
  }
  get viewYourSavedTVConnections(): string {
    return 'Kayıtlı TV bağlantılarınızı görüntüleyin';
  }
  get webBrowser(): string {
    return 'Web Tarayıcı';
  }
  /**
   * Turkish keeps the noun singular after a number, so no plural branch is needed: (1, 'ABC')
   * gives "ABC TV'niz için 1 kumanda bulduk" and (12, 'ABC') changes just the number. The brand
   * comes first in the sentence although count is the first parameter. Zero gets no wording of its
   * own.
   */
  weFoundRemote(count: number, brand: string): string {
    return `${brand} TV'niz için ${count} kumanda bulduk`;
  }
  get welcomeBack(): string {
    return 'Tekrar hoş geldiniz!';
  }
  get whatProblemsYouEncounterDuringUse(): string {
    return 'Kullanım sırasında hangi sorunlarla karşılaşıyorsunuz?';
  }
  whyUninstall(_productName: string): string {
    return "Brinkett'i neden kaldırıyorsunuz?";
  }
  get wifiTvRemote(): string {
    return 'Wi-Fi TV Kumandası';
  }
  /**
   * Reads "Rejected" and does not mention the code; wrongCodeNote follows it up by asking the user
   * to try connecting again.
   */
  get wrongCode(): string {
    return 'Reddedildi';
  }
  get wrongCodeNote(): string {
    return 'Lütfen tekrar bağlanmayı deneyin';
  }
  get yes(): string {
    return 'Evet';
  }
  /**
   * The object ending sits on TV'nizi, so the brand stays bare. An empty brand would leave a space
   * at the start of the sentence.
   */
  youreUsingIRToControlYourTV(brand: string): string {
    return `${brand} TV'nizi IR ile kontrol ediyorsunuz.`;
  }
}
