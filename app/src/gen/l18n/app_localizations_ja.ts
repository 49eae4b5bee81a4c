/*
 * Supplies the Japanese wording for a TV remote-control app: buttons, pairing and infrared hints,
 * a consent form, onboarding slides and uninstall questions. A caller reads fixed texts as
 * properties and calls a method where the sentence has a slot for a runtime value, such as a TV
 * name or a brand. The class holds no fields, so reads need no order and repeating one gives an
 * equal string. Some texts quote or pair with another text here, yet no code links them, so a
 * changed label must be carried by hand into the sentences that mention it.
 */
import { AppLocalizations } from './app_localizations_base.js';

/** Japanese. */
export class AppLocalizationsJa extends AppLocalizations {
  get acceptConfirmationOnTv(): string {
    return 'テレビに確認ダイアログが表示された場合は、テレビ付属のリモコンで承認してください。';
  }
  get addNewTv(): string {
    return '新しいテレビを追加';
  }
  get addRemote(): string {
    return 'リモコンを追加';
  }
  /**
   * The emoji belongs to the string. It takes two UTF-16 units, so `length` counts it as 2, and
   * cutting the text after index 1 would leave half a character.
   */
  get allowNotifications(): string {
    return '📺 通知を許可しますか？';
  }
  get appNotFound(): string {
    return 'お使いのテレビはこのアプリケーションに対応していません。';
  }
  /**
   * The name goes between Japanese corner brackets exactly as passed in: '寝室' gives
   * 「寝室」を削除してもよろしいですか？, and an empty name leaves an empty pair of brackets.
   */
  areYouSureYouWantToDelete(name: string): string {
    return `「${name}」を削除してもよろしいですか？`;
  }
  get audio(): string {
    return 'オーディオ';
  }
  get awaitingPermission(): string {
    return '許可を待っています...';
  }
  get backToHomeScreen(): string {
    return 'ホーム画面に戻る';
  }
  get bedroom(): string {
    return '寝室';
  }
  get cancel(): string {
    return 'キャンセル';
  }
  get cast(): string {
    return 'キャスト';
  }
  get castImages(): string {
    return '画像をキャスト';
  }
  get castMusic(): string {
    return '音楽をキャスト';
  }
  get castTV(): string {
    return 'テレビにキャスト';
  }
  get channel(): string {
    return 'チャンネル';
  }
  get checkBuiltInIR(): string {
    return '内蔵IRを確認';
  }
  get checkTvConfirmationDialog(): string {
    return 'テレビに表示された確認ダイアログを確認してください。アプリを接続するには、アクセスを許可する必要があります。';
  }
  get chooseTvRemoteType(): string {
    return 'テレビリモコンの種類を選択してください';
  }
  get clearText(): string {
    return 'クリア';
  }
  get confirmDelete(): string {
    return '削除の確認';
  }
  /**
   * Unlike the delete question, this one puts the name straight into the sentence with no
   * brackets, so nothing marks where a long TV name ends.
   */
  confirmDisconnectFromTv(tvName: string): string {
    return `本当に${tvName}との接続を解除しますか？`;
  }
  get connecting(): string {
    return '接続中...';
  }
  /**
   * This is the longer of two success texts and adds that the phone can now control the TV.
   * `connectionSuccessful2` is just the short exclamation, so the two can't be swapped without
   * losing that hint.
   */
  get connectionSuccessful(): string {
    return '接続に成功しました。スマートフォンでテレビを操作できます。';
  }
  get connectionSuccessful2(): string {
    return '接続に成功しました！';
  }
  get connectNewTV(): string {
    return '新しいテレビに接続';
  }
  get connectToTV(): string {
    return 'テレビに接続';
  }
  get consentAccept(): string {
    return '同意する';
  }
  /**
   * The phrase in corner brackets repeats the text of `consentManageOptions` character for
   * character. Change that label and this sentence must change too, or it points the user to a
   * button that no longer exists. The closing sentences also say that this is a test form whose
   * answer stays on this computer, so the wording holds just as long as the app behaves that way.
   */
  get consentBody(): string {
    return 'ご同意いただくと、このアプリとその広告パートナーはお使いのデバイスに情報を保存・読み取りし、「オプションを管理」に記載された目的でお客様のデータを使用します。これはテスト用のフォームです。回答はこのコンピューターにのみ保存されます。';
  }
  get consentConfirmChoices(): string {
    return '選択内容を確定';
  }
  get consentDecline(): string {
    return '同意しない';
  }
  get consentManageBody(): string {
    return '目的ごとに、同意するかどうかと、正当な利益に基づく利用を許可するかどうかを選択してください。';
  }
  get consentManageOptions(): string {
    return 'オプションを管理';
  }
  /**
   * Differs from `consentManageOptions` by one particle: の makes a noun phrase that suits a
   * heading, while を makes an action that suits a button. `consentBody` quotes the button form,
   * not this one.
   */
  get consentManageTitle(): string {
    return 'オプションの管理';
  }
  get consentTestForm(): string {
    return 'テスト用の同意フォーム';
  }
  get consentTitle(): string {
    return 'プライバシーに関する選択';
  }
  get consentToggle(): string {
    return '同意';
  }
  /**
   * Despite the short name, the text is a complaint about heavy battery use. `limitedTV`,
   * `notDifference`, `poorApp`, `tooManyAdsIn` and `tvDoes` are phrased as complaints in the same
   * way, without a closing full stop.
   */
  get consumes(): string {
    return 'バッテリーの消費が激しい';
  }
  get continueText(): string {
    return '続ける';
  }
  get continueToChooseYourTVBrand(): string {
    return '続けてテレビのブランドを選択してください。';
  }
  get controlSmartTvWithIr(): string {
    return '赤外線センサー搭載デバイスでスマートテレビを操作';
  }
  get controlSmartTvWithWifi(): string {
    return 'Wi-Fi対応デバイスでスマートテレビを操作';
  }
  get defaultText(): string {
    return 'デフォルト';
  }
  /**
   * `delete` is a reserved word in JavaScript but is legal as a member name, so it is read as
   * `texts.delete`. It can't be destructured into a variable of the same name without renaming it.
   */
  get delete(): string {
    return '削除';
  }
  /**
   * A complete question about erasing the history, in the more formal よろしいですか form.
   * `deleteHistory` asks the same thing in fewer words.
   */
  get deleteContent(): string {
    return '履歴を削除してもよろしいですか？';
  }
  get deleteHistory(): string {
    return '履歴を削除しますか？';
  }
  get deviceDisconnect(): string {
    return 'デバイスの切断';
  }
  get diningRoom(): string {
    return 'ダイニング';
  }
  get disconnect(): string {
    return '切断';
  }
  get doesYourTvRespondCorrectly(): string {
    return 'テレビは正しく反応しましたか？';
  }
  get dontUninstallYet(): string {
    return 'まだアンインストールしないで';
  }
  get editRemote(): string {
    return 'リモコンを編集';
  }
  get empty(): string {
    return '空です！';
  }
  get emptyMedia(): string {
    return '空です';
  }
  get enableWirelessDisplay(): string {
    return 'スマートフォンのワイヤレスディスプレイ機能を有効にして、デバイスの検索が終わるまでお待ちください。接続するデバイス名をタップしてください。';
  }
  /**
   * Nearly the same sentence as `guideConnectTv1`, which says 同一の where this says 同じ. They are
   * separate strings, so a correction to the Wi-Fi or VPN advice has to be made in both.
   */
  get ensureSameWifiAndNoVpn(): string {
    return 'スマートフォンとテレビが同じWi-Fiに接続されていることを確認し、VPNをオフにしてください';
  }
  get enterTheCode(): string {
    return 'コードを入力';
  }
  get explore(): string {
    return '探索する';
  }
  /**
   * The name itself starts with "get", but this is still a getter: read it as `getControlTips`
   * without parentheses. Adding them would try to call a string and throw a TypeError.
   */
  get getControlTips(): string {
    return '操作のヒントやスケジュール、新機能をお届けします。';
  }
  get goBack(): string {
    return '戻る';
  }
  get goForward(): string {
    return '進む';
  }
  get grantAccess(): string {
    return 'アクセスを許可';
  }
  get grantPermissionLater(): string {
    return '後で許可する';
  }
  get guideConnectTv1(): string {
    return 'スマートフォンとテレビが同一のWi-Fiに接続されていることを確認し、VPNをオフにしてください';
  }
  get history(): string {
    return '履歴';
  }
  get homePage(): string {
    return 'ホームページ';
  }
  get image(): string {
    return '画像';
  }
  get inputTvDisplayedCode(): string {
    return 'テレビに表示されたコードを入力して接続してください';
  }
  get irFailDescription(): string {
    return 'お使いのスマートフォンには赤外線ブラスターが内蔵されていないため、IRでテレビを操作できません。別の操作方法をお試しください。';
  }
  /**
   * Note the capital R. Member names are case-sensitive, so this is spelled differently from its
   * neighbours `irNote` and `irNotFound`, and `irNotDetected` would not reach it.
   */
  get iRNotDetected(): string {
    return 'IRが検出されません';
  }
  get irNote(): string {
    return 'IRでテレビを操作するには、デバイスに赤外線ブラスターが内蔵されている必要があります。ご使用前にご確認ください。';
  }
  get irNotFound(): string {
    return 'お使いのスマートフォンにIRが見つかりません。このテレビリモコンアプリを使用するには、デバイスにIR機能が必要です。';
  }
  get irTvRemote(): string {
    return 'IRテレビリモコン';
  }
  get isYourTvOn(): string {
    return 'テレビの電源は入っていますか？';
  }
  /**
   * The step number is part of the text. This is step 2 and `pointYourPhoneDirectlyAtTheTV`
   * carries step 1, although it stands further down, so a screen has to place that one first.
   */
  get keepYourPhoneCloseToTheTVAndEnsureThereAreNoObstaclesInBetween(): string {
    return '2. スマートフォンをテレビに近づけ、間に障害物がないようにしてください。';
  }
  get kitchen(): string {
    return 'キッチン';
  }
  get language(): string {
    return '言語';
  }
  /**
   * Same text as `language`, because Japanese nouns don't mark the plural. The two stay separate
   * since other languages may need different words.
   */
  get languages(): string {
    return '言語';
  }
  get later(): string {
    return '後で';
  }
  get legitimateInterestToggle(): string {
    return '正当な利益';
  }
  get limitedTV(): string {
    return '対応しているテレビの機種が少ない';
  }
  get livingRoom(): string {
    return 'リビング';
  }
  get makeSureThereAreNoObstaclesBetweenYourDeviceAndTheTV(): string {
    return 'デバイスとテレビの間に障害物がないことを確認してください。';
  }
  get microphone(): string {
    return 'マイク';
  }
  get myTvList(): string {
    return 'マイテレビリスト';
  }
  get myVideo(): string {
    return 'マイビデオ';
  }
  get next(): string {
    return '次へ';
  }
  get niceItWorksOnYourPhone(): string {
    return 'いいですね！お使いのスマートフォンで動作します';
  }
  get no(): string {
    return 'いいえ';
  }
  get notDifference(): string {
    return '他のアプリと変わらない';
  }
  get notifications(): string {
    return '通知';
  }
  get office(): string {
    return 'オフィス';
  }
  get ok(): string {
    return 'OK';
  }
  /**
   * `\n` is a real line break that splits the slide text into two chosen lines; the other three
   * `onboardContent` texts do the same. Plain HTML collapses it to a space unless CSS such as
   * `white-space: pre-line` keeps it.
   */
  get onboardContent1(): string {
    return '1つのリモコンで\n家中のテレビを操作';
  }
  get onboardContent2(): string {
    return 'すべてのスマートデバイスを\nシームレスに接続・管理';
  }
  get onboardContent3(): string {
    return '話しかけるだけで\nテレビがすぐに反応します';
  }
  get onboardContent4(): string {
    return 'スムーズでスマートな\nあなただけの操作システム';
  }
  get onboardTitle1(): string {
    return 'スマートテレビリモコン';
  }
  get onboardTitle2(): string {
    return '複数のデバイスに対応';
  }
  get onboardTitle3(): string {
    return '音声リモコン';
  }
  get onboardTitle4(): string {
    return 'スマートな体験';
  }
  get other(): string {
    return 'その他';
  }
  get pairWithAnotherTvLikeANewSetup(): string {
    return '新規設定として別のテレビとペアリング';
  }
  get permission(): string {
    return '権限';
  }
  get photoAndVideo(): string {
    return '動画と写真';
  }
  /**
   * The argument has no effect on the result, because the app name is written into the sentence
   * itself. Renaming the app therefore means editing this text and `whyUninstall`.
   */
  pleaseEnterReasonForUninstalling(_productName: string): string {
    return 'Brinkettをアンインストールする理由を入力してください。';
  }
  get pleaseSaveForFutureUse(): string {
    return '今後のために保存してください。';
  }
  get pleaseSelectOneOfTheOptionsBelowToContinue(): string {
    return '続けるには、以下のオプションから1つを選択してください。';
  }
  get pleaseTryEachRemoteToFindTheOneThatMatchesYourTVModel(): string {
    return 'お使いのテレビの機種に合うリモコンが見つかるまで、各リモコンをお試しください。';
  }
  get pointYourPhoneDirectlyAtTheTV(): string {
    return '1. スマートフォンをテレビにまっすぐ向けてください。';
  }
  get policy(): string {
    return 'プライバシーポリシー';
  }
  get poorApp(): string {
    return 'アプリの動作が悪い';
  }
  get pressTheButtonBelowToCheckIfTheTVRespondsCorrectly(): string {
    return '下のボタンを押して、テレビが正しく反応するか確認してください';
  }
  get purposeAudienceInsights(): string {
    return '統計または異なるソースのデータの組み合わせによるオーディエンスの理解';
  }
  get purposeDevelopServices(): string {
    return 'サービスの開発と改善';
  }
  /**
   * Forms a pair with `purposeLimitedDataContent`, the two differing in 広告 (ads) against コンテンツ
   * (content). The measuring and profile purposes are paired in the same way, so keep the wording
   * of both halves parallel.
   */
  get purposeLimitedDataAds(): string {
    return '限定的なデータを使用した広告の選択';
  }
  get purposeLimitedDataContent(): string {
    return '限定的なデータを使用したコンテンツの選択';
  }
  get purposeMeasureAds(): string {
    return '広告の成果の測定';
  }
  get purposeMeasureContent(): string {
    return 'コンテンツの成果の測定';
  }
  get purposeProfilesAds(): string {
    return 'パーソナライズ広告のためのプロファイルの作成';
  }
  get purposeProfilesContent(): string {
    return 'コンテンツをパーソナライズするためのプロファイルの作成';
  }
  get purposeStoreAccessDevice(): string {
    return '端末への情報の保存および/または端末上の情報へのアクセス';
  }
  get purposeUseProfilesAds(): string {
    return 'プロファイルを使用したパーソナライズ広告の選択';
  }
  get purposeUseProfilesContent(): string {
    return 'プロファイルを使用したパーソナライズコンテンツの選択';
  }
  get rateThisApp(): string {
    return 'このアプリを評価';
  }
  get reload(): string {
    return '再読み込み';
  }
  get remote(): string {
    return 'リモコン';
  }
  get remoteLocation(): string {
    return 'リモコンの場所';
  }
  get remoteName(): string {
    return 'リモコン名';
  }
  get remoteTv(): string {
    return 'TVリモコン';
  }
  get requirePermission(): string {
    return 'このアプリには権限が必要です！';
  }
  get restart(): string {
    return '再起動';
  }
  get retryIfStreamingDoesNotStart(): string {
    return 'ストリーミングが始まらない場合は、数秒待ってからもう一度お試しください。';
  }
  get save(): string {
    return '保存';
  }
  get saveRemote(): string {
    return 'リモコンを保存';
  }
  get screenMirroring(): string {
    return '画面ミラーリング';
  }
  get searchByGoogle(): string {
    return 'Googleで検索またはURLを入力';
  }
  get searchTvBrand(): string {
    return 'テレビのブランドを検索';
  }
  get selectLanguageGuide(): string {
    return '続けるには言語を選択してください';
  }
  get selectYourBrand(): string {
    return 'テレビのブランドを選択してください';
  }
  get setting(): string {
    return '設定';
  }
  get shareApp(): string {
    return 'アプリを共有';
  }
  get sorry(): string {
    return '申し訳ありません！';
  }
  get start(): string {
    return '開始';
  }
  get startTesting(): string {
    return 'テストを開始';
  }
  get stillWantToUninstall(): string {
    return 'それでもアンインストールしますか？';
  }
  get storage(): string {
    return 'ストレージ';
  }
  /**
   * The word in corner brackets is the text of `start`. If that button gets a new label, this
   * instruction must follow it.
   */
  get tapStartForScreenMirroring(): string {
    return '「開始」ボタンをタップして画面ミラーリングを始めましょう。';
  }
  get thisActionCanContainAds(): string {
    return 'この操作には広告が含まれる場合があります';
  }
  get today(): string {
    return '今日';
  }
  get tooManyAdsIn(): string {
    return 'アプリ内の広告が多すぎる';
  }
  get tryWifiRemote(): string {
    return 'Wi-Fiリモコンを試す';
  }
  /**
   * The text says that the TV does not react to commands, the opposite of what the member name
   * suggests.
   */
  get tvDoes(): string {
    return 'テレビがコマンドに反応しない';
  }
  get tvRemote(): string {
    return 'テレビリモコン';
  }
  get uninstall(): string {
    return 'アンインストール';
  }
  get useWifiRemoteMode(): string {
    return 'Wi-Fiリモコンモードを使用';
  }
  get vibrate(): string {
    return 'バイブレーション';
  }
  get video(): string {
    return '動画';
  }
  get viewYourSavedTVConnections(): string {
    return '保存したテレビの接続を表示';
  }
  get webBrowser(): string {
    return 'ウェブブラウザ';
  }
  /**
   * The sentence order differs from the parameter order: the brand comes first, then the count.
   * With 3 and 'X' the result is Xテレビ用のリモコンが3個見つかりました. The counter 個 suits any number, so no
   * plural form is chosen.
   */
  weFoundRemote(count: number, brand: string): string {
    return `${brand}テレビ用のリモコンが${count}個見つかりました`;
  }
  get welcomeBack(): string {
    return 'おかえりなさい！';
  }
  get whatProblemsYouEncounterDuringUse(): string {
    return '使用中にどのような問題がありましたか？';
  }
  whyUninstall(_productName: string): string {
    return 'Brinkettをアンインストールする理由は？';
  }
  get wifiTvRemote(): string {
    return 'Wi-Fiテレビリモコン';
  }
  /**
   * The text just says "rejected" and doesn't mention a code. The advice to connect again comes
   * from `wrongCodeNote`.
   */
  get wrongCode(): string {
    return '拒否されました';
  }
  get wrongCodeNote(): string {
    return 'もう一度接続してください';
  }
  get yes(): string {
    return 'はい';
  }
  youreUsingIRToControlYourTV(brand: string): string {
    return `IRを使って${brand}テレビを操作しています。`;
  }
}
