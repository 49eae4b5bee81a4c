/*
 * Supplies the Chinese wording of the TV remote app in two classes linked by inheritance: the
 * parent carries the Traditional texts, and the child overrides those that differ in Simplified. A
 * lookup on a Simplified instance takes its own member first and otherwise falls through to the
 * parent's, as with cancel or save. An edit in the parent can therefore change what Simplified
 * readers see, and deleting an override brings back the parent's text without a compile error.
 * Fixed texts are getters, texts with a name, brand or count are methods, and neither class holds
 * state.
 */
import { AppLocalizations } from './app_localizations_base.js';

/**
 * Chinese in Traditional characters. The texts that the Simplified class
 * inherits unchanged (the onboarding titles, the brand prompt, the music
 * cast label and the way back home) are written in Simplified characters.
 */
export class AppLocalizationsZh extends AppLocalizations {
  get acceptConfirmationOnTv(): string {
    return '如果電視顯示確認對話框，請使用電視的實體遙控器接受。';
  }
  get addNewTv(): string {
    return '新增電視';
  }
  get addRemote(): string {
    return '新增遙控器';
  }
  get allowNotifications(): string {
    return '📺 允許通知嗎？';
  }
  get appNotFound(): string {
    return '您的電視不支援此應用程式。';
  }
  /**
   * The curly quotes are ordinary characters inside the template, so they need no escaping. The
   * name goes between them unchanged: 'TV1' gives 確定要刪除“TV1”嗎？
   */
  areYouSureYouWantToDelete(name: string): string {
    return `確定要刪除“${name}”嗎？`;
  }
  get audio(): string {
    return '音訊';
  }
  get awaitingPermission(): string {
    return '正在等待權限...';
  }
  /**
   * Simplified readers get this same string through inheritance. Rewriting it in Traditional
   * characters calls for an override in AppLocalizationsZhHans that keeps the present text.
   */
  get backToHomeScreen(): string {
    return '返回主页';
  }
  get bedroom(): string {
    return '臥室';
  }
  /**
   * Written alike in both scripts, so a single definition serves both classes.
   */
  get cancel(): string {
    return '取消';
  }
  get cast(): string {
    return '投放';
  }
  get castImages(): string {
    return '投放圖片';
  }
  /**
   * Inherited by the Simplified class, like cast. castImages and castTV are overridden there
   * because 圖片 and 電視 have other Simplified forms.
   */
  get castMusic(): string {
    return '投放音乐';
  }
  get castTV(): string {
    return '投放到電視';
  }
  get channel(): string {
    return '頻道';
  }
  get checkBuiltInIR(): string {
    return '檢查內建紅外線';
  }
  get checkTvConfirmationDialog(): string {
    return '請查看電視上的確認對話框。您必須授予存取權限才能連接應用程式。';
  }
  get chooseTvRemoteType(): string {
    return '選擇您的電視遙控器類型';
  }
  get clearText(): string {
    return '清除';
  }
  get confirmDelete(): string {
    return '確認刪除';
  }
  /**
   * The name stands in the middle of the sentence, between 與 and 中斷連線, and Chinese needs no ending
   * on it and no spaces around it.
   */
  confirmDisconnectFromTv(tvName: string): string {
    return `確定要與${tvName}中斷連線嗎？`;
  }
  get connecting(): string {
    return '連線中...';
  }
  get connectionSuccessful(): string {
    return '連線成功。現在您可以透過智慧型手機控制電視。';
  }
  get connectionSuccessful2(): string {
    return '連線成功！';
  }
  get connectNewTV(): string {
    return '連接新電視';
  }
  get connectToTV(): string {
    return '連接電視';
  }
  /**
   * The same word as consentToggle, though one accepts the form and the other labels a switch.
   * Both pass to the Simplified class together with consentDecline, so a rewording here shows up
   * in both scripts.
   */
  get consentAccept(): string {
    return '同意';
  }
  /**
   * The words in 「」 repeat the label of consentManageOptions and have to follow it when it
   * changes. The text also promises that the answer stays on this computer, which binds the code
   * that handles the answer.
   */
  get consentBody(): string {
    return '經您同意後，此應用程式及其廣告合作夥伴會在您的裝置上儲存及讀取資訊，並將您的資料用於「管理選項」中列出的用途。這是測試用表單：您的回覆只會保留在這台電腦上。';
  }
  get consentConfirmChoices(): string {
    return '確認選擇';
  }
  get consentDecline(): string {
    return '不同意';
  }
  /**
   * Sets out the two choices offered for each purpose. The term 正當利益 is the one
   * legitimateInterestToggle shows, so the explanation and the switch should keep the same
   * wording.
   */
  get consentManageBody(): string {
    return '請為每項用途選擇是否同意，以及是否允許基於正當利益使用。';
  }
  get consentManageOptions(): string {
    return '管理選項';
  }
  get consentManageTitle(): string {
    return '管理您的選項';
  }
  get consentTestForm(): string {
    return '測試用同意表單';
  }
  get consentTitle(): string {
    return '您的隱私選擇';
  }
  get consentToggle(): string {
    return '同意';
  }
  get consumes(): string {
    return '耗電量太大';
  }
  get continueText(): string {
    return '繼續';
  }
  get continueToChooseYourTVBrand(): string {
    return '繼續選擇您的電視品牌。';
  }
  get controlSmartTvWithIr(): string {
    return '使用紅外線感應裝置控制您的智慧電視';
  }
  get controlSmartTvWithWifi(): string {
    return '使用Wi-Fi裝置控制您的智慧電視';
  }
  get defaultText(): string {
    return '預設';
  }
  get delete(): string {
    return '刪除';
  }
  get deleteContent(): string {
    return '確定要刪除歷史記錄嗎？';
  }
  get deleteHistory(): string {
    return '刪除歷史記錄？';
  }
  get deviceDisconnect(): string {
    return '中斷裝置連線';
  }
  get diningRoom(): string {
    return '餐廳';
  }
  get disconnect(): string {
    return '中斷連線';
  }
  get doesYourTvRespondCorrectly(): string {
    return '您的電視是否正確回應？';
  }
  get dontUninstallYet(): string {
    return '先別解除安裝';
  }
  get editRemote(): string {
    return '編輯遙控器';
  }
  /**
   * An exclamation meaning "nothing here at all", while emptyMedia is the bare word for empty.
   * Both are inherited by the Simplified class.
   */
  get empty(): string {
    return '空空如也！';
  }
  get emptyMedia(): string {
    return '空';
  }
  get enableWirelessDisplay(): string {
    return '請在手機上啟用無線顯示功能，並等待裝置搜尋完成。點擊裝置名稱即可連線。';
  }
  get ensureSameWifiAndNoVpn(): string {
    return '請確認您的手機與電視裝置連接到同一個Wi-Fi，並關閉VPN';
  }
  get enterTheCode(): string {
    return '輸入代碼';
  }
  get explore(): string {
    return '探索';
  }
  get getControlTips(): string {
    return '取得操控技巧、排程和新功能。';
  }
  /**
   * Speaks of the previous page, and goForward of the next page, which suits moving through web
   * pages. next says 下一步, the next step, so it is no substitute for goForward.
   */
  get goBack(): string {
    return '上一頁';
  }
  get goForward(): string {
    return '下一頁';
  }
  get grantAccess(): string {
    return '授予存取權';
  }
  get grantPermissionLater(): string {
    return '稍後再授予權限';
  }
  get guideConnectTv1(): string {
    return '請確認手機與電視裝置連接到相同的Wi-Fi，並關閉VPN';
  }
  get history(): string {
    return '歷史記錄';
  }
  get homePage(): string {
    return '首頁';
  }
  get image(): string {
    return '圖片';
  }
  get inputTvDisplayedCode(): string {
    return '輸入電視上顯示的代碼以連線';
  }
  /**
   * Reports that the phone has no built-in emitter and suggests another way of control. irNote
   * asks the user to check beforehand, and irNotFound says that the feature is required for the
   * app.
   */
  get irFailDescription(): string {
    return '您的手機沒有內建紅外線發射器，因此無法透過紅外線控制電視。請嘗試其他控制方式。';
  }
  get iRNotDetected(): string {
    return '未偵測到紅外線';
  }
  get irNote(): string {
    return '若要透過紅外線控制電視，您的裝置必須內建紅外線發射器。使用前請先確認。';
  }
  get irNotFound(): string {
    return '您的智慧型手機上找不到紅外線。若要使用此電視遙控器應用程式，您的裝置必須具備紅外線功能。';
  }
  get irTvRemote(): string {
    return '紅外線電視遙控器';
  }
  get isYourTvOn(): string {
    return '您的電視開著嗎？';
  }
  /**
   * Carries its own step number and follows the "1." in pointYourPhoneDirectlyAtTheTV. Showing the
   * two in file order would put step 2 before step 1.
   */
  get keepYourPhoneCloseToTheTVAndEnsureThereAreNoObstaclesInBetween(): string {
    return '2. 讓手機靠近電視，並確保兩者之間沒有障礙物。';
  }
  get kitchen(): string {
    return '廚房';
  }
  get language(): string {
    return '語言';
  }
  /**
   * Equal to language because Chinese does not mark the plural here; the two members remain
   * separate for languages that do.
   */
  get languages(): string {
    return '語言';
  }
  get later(): string {
    return '稍後';
  }
  get legitimateInterestToggle(): string {
    return '正當利益';
  }
  get limitedTV(): string {
    return '支援的電視型號有限';
  }
  get livingRoom(): string {
    return '客廳';
  }
  get makeSureThereAreNoObstaclesBetweenYourDeviceAndTheTV(): string {
    return '請確保您的裝置與電視之間沒有障礙物。';
  }
  get microphone(): string {
    return '麥克風';
  }
  get myTvList(): string {
    return '我的電視清單';
  }
  get myVideo(): string {
    return '我的影片';
  }
  get next(): string {
    return '下一步';
  }
  get niceItWorksOnYourPhone(): string {
    return '太好了！您的手機可以使用';
  }
  get no(): string {
    return '否';
  }
  get notDifference(): string {
    return '與其他應用程式沒有區別';
  }
  get notifications(): string {
    return '通知';
  }
  get office(): string {
    return '辦公室';
  }
  get ok(): string {
    return '確定';
  }
  /**
   * The \n is a deliberate line break, placed between phrases so that neither line splits a word.
   * The other onboarding contents follow the same two-line pattern.
   */
  get onboardContent1(): string {
    return '一個遙控器\n控制家中所有電視';
  }
  get onboardContent2(): string {
    return '無縫連接並管理\n您所有的智慧裝置';
  }
  get onboardContent3(): string {
    return '只要說出來\n電視立即回應';
  }
  get onboardContent4(): string {
    return '享受流暢、智慧且\n個人化的控制系統';
  }
  /**
   * The four onboarding titles reach Simplified readers from here, whereas the onboarding contents
   * have an override each. A change of script in a title needs a matching override first.
   */
  get onboardTitle1(): string {
    return '智能电视遥控器';
  }
  get onboardTitle2(): string {
    return '支持多种设备';
  }
  get onboardTitle3(): string {
    return '语音遥控器';
  }
  get onboardTitle4(): string {
    return '智能体验';
  }
  get other(): string {
    return '其他';
  }
  get pairWithAnotherTvLikeANewSetup(): string {
    return '像全新設定一樣與另一台電視配對';
  }
  get permission(): string {
    return '權限';
  }
  get photoAndVideo(): string {
    return '影片和相片';
  }
  /**
   * Returns the same sentence whatever argument it gets, because the product name is part of the
   * literal. whyUninstall works the same way, so a renamed product means editing both here and
   * their two Simplified overrides.
   */
  pleaseEnterReasonForUninstalling(_productName: string): string {
    return '請輸入您解除安裝Brinkett的原因。';
  }
  get pleaseSaveForFutureUse(): string {
    return '請保存以供日後使用。';
  }
  get pleaseSelectOneOfTheOptionsBelowToContinue(): string {
    return '請選擇下列其中一個選項以繼續。';
  }
  get pleaseTryEachRemoteToFindTheOneThatMatchesYourTVModel(): string {
    return '請逐一試用每個遙控器，找出與您電視型號相符的那一個。';
  }
  get pointYourPhoneDirectlyAtTheTV(): string {
    return '1. 將手機直接對準電視。';
  }
  get policy(): string {
    return '隱私權政策';
  }
  get poorApp(): string {
    return '應用程式效能不佳';
  }
  get pressTheButtonBelowToCheckIfTheTVRespondsCorrectly(): string {
    return '按下方按鈕，檢查電視是否正確回應';
  }
  /**
   * The purpose labels are verb phrases without a closing full stop, so they suit a list of
   * switches.
   */
  get purposeAudienceInsights(): string {
    return '透過統計資料或結合不同來源的資料來瞭解目標對象';
  }
  get purposeDevelopServices(): string {
    return '開發及改善服務';
  }
  get purposeLimitedDataAds(): string {
    return '使用有限的資料來選擇廣告';
  }
  get purposeLimitedDataContent(): string {
    return '使用有限的資料來選擇內容';
  }
  get purposeMeasureAds(): string {
    return '衡量廣告成效';
  }
  get purposeMeasureContent(): string {
    return '衡量內容成效';
  }
  /**
   * Covers creating a profile (建立), while purposeUseProfilesAds covers using one (使用). The four
   * profile labels share the term 設定檔, so a different term should be brought into all of them at
   * once.
   */
  get purposeProfilesAds(): string {
    return '建立個人化廣告的設定檔';
  }
  get purposeProfilesContent(): string {
    return '建立設定檔以提供個人化內容';
  }
  get purposeStoreAccessDevice(): string {
    return '在裝置上儲存及/或存取資訊';
  }
  get purposeUseProfilesAds(): string {
    return '使用設定檔選擇個人化廣告';
  }
  get purposeUseProfilesContent(): string {
    return '使用設定檔選擇個人化內容';
  }
  get rateThisApp(): string {
    return '為此應用程式評分';
  }
  get reload(): string {
    return '重新載入';
  }
  get remote(): string {
    return '遙控器';
  }
  get remoteLocation(): string {
    return '遙控器位置';
  }
  get remoteName(): string {
    return '遙控器名稱';
  }
  get remoteTv(): string {
    return '遙控電視';
  }
  get requirePermission(): string {
    return '此應用程式需要權限！';
  }
  get restart(): string {
    return '重新啟動';
  }
  get retryIfStreamingDoesNotStart(): string {
    return '如果串流無法開始，請等待幾秒鐘後再試一次。';
  }
  /**
   * 保存 looks the same in both scripts, which lets the Simplified class inherit this label.
   * saveRemote uses the same verb but still needs an override, because 遙控器 is written differently.
   */
  get save(): string {
    return '保存';
  }
  get saveRemote(): string {
    return '保存遙控器';
  }
  get screenMirroring(): string {
    return '螢幕鏡像';
  }
  get searchByGoogle(): string {
    return '使用Google搜尋或輸入網址';
  }
  get searchTvBrand(): string {
    return '搜尋電視品牌';
  }
  get selectLanguageGuide(): string {
    return '請選擇語言以繼續';
  }
  /**
   * Also the prompt that Simplified readers see, since AppLocalizationsZhHans does not override
   * it.
   */
  get selectYourBrand(): string {
    return '请选择您的电视品牌';
  }
  get setting(): string {
    return '設定';
  }
  get shareApp(): string {
    return '分享應用程式';
  }
  get sorry(): string {
    return '抱歉！';
  }
  get start(): string {
    return '開始';
  }
  get startTesting(): string {
    return '開始測試';
  }
  get stillWantToUninstall(): string {
    return '仍要解除安裝嗎？';
  }
  get storage(): string {
    return '儲存空間';
  }
  /**
   * Quotes the button label from start, so 開始 has to stay the same in both places.
   */
  get tapStartForScreenMirroring(): string {
    return '點擊「開始」按鈕即可開始螢幕鏡像。';
  }
  get thisActionCanContainAds(): string {
    return '此操作可能包含廣告';
  }
  get today(): string {
    return '今天';
  }
  get tooManyAdsIn(): string {
    return '應用程式內廣告太多';
  }
  get tryWifiRemote(): string {
    return '試用Wi-Fi遙控器';
  }
  /**
   * The complaint that the TV does not react to commands, which the member name breaks off before
   * saying.
   */
  get tvDoes(): string {
    return '電視對指令沒有回應';
  }
  get tvRemote(): string {
    return '電視遙控器';
  }
  get uninstall(): string {
    return '解除安裝';
  }
  get useWifiRemoteMode(): string {
    return '使用Wi-Fi遙控模式';
  }
  get vibrate(): string {
    return '震動';
  }
  get video(): string {
    return '影片';
  }
  get viewYourSavedTVConnections(): string {
    return '檢視已儲存的電視連線';
  }
  get webBrowser(): string {
    return '網頁瀏覽器';
  }
  /**
   * The measure word 個 follows the number and the noun has no plural, so a single template covers
   * each count: (3, 'ABC') gives 我們找到了3個適用於您的ABC電視的遙控器. The number is converted as plain digits,
   * without grouping separators.
   */
  weFoundRemote(count: number, brand: string): string {
    return `我們找到了${count}個適用於您的${brand}電視的遙控器`;
  }
  get welcomeBack(): string {
    return '歡迎回來！';
  }
  get whatProblemsYouEncounterDuringUse(): string {
    return '您在使用過程中遇到了什麼問題？';
  }
  whyUninstall(_productName: string): string {
    return '為什麼要解除安裝Brinkett？';
  }
  get wifiTvRemote(): string {
    return 'Wi-Fi電視遙控器';
  }
  /**
   * Says "rejected" without giving the code as the reason; wrongCodeNote then asks the user to
   * reconnect.
   */
  get wrongCode(): string {
    return '已拒絕';
  }
  get wrongCodeNote(): string {
    return '請嘗試重新連線';
  }
  get yes(): string {
    return '是';
  }
  /**
   * The brand is placed directly before 電視, so an empty brand still leaves a correct sentence
   * about "your TV".
   */
  youreUsingIRToControlYourTV(brand: string): string {
    return `您正在使用紅外線控制您的${brand}電視。`;
  }
}

/** Chinese in Simplified characters; the few texts both scripts share are inherited. */
export class AppLocalizationsZhHans extends AppLocalizationsZh {
  /**
   * The override keyword makes the compiler reject a member whose name the parent lacks, so
   * renaming a text in the parent has to be followed here. The opposite slip is silent: a new
   * Traditional text without an override appears unchanged to Simplified readers.
   */
  override get acceptConfirmationOnTv(): string {
    return '如果电视显示确认对话框，请使用电视的实体遥控器确认。';
  }
  override get addNewTv(): string {
    return '添加新电视';
  }
  override get addRemote(): string {
    return '添加遥控器';
  }
  override get allowNotifications(): string {
    return '📺 允许通知吗？';
  }
  override get appNotFound(): string {
    return '您的电视不支持此应用。';
  }
  /**
   * Keeps the parent's signature, so callers pass the same name whichever script is active.
   */
  override areYouSureYouWantToDelete(name: string): string {
    return `确定要删除“${name}”吗？`;
  }
  override get audio(): string {
    return '音频';
  }
  /**
   * Waits for 授权, the act of authorising, where the Traditional text waits for 權限, the permission
   * itself. Texts here are worded for their readers and not converted character by character.
   */
  override get awaitingPermission(): string {
    return '正在等待授权...';
  }
  override get bedroom(): string {
    return '卧室';
  }
  override get castImages(): string {
    return '投放图片';
  }
  override get castTV(): string {
    return '投放到电视';
  }
  override get channel(): string {
    return '频道';
  }
  override get checkBuiltInIR(): string {
    return '检查内置红外';
  }
  override get checkTvConfirmationDialog(): string {
    return '请查看电视上的确认对话框。您必须授予访问权限才能连接应用。';
  }
  override get chooseTvRemoteType(): string {
    return '选择您的电视遥控器类型';
  }
  override get confirmDelete(): string {
    return '确认删除';
  }
  /**
   * Built differently from the parent: the name sits inside 断开与…的连接, so 'TV1' gives 确定要断开与TV1的连接吗？
   * Converting the Traditional sentence character by character would not produce this one.
   */
  override confirmDisconnectFromTv(tvName: string): string {
    return `确定要断开与${tvName}的连接吗？`;
  }
  override get connecting(): string {
    return '正在连接...';
  }
  override get connectionSuccessful(): string {
    return '连接成功。现在您可以通过手机控制电视。';
  }
  override get connectionSuccessful2(): string {
    return '连接成功！';
  }
  override get connectNewTV(): string {
    return '连接新电视';
  }
  override get connectToTV(): string {
    return '连接到电视';
  }
  /**
   * Quotes 管理选项 in curly quotes where the Traditional text uses corner brackets. The quoted words
   * must match the override of consentManageOptions in this class and not the parent's label.
   */
  override get consentBody(): string {
    return '经您同意后，此应用及其广告合作伙伴会在您的设备上存储和读取信息，并将您的数据用于“管理选项”中列出的用途。这是测试用表单：您的回复只会保留在这台电脑上。';
  }
  override get consentConfirmChoices(): string {
    return '确认选择';
  }
  /**
   * Uses the same 正当利益 as the override of legitimateInterestToggle, while the word for consent,
   * 同意, matches the inherited consentToggle.
   */
  override get consentManageBody(): string {
    return '请为每项用途选择是否同意，以及是否允许基于正当利益使用。';
  }
  override get consentManageOptions(): string {
    return '管理选项';
  }
  override get consentManageTitle(): string {
    return '管理您的选项';
  }
  override get consentTestForm(): string {
    return '测试用同意表单';
  }
  override get consentTitle(): string {
    return '您的隐私选择';
  }
  override get consumes(): string {
    return '耗电太多';
  }
  override get continueText(): string {
    return '继续';
  }
  override get continueToChooseYourTVBrand(): string {
    return '继续选择您的电视品牌。';
  }
  override get controlSmartTvWithIr(): string {
    return '使用红外传感设备控制您的智能电视';
  }
  override get controlSmartTvWithWifi(): string {
    return '使用Wi-Fi设备控制您的智能电视';
  }
  override get defaultText(): string {
    return '默认';
  }
  override get delete(): string {
    return '删除';
  }
  override get deleteContent(): string {
    return '确定要删除历史记录吗？';
  }
  override get deleteHistory(): string {
    return '删除历史记录？';
  }
  override get deviceDisconnect(): string {
    return '断开设备连接';
  }
  override get diningRoom(): string {
    return '餐厅';
  }
  override get disconnect(): string {
    return '断开连接';
  }
  override get doesYourTvRespondCorrectly(): string {
    return '您的电视响应正常吗？';
  }
  /**
   * Uninstalling is 卸载 here and 解除安裝 in the parent. The same term appears in uninstall,
   * whyUninstall, stillWantToUninstall and pleaseEnterReasonForUninstalling, so these should
   * change together.
   */
  override get dontUninstallYet(): string {
    return '先别卸载';
  }
  override get editRemote(): string {
    return '编辑遥控器';
  }
  override get enableWirelessDisplay(): string {
    return '请在手机上开启无线显示功能，并等待设备搜索完成。点击设备名称即可连接。';
  }
  /**
   * Near twin of guideConnectTv1: both ask for the same Wi-Fi network and for the VPN to be off,
   * so a changed requirement affects both.
   */
  override get ensureSameWifiAndNoVpn(): string {
    return '请确保您的手机和电视设备连接到同一个Wi-Fi，并关闭VPN';
  }
  override get enterTheCode(): string {
    return '输入代码';
  }
  override get getControlTips(): string {
    return '获取操控技巧、日程安排和新功能。';
  }
  override get goBack(): string {
    return '上一页';
  }
  override get goForward(): string {
    return '下一页';
  }
  override get grantAccess(): string {
    return '授予访问权限';
  }
  override get grantPermissionLater(): string {
    return '稍后授权';
  }
  override get guideConnectTv1(): string {
    return '请确保手机和电视设备连接在相同的Wi-Fi上，并关闭VPN';
  }
  override get history(): string {
    return '历史记录';
  }
  override get homePage(): string {
    return '首页';
  }
  override get image(): string {
    return '图片';
  }
  override get inputTvDisplayedCode(): string {
    return '输入电视上显示的代码以进行连接';
  }
  /**
   * As in the parent, this one ends by suggesting another way of control, which irNote and
   * irNotFound do not.
   */
  override get irFailDescription(): string {
    return '您的手机没有内置红外发射器，因此无法通过红外控制电视。请尝试其他控制方式。';
  }
  override get iRNotDetected(): string {
    return '未检测到红外';
  }
  override get irNote(): string {
    return '要通过红外控制电视，您的设备必须内置红外发射器。使用前请先检查。';
  }
  override get irNotFound(): string {
    return '您的智能手机上未找到红外。要使用此电视遥控器应用，您的设备需要具备红外功能。';
  }
  override get irTvRemote(): string {
    return '红外电视遥控器';
  }
  override get isYourTvOn(): string {
    return '您的电视开着吗？';
  }
  /**
   * Step 2 of the pair whose step 1 is pointYourPhoneDirectlyAtTheTV. The number is repeated in
   * this override, so renumbering in the parent alone would leave the scripts out of step.
   */
  override get keepYourPhoneCloseToTheTVAndEnsureThereAreNoObstaclesInBetween(): string {
    return '2. 让手机靠近电视，并确保两者之间没有障碍物。';
  }
  override get kitchen(): string {
    return '厨房';
  }
  override get language(): string {
    return '语言';
  }
  override get languages(): string {
    return '语言';
  }
  override get later(): string {
    return '稍后';
  }
  override get legitimateInterestToggle(): string {
    return '正当利益';
  }
  override get limitedTV(): string {
    return '支持的电视型号有限';
  }
  override get livingRoom(): string {
    return '客厅';
  }
  override get makeSureThereAreNoObstaclesBetweenYourDeviceAndTheTV(): string {
    return '请确保您的设备与电视之间没有障碍物。';
  }
  override get microphone(): string {
    return '麦克风';
  }
  override get myTvList(): string {
    return '我的电视列表';
  }
  /**
   * Video is 视频 here but 影片 in the parent; video and photoAndVideo use the same word.
   */
  override get myVideo(): string {
    return '我的视频';
  }
  override get niceItWorksOnYourPhone(): string {
    return '太好了！您的手机可以使用';
  }
  override get notDifference(): string {
    return '与其他应用没有区别';
  }
  override get office(): string {
    return '办公室';
  }
  override get ok(): string {
    return '确定';
  }
  override get onboardContent1(): string {
    return '一个遥控器\n控制家中所有电视';
  }
  override get onboardContent2(): string {
    return '无缝连接并管理\n您所有的智能设备';
  }
  /**
   * Worded apart from the parent: it asks the user to speak a command (说出指令) instead of just
   * saying it. The break still falls before 电视, so the layout keeps two lines.
   */
  override get onboardContent3(): string {
    return '只需说出指令\n电视立即响应';
  }
  override get onboardContent4(): string {
    return '享受流畅、智能且\n个性化的控制系统';
  }
  override get pairWithAnotherTvLikeANewSetup(): string {
    return '像全新设置一样与另一台电视配对';
  }
  override get permission(): string {
    return '权限';
  }
  override get photoAndVideo(): string {
    return '视频和照片';
  }
  /**
   * The parameter stays so that the signature matches the parent's, but it does not change the
   * sentence, which contains the product name.
   */
  override pleaseEnterReasonForUninstalling(_productName: string): string {
    return '请输入您卸载Brinkett的原因。';
  }
  override get pleaseSaveForFutureUse(): string {
    return '请保存以备将来使用。';
  }
  override get pleaseSelectOneOfTheOptionsBelowToContinue(): string {
    return '请选择以下选项之一以继续。';
  }
  override get pleaseTryEachRemoteToFindTheOneThatMatchesYourTVModel(): string {
    return '请逐一尝试每个遥控器，找到与您的电视型号匹配的那一个。';
  }
  override get pointYourPhoneDirectlyAtTheTV(): string {
    return '1. 将手机直接对准电视。';
  }
  override get policy(): string {
    return '隐私政策';
  }
  override get poorApp(): string {
    return '应用性能差';
  }
  override get pressTheButtonBelowToCheckIfTheTVRespondsCorrectly(): string {
    return '按下方按钮，检查电视是否正确响应';
  }
  override get purposeAudienceInsights(): string {
    return '通过统计数据或结合不同来源的数据来了解受众';
  }
  override get purposeDevelopServices(): string {
    return '开发和改进服务';
  }
  override get purposeLimitedDataAds(): string {
    return '使用有限的数据来选择广告';
  }
  override get purposeLimitedDataContent(): string {
    return '使用有限的数据来选择内容';
  }
  override get purposeMeasureAds(): string {
    return '衡量广告效果';
  }
  override get purposeMeasureContent(): string {
    return '衡量内容效果';
  }
  /**
   * Profile is rendered as 用户画像 here, not as a converted form of the parent's 設定檔. The other three
   * profile labels in this class follow suit, and 创建 and 使用 separate creating a profile from using
   * it.
   */
  override get purposeProfilesAds(): string {
    return '创建个性化广告的用户画像';
  }
  override get purposeProfilesContent(): string {
    return '创建用户画像以提供个性化内容';
  }
  override get purposeStoreAccessDevice(): string {
    return '在设备上存储和/或访问信息';
  }
  override get purposeUseProfilesAds(): string {
    return '使用用户画像选择个性化广告';
  }
  override get purposeUseProfilesContent(): string {
    return '使用用户画像选择个性化内容';
  }
  override get rateThisApp(): string {
    return '为此应用评分';
  }
  override get reload(): string {
    return '重新加载';
  }
  override get remote(): string {
    return '遥控器';
  }
  override get remoteLocation(): string {
    return '遥控器位置';
  }
  override get remoteName(): string {
    return '遥控器名称';
  }
  override get remoteTv(): string {
    return '遥控电视';
  }
  override get requirePermission(): string {
    return '此应用需要权限！';
  }
  override get restart(): string {
    return '重新启动';
  }
  /**
   * Speaks of 投屏, casting to a screen, where the parent speaks of streaming, 串流.
   */
  override get retryIfStreamingDoesNotStart(): string {
    return '如果投屏没有开始，请等待几秒钟后重试。';
  }
  override get saveRemote(): string {
    return '保存遥控器';
  }
  override get screenMirroring(): string {
    return '屏幕镜像';
  }
  override get searchByGoogle(): string {
    return '使用Google搜索或输入网址';
  }
  override get searchTvBrand(): string {
    return '搜索电视品牌';
  }
  override get selectLanguageGuide(): string {
    return '请选择一种语言以继续';
  }
  override get setting(): string {
    return '设置';
  }
  override get shareApp(): string {
    return '分享应用';
  }
  /**
   * tapStartForScreenMirroring quotes this label as “开始”, so a new button text has to be entered
   * there too.
   */
  override get start(): string {
    return '开始';
  }
  override get startTesting(): string {
    return '开始测试';
  }
  override get stillWantToUninstall(): string {
    return '仍要卸载吗？';
  }
  override get storage(): string {
    return '存储';
  }
  override get tapStartForScreenMirroring(): string {
    return '点击“开始”按钮即可开始屏幕镜像。';
  }
  override get thisActionCanContainAds(): string {
    return '此操作可能包含广告';
  }
  override get tooManyAdsIn(): string {
    return '应用内广告太多';
  }
  override get tryWifiRemote(): string {
    return '试用Wi-Fi遥控器';
  }
  override get tvDoes(): string {
    return '电视对指令没有响应';
  }
  override get tvRemote(): string {
    return '电视遥控器';
  }
  override get uninstall(): string {
    return '卸载';
  }
  override get useWifiRemoteMode(): string {
    return '使用Wi-Fi遥控模式';
  }
  override get vibrate(): string {
    return '振动';
  }
  override get video(): string {
    return '视频';
  }
  override get viewYourSavedTVConnections(): string {
    return '查看已保存的电视连接';
  }
  override get webBrowser(): string {
    return '网页浏览器';
  }
  /**
   * Takes the number first and the brand second, both in the call and in the sentence: (3, 'ABC')
   * gives 我们找到了3个适用于您的ABC电视的遥控器. As the arguments differ in type, swapping them is a compile
   * error.
   */
  override weFoundRemote(count: number, brand: string): string {
    return `我们找到了${count}个适用于您的${brand}电视的遥控器`;
  }
  override get welcomeBack(): string {
    return '欢迎回来！';
  }
  override get whatProblemsYouEncounterDuringUse(): string {
    return '您在使用过程中遇到了什么问题？';
  }
  override whyUninstall(_productName: string): string {
    return '为什么要卸载Brinkett？';
  }
  override get wifiTvRemote(): string {
    return 'Wi-Fi电视遥控器';
  }
  /**
   * Overridden because 绝 differs from the Traditional 絕. The meaning stays "rejected", and
   * wrongCodeNote again supplies the advice to reconnect.
   */
  override get wrongCode(): string {
    return '已拒绝';
  }
  override get wrongCodeNote(): string {
    return '请尝试重新连接';
  }
  /**
   * Says 红外 for infrared where the parent says 紅外線, in line with the other infrared texts of this
   * class.
   */
  override youreUsingIRToControlYourTV(brand: string): string {
    return `您正在使用红外控制您的${brand}电视。`;
  }
}
