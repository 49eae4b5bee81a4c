/*
 * Holds the Korean interface texts of a TV remote-control app, from button labels to pairing help,
 * consent wording and uninstall questions. Fixed texts are getters that return a literal, and the
 * methods build a sentence around the value handed to them. There is no stored state and no
 * required order of calls, so an instance can be shared freely. What needs care is grammar: Korean
 * particles depend on the sound before them, so a word placed in front of one, whether inserted or
 * written in, decides which form is right.
 */
import { AppLocalizations } from './app_localizations_base.js';

/** Korean. */
export class AppLocalizationsKo extends AppLocalizations {
  get acceptConfirmationOnTv(): string {
    return 'TV에 확인 대화 상자가 표시되면 TV 리모컨으로 직접 수락하세요.';
  }
  get addNewTv(): string {
    return '새 TV 추가';
  }
  get addRemote(): string {
    return '리모컨 추가';
  }
  get allowNotifications(): string {
    return '📺 알림을 허용하시겠습니까?';
  }
  get appNotFound(): string {
    return '사용 중인 TV에서 이 애플리케이션을 지원하지 않습니다.';
  }
  /**
   * Shows both object particles, 을(를), because the right one depends on whether the name ends in a
   * consonant or a vowel, and that isn't known in advance. '거실' ends in a consonant and would take
   * 을, '거실 2' would take 를; the combined form covers both.
   */
  areYouSureYouWantToDelete(name: string): string {
    return `"${name}"을(를) 삭제하시겠습니까?`;
  }
  get audio(): string {
    return '오디오';
  }
  get awaitingPermission(): string {
    return '권한을 기다리는 중...';
  }
  get backToHomeScreen(): string {
    return '홈 화면으로 돌아가기';
  }
  get bedroom(): string {
    return '침실';
  }
  get cancel(): string {
    return '취소';
  }
  get cast(): string {
    return '캐스트';
  }
  get castImages(): string {
    return '이미지 캐스트';
  }
  get castMusic(): string {
    return '음악 캐스트';
  }
  get castTV(): string {
    return 'TV 캐스트';
  }
  get channel(): string {
    return '채널';
  }
  get checkBuiltInIR(): string {
    return '내장 IR 확인';
  }
  get checkTvConfirmationDialog(): string {
    return 'TV에 표시된 확인 대화 상자를 확인하세요. 앱을 연결하려면 액세스를 허용해야 합니다.';
  }
  get chooseTvRemoteType(): string {
    return 'TV 리모컨 유형을 선택하세요';
  }
  get clearText(): string {
    return '지우기';
  }
  get confirmDelete(): string {
    return '삭제 확인';
  }
  /**
   * The particle 에서 has the same form after a consonant and a vowel, so no double form is needed
   * here. The name stands in straight double quotes, as in the delete question.
   */
  confirmDisconnectFromTv(tvName: string): string {
    return `"${tvName}"에서 연결을 해제하시겠습니까?`;
  }
  get connecting(): string {
    return '연결 중...';
  }
  /**
   * Says that the phone can now control the TV, which the brief `connectionSuccessful2` leaves
   * out.
   */
  get connectionSuccessful(): string {
    return '연결되었습니다. 이제 스마트폰으로 TV를 제어할 수 있습니다.';
  }
  get connectionSuccessful2(): string {
    return '연결 성공!';
  }
  get connectNewTV(): string {
    return '새 TV 연결';
  }
  get connectToTV(): string {
    return 'TV에 연결';
  }
  get consentAccept(): string {
    return '동의하기';
  }
  /**
   * The words in double quotes are the text of `consentManageOptions` and have to stay identical
   * to it. The string is delimited by single quotes, so the inner double quotes need no escaping.
   * It also tells the user that the form is a test and that the answer stays on this computer, a
   * statement the app's storage has to bear out.
   */
  get consentBody(): string {
    return '동의하시면 이 앱과 광고 파트너가 기기에 정보를 저장하고 읽으며, "옵션 관리"에 나열된 목적으로 데이터를 사용합니다. 이 양식은 테스트용이며, 응답은 이 컴퓨터에만 보관됩니다.';
  }
  get consentConfirmChoices(): string {
    return '선택 확인';
  }
  get consentDecline(): string {
    return '동의하지 않기';
  }
  get consentManageBody(): string {
    return '목적마다 동의 여부와 정당한 이익에 근거한 사용의 허용 여부를 선택하세요.';
  }
  get consentManageOptions(): string {
    return '옵션 관리';
  }
  /**
   * The ending 하기 sets this heading apart from the `consentManageOptions` label, which is the form
   * quoted in `consentBody`.
   */
  get consentManageTitle(): string {
    return '옵션 관리하기';
  }
  get consentTestForm(): string {
    return '테스트용 동의 양식';
  }
  get consentTitle(): string {
    return '개인정보 보호 선택';
  }
  get consentToggle(): string {
    return '동의';
  }
  get consumes(): string {
    return '배터리 소모가 너무 많음';
  }
  get continueText(): string {
    return '계속';
  }
  get continueToChooseYourTVBrand(): string {
    return '계속해서 TV 브랜드를 선택하세요.';
  }
  get controlSmartTvWithIr(): string {
    return '적외선 센서 기기로 스마트 TV 제어';
  }
  get controlSmartTvWithWifi(): string {
    return 'Wi-Fi 기기로 스마트 TV 제어';
  }
  get defaultText(): string {
    return '기본';
  }
  /**
   * A reserved word used as a member name, which JavaScript allows after a dot. The same word 삭제
   * recurs in `confirmDelete`, `deleteContent` and `deleteHistory`, so a different term should be
   * changed in those as well.
   */
  get delete(): string {
    return '삭제';
  }
  get deleteContent(): string {
    return '기록을 정말 삭제하시겠습니까?';
  }
  get deleteHistory(): string {
    return '기록을 삭제할까요?';
  }
  get deviceDisconnect(): string {
    return '기기 연결 해제';
  }
  get diningRoom(): string {
    return '다이닝룸';
  }
  get disconnect(): string {
    return '연결 해제';
  }
  get doesYourTvRespondCorrectly(): string {
    return 'TV가 올바르게 반응하나요?';
  }
  get dontUninstallYet(): string {
    return '아직 제거하지 마세요';
  }
  get editRemote(): string {
    return '리모컨 편집';
  }
  /**
   * Carries an exclamation mark that `emptyMedia` lacks; otherwise the two texts are equal.
   */
  get empty(): string {
    return '비어 있음!';
  }
  get emptyMedia(): string {
    return '비어 있음';
  }
  get enableWirelessDisplay(): string {
    return '휴대폰에서 무선 디스플레이 기능을 켜고 기기 검색이 끝날 때까지 기다리세요. 연결할 기기 이름을 탭하세요.';
  }
  /**
   * Says the same as `guideConnectTv1` except for one word, 같은 here and 동일한 there. Change the
   * advice in both places to keep them in step.
   */
  get ensureSameWifiAndNoVpn(): string {
    return '휴대폰과 TV 기기가 같은 Wi-Fi에 연결되어 있는지 확인하고 VPN을 끄세요';
  }
  get enterTheCode(): string {
    return '코드 입력';
  }
  get explore(): string {
    return '둘러보기';
  }
  get getControlTips(): string {
    return '제어 팁, 일정, 새로운 기능 소식을 받아보세요.';
  }
  get goBack(): string {
    return '뒤로';
  }
  get goForward(): string {
    return '앞으로';
  }
  get grantAccess(): string {
    return '액세스 허용';
  }
  get grantPermissionLater(): string {
    return '나중에 권한 허용';
  }
  get guideConnectTv1(): string {
    return '휴대폰과 TV 기기가 동일한 Wi-Fi에 연결되어 있는지 확인하고 VPN을 끄세요';
  }
  get history(): string {
    return '기록';
  }
  get homePage(): string {
    return '홈페이지';
  }
  get image(): string {
    return '이미지';
  }
  get inputTvDisplayedCode(): string {
    return 'TV에 표시된 코드를 입력하여 연결하세요';
  }
  /**
   * 적외선 송신기 names the infrared transmitter as a part, while the Latin letters IR name the
   * technology. `irNote` makes the same distinction, so a new sentence about the hardware should
   * follow it.
   */
  get irFailDescription(): string {
    return '휴대폰에 적외선 송신기가 내장되어 있지 않아 IR로 TV를 제어할 수 없습니다. 다른 제어 방법을 사용해 보세요.';
  }
  /**
   * The particle 이 fits because IR is read aloud letter by letter and ends in a consonant sound.
   * Replacing IR with a word that ends in a vowel would call for 가 instead.
   */
  get iRNotDetected(): string {
    return 'IR이 감지되지 않음';
  }
  get irNote(): string {
    return 'IR로 TV를 제어하려면 기기에 적외선 송신기가 내장되어 있어야 합니다. 사용하기 전에 확인하세요.';
  }
  get irNotFound(): string {
    return '스마트폰에서 IR을 찾을 수 없습니다. 이 TV 리모컨 앱을 사용하려면 기기에 IR 기능이 있어야 합니다.';
  }
  get irTvRemote(): string {
    return 'IR TV 리모컨';
  }
  get isYourTvOn(): string {
    return 'TV가 켜져 있나요?';
  }
  /**
   * Begins with its own number, 2, and belongs after `pointYourPhoneDirectlyAtTheTV`, which begins
   * with 1. A list that adds numbers by itself would show them twice.
   */
  get keepYourPhoneCloseToTheTVAndEnsureThereAreNoObstaclesInBetween(): string {
    return '2. 휴대폰을 TV 가까이에 두고 사이에 장애물이 없는지 확인하세요.';
  }
  get kitchen(): string {
    return '주방';
  }
  get language(): string {
    return '언어';
  }
  /**
   * Equal to `language`: Korean needs no plural ending here.
   */
  get languages(): string {
    return '언어';
  }
  get later(): string {
    return '나중에';
  }
  get legitimateInterestToggle(): string {
    return '정당한 이익';
  }
  get limitedTV(): string {
    return '지원되는 TV 모델이 적음';
  }
  get livingRoom(): string {
    return '거실';
  }
  get makeSureThereAreNoObstaclesBetweenYourDeviceAndTheTV(): string {
    return '기기와 TV 사이에 장애물이 없는지 확인하세요.';
  }
  get microphone(): string {
    return '마이크';
  }
  get myTvList(): string {
    return '내 TV 목록';
  }
  get myVideo(): string {
    return '내 동영상';
  }
  get next(): string {
    return '다음';
  }
  get niceItWorksOnYourPhone(): string {
    return '좋아요! 휴대폰에서 작동합니다';
  }
  get no(): string {
    return '아니요';
  }
  get notDifference(): string {
    return '다른 앱과 다를 게 없음';
  }
  get notifications(): string {
    return '알림';
  }
  get office(): string {
    return '사무실';
  }
  /**
   * Uses the Korean word 확인 rather than the letters OK. The same word appears in `confirmDelete`
   * and `consentConfirmChoices`, where it means confirming.
   */
  get ok(): string {
    return '확인';
  }
  /**
   * The break after 하나로 divides the sentence at a natural pause. When rewording this or another
   * `onboardContent` text, move `\n` along with the phrase, since it is a fixed break and not one
   * fitted to the screen width.
   */
  get onboardContent1(): string {
    return '리모컨 하나로\n집 안의 모든 TV를 제어하세요';
  }
  get onboardContent2(): string {
    return '모든 스마트 기기를\n매끄럽게 연결하고 관리하세요';
  }
  get onboardContent3(): string {
    return '말만 하면\nTV가 바로 반응합니다';
  }
  get onboardContent4(): string {
    return '부드럽고 똑똑한\n나만의 제어 시스템을 경험하세요';
  }
  get onboardTitle1(): string {
    return '스마트 TV 리모컨';
  }
  get onboardTitle2(): string {
    return '다양한 기기 지원';
  }
  get onboardTitle3(): string {
    return '음성 리모컨';
  }
  get onboardTitle4(): string {
    return '스마트한 경험';
  }
  get other(): string {
    return '기타';
  }
  get pairWithAnotherTvLikeANewSetup(): string {
    return '새로 설정하듯 다른 TV와 페어링';
  }
  get permission(): string {
    return '권한';
  }
  get photoAndVideo(): string {
    return '동영상 및 사진';
  }
  /**
   * Gives the same sentence for any argument, as the app name is part of the literal. The particle
   * 을 after it is chosen for that name, so another name may need 를; `whyUninstall` has the same
   * dependence.
   */
  pleaseEnterReasonForUninstalling(_productName: string): string {
    return 'Brinkett을 제거하는 이유를 입력해 주세요.';
  }
  get pleaseSaveForFutureUse(): string {
    return '나중에 사용할 수 있도록 저장하세요.';
  }
  get pleaseSelectOneOfTheOptionsBelowToContinue(): string {
    return '계속하려면 아래 옵션 중 하나를 선택하세요.';
  }
  get pleaseTryEachRemoteToFindTheOneThatMatchesYourTVModel(): string {
    return '각 리모컨을 하나씩 사용해 보고 TV 모델에 맞는 리모컨을 찾으세요.';
  }
  get pointYourPhoneDirectlyAtTheTV(): string {
    return '1. 휴대폰을 TV 쪽으로 똑바로 향하게 하세요.';
  }
  get policy(): string {
    return '개인정보 처리방침';
  }
  get poorApp(): string {
    return '앱 성능이 좋지 않음';
  }
  get pressTheButtonBelowToCheckIfTheTVRespondsCorrectly(): string {
    return '아래 버튼을 눌러 TV가 올바르게 반응하는지 확인하세요';
  }
  get purposeAudienceInsights(): string {
    return '통계 또는 여러 출처의 데이터 조합을 통한 사용자층 이해';
  }
  get purposeDevelopServices(): string {
    return '서비스 개발 및 개선';
  }
  /**
   * Matches `purposeLimitedDataContent` word for word apart from 광고 (ads) and 콘텐츠 (content). The
   * purposes end in nouns rather than full sentences, so a new one should do the same to read
   * evenly in a list.
   */
  get purposeLimitedDataAds(): string {
    return '제한된 데이터를 사용한 광고 선택';
  }
  get purposeLimitedDataContent(): string {
    return '제한된 데이터를 사용한 콘텐츠 선택';
  }
  get purposeMeasureAds(): string {
    return '광고 성과 측정';
  }
  get purposeMeasureContent(): string {
    return '콘텐츠 성과 측정';
  }
  get purposeProfilesAds(): string {
    return '맞춤형 광고를 위한 프로필 생성';
  }
  get purposeProfilesContent(): string {
    return '콘텐츠 맞춤화를 위한 프로필 생성';
  }
  get purposeStoreAccessDevice(): string {
    return '기기에 정보 저장 및/또는 액세스';
  }
  get purposeUseProfilesAds(): string {
    return '프로필을 사용한 맞춤형 광고 선택';
  }
  get purposeUseProfilesContent(): string {
    return '프로필을 사용한 맞춤형 콘텐츠 선택';
  }
  get rateThisApp(): string {
    return '앱 평가하기';
  }
  get reload(): string {
    return '새로고침';
  }
  get remote(): string {
    return '리모컨';
  }
  get remoteLocation(): string {
    return '리모컨 위치';
  }
  get remoteName(): string {
    return '리모컨 이름';
  }
  get remoteTv(): string {
    return '리모컨 TV';
  }
  get requirePermission(): string {
    return '앱에 권한이 필요합니다!';
  }
  get restart(): string {
    return '다시 시작';
  }
  get retryIfStreamingDoesNotStart(): string {
    return '스트리밍이 시작되지 않으면 몇 초 기다린 후 다시 시도하세요.';
  }
  get save(): string {
    return '저장';
  }
  get saveRemote(): string {
    return '리모컨 저장';
  }
  get screenMirroring(): string {
    return '화면 미러링';
  }
  get searchByGoogle(): string {
    return 'Google 검색 또는 URL 입력';
  }
  get searchTvBrand(): string {
    return 'TV 브랜드 검색';
  }
  get selectLanguageGuide(): string {
    return '계속하려면 언어를 선택하세요';
  }
  get selectYourBrand(): string {
    return 'TV 브랜드를 선택하세요';
  }
  get setting(): string {
    return '설정';
  }
  get shareApp(): string {
    return '앱 공유';
  }
  get sorry(): string {
    return '죄송합니다!';
  }
  get start(): string {
    return '시작';
  }
  get startTesting(): string {
    return '테스트 시작';
  }
  get stillWantToUninstall(): string {
    return '그래도 제거하시겠습니까?';
  }
  get storage(): string {
    return '저장공간';
  }
  /**
   * 시작 here is the text of `start`, written without quotation marks, so a search for a quoted
   * label would miss it when that button is renamed.
   */
  get tapStartForScreenMirroring(): string {
    return '시작 버튼을 탭하여 화면 미러링을 시작하세요.';
  }
  get thisActionCanContainAds(): string {
    return '이 작업에는 광고가 포함될 수 있습니다';
  }
  get today(): string {
    return '오늘';
  }
  get tooManyAdsIn(): string {
    return '앱에 광고가 너무 많음';
  }
  get tryWifiRemote(): string {
    return 'Wi-Fi 리모컨 사용해 보기';
  }
  /**
   * States that the TV does not respond to commands; the member name gives just a fragment of
   * that.
   */
  get tvDoes(): string {
    return 'TV가 명령에 반응하지 않음';
  }
  get tvRemote(): string {
    return 'TV 리모컨';
  }
  get uninstall(): string {
    return '제거';
  }
  get useWifiRemoteMode(): string {
    return 'Wi-Fi 리모컨 모드 사용';
  }
  get vibrate(): string {
    return '진동';
  }
  get video(): string {
    return '동영상';
  }
  get viewYourSavedTVConnections(): string {
    return '저장된 TV 연결 보기';
  }
  get webBrowser(): string {
    return '웹 브라우저';
  }
  /**
   * Puts the brand before the count, the reverse of the parameters: 3 and 'X' give X TV용 리모컨을 3개
   * 찾았습니다. The number is inserted without grouping, so 1200 appears as 1200. The particle 을
   * follows the fixed word 리모컨 and doesn't depend on either argument.
   */
  weFoundRemote(count: number, brand: string): string {
    return `${brand} TV용 리모컨을 ${count}개 찾았습니다`;
  }
  get welcomeBack(): string {
    return '다시 오신 것을 환영합니다!';
  }
  get whatProblemsYouEncounterDuringUse(): string {
    return '사용 중에 어떤 문제가 있었나요?';
  }
  whyUninstall(_productName: string): string {
    return 'Brinkett을 제거하는 이유는 무엇인가요?';
  }
  get wifiTvRemote(): string {
    return 'Wi-Fi TV 리모컨';
  }
  /**
   * Reads "rejected" without saying what was rejected; `wrongCodeNote` supplies the next step,
   * which is to connect again.
   */
  get wrongCode(): string {
    return '거부됨';
  }
  get wrongCodeNote(): string {
    return '다시 연결해 보세요';
  }
  get yes(): string {
    return '예';
  }
  /**
   * The particle 를 attaches to the fixed word TV, not to the brand, so it stays right whatever
   * brand is passed in.
   */
  youreUsingIRToControlYourTV(brand: string): string {
    return `IR을 사용하여 ${brand} TV를 제어하고 있습니다.`;
  }
}
