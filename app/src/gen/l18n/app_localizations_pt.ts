/*
 * Provides the Portuguese texts of a TV remote-control app in two layers. The first class has the
 * complete European wording, and the Brazilian class extends it and replaces selected members.
 * When a text is read on a Brazilian instance, its own member is used if there is one; otherwise
 * the lookup falls through to the European class. Editing a European text therefore also changes
 * what Brazilian users see, unless the second class overrides it. Neither class keeps state, so
 * texts can be read in any order.
 */
import { AppLocalizations } from './app_localizations_base.js';

/** Portuguese as written in Portugal. */
export class AppLocalizationsPt extends AppLocalizations {
  get acceptConfirmationOnTv(): string {
    return 'Se a sua TV mostrar uma caixa de diálogo de confirmação, aceite-a com o comando físico da TV.';
  }
  get addNewTv(): string {
    return 'Adicionar nova TV';
  }
  get addRemote(): string {
    return 'Adicionar comando';
  }
  get allowNotifications(): string {
    return '📺 Permitir notificações?';
  }
  get appNotFound(): string {
    return 'A sua TV não suporta esta aplicação.';
  }
  /**
   * The name is set between curly quotation marks, and the Brazilian version keeps them. With
   * 'Sala' the question ends in eliminar “Sala”?
   */
  areYouSureYouWantToDelete(name: string): string {
    return `Tem a certeza de que pretende eliminar “${name}”?`;
  }
  get audio(): string {
    return 'Áudio';
  }
  /**
   * "A" plus an infinitive is the European way to express an action in progress, as in
   * `connecting`. It is not the article "a".
   */
  get awaitingPermission(): string {
    return 'A aguardar permissão...';
  }
  get backToHomeScreen(): string {
    return 'Voltar ao ecrã inicial';
  }
  get bedroom(): string {
    return 'Quarto';
  }
  get cancel(): string {
    return 'Cancelar';
  }
  get cast(): string {
    return 'Transmitir';
  }
  get castImages(): string {
    return 'Transmitir imagens';
  }
  get castMusic(): string {
    return 'Transmitir música';
  }
  get castTV(): string {
    return 'Transmitir para a TV';
  }
  get channel(): string {
    return 'Canal';
  }
  /**
   * IV is the abbreviation used for infrared in this class. The Brazilian overrides that mention
   * the technology by abbreviation write IR instead, so don't copy these sentences across
   * unchanged.
   */
  get checkBuiltInIR(): string {
    return 'Verificar IV integrado';
  }
  get checkTvConfirmationDialog(): string {
    return 'Verifique a caixa de diálogo de confirmação na sua TV. Tem de conceder acesso para ligar a aplicação.';
  }
  get chooseTvRemoteType(): string {
    return 'Escolha o tipo de comando da sua TV';
  }
  get clearText(): string {
    return 'Limpar';
  }
  get confirmDelete(): string {
    return 'Confirmar eliminação';
  }
  /**
   * "De" stands before the name without an article. Names can be masculine or feminine, and "do"
   * or "da" would force a choice the code can't make.
   */
  confirmDisconnectFromTv(tvName: string): string {
    return `Tem a certeza de que pretende desligar-se de ${tvName}?`;
  }
  get connecting(): string {
    return 'A ligar...';
  }
  /**
   * The longer success text, which adds that the phone can now control the TV.
   * `connectionSuccessful2` stops after the announcement.
   */
  get connectionSuccessful(): string {
    return 'Ligação estabelecida. Agora pode controlar a TV com o telemóvel.';
  }
  get connectionSuccessful2(): string {
    return 'Ligação estabelecida!';
  }
  get connectNewTV(): string {
    return 'Ligar nova TV';
  }
  /**
   * "Ligar" means connect here and in `connectNewTV`, but the same verb also means switch on,
   * which is how `isYourTvOn` uses "ligada". Check the sense before reusing one of these phrases
   * elsewhere.
   */
  get connectToTV(): string {
    return 'Ligar à TV';
  }
  get consentAccept(): string {
    return 'Consentir';
  }
  /**
   * The words between the guillemets must equal the text of `consentManageOptions`, because they
   * direct the user to that control. The Brazilian class overrides both the label and this
   * sentence, so each variety has its own pair to keep in step. The last sentence says that the
   * answer stays on this computer, which depends on how the app stores it.
   */
  get consentBody(): string {
    return 'Com o seu consentimento, esta aplicação e os seus parceiros de publicidade guardam e leem informações no seu dispositivo e utilizam os seus dados para as finalidades indicadas em «Gerir opções». Este é um formulário de teste: a sua resposta fica neste computador.';
  }
  get consentConfirmChoices(): string {
    return 'Confirmar escolhas';
  }
  get consentDecline(): string {
    return 'Não consentir';
  }
  get consentManageBody(): string {
    return 'Para cada finalidade, escolha se dá o seu consentimento e se é permitida a sua utilização com base no interesse legítimo.';
  }
  get consentManageOptions(): string {
    return 'Gerir opções';
  }
  /**
   * Adds "as suas" to the button label, so heading and button are different strings. `consentBody`
   * quotes the button.
   */
  get consentManageTitle(): string {
    return 'Gerir as suas opções';
  }
  get consentTestForm(): string {
    return 'Formulário de consentimento de teste';
  }
  get consentTitle(): string {
    return 'As suas opções de privacidade';
  }
  get consentToggle(): string {
    return 'Consentimento';
  }
  get consumes(): string {
    return 'Gasta demasiada bateria';
  }
  get continueText(): string {
    return 'Continuar';
  }
  get continueToChooseYourTVBrand(): string {
    return 'Continue para escolher a marca da sua TV.';
  }
  get controlSmartTvWithIr(): string {
    return 'Controle a sua smart TV com um dispositivo com sensor de infravermelhos';
  }
  get controlSmartTvWithWifi(): string {
    return 'Controle a sua smart TV com um dispositivo Wi-Fi';
  }
  get defaultText(): string {
    return 'Predefinido';
  }
  /**
   * A reserved word that is still valid as a member name, reached with a dot as in `texts.delete`.
   */
  get delete(): string {
    return 'Eliminar';
  }
  get deleteContent(): string {
    return 'Tem a certeza de que pretende eliminar o histórico?';
  }
  get deleteHistory(): string {
    return 'Eliminar histórico?';
  }
  get deviceDisconnect(): string {
    return 'Desligar dispositivo';
  }
  get diningRoom(): string {
    return 'Sala de jantar';
  }
  get disconnect(): string {
    return 'Desligar';
  }
  get doesYourTvRespondCorrectly(): string {
    return 'A sua TV responde corretamente?';
  }
  get dontUninstallYet(): string {
    return 'Não desinstale ainda';
  }
  get editRemote(): string {
    return 'Editar comando';
  }
  /**
   * Same word as `emptyMedia`, but with an exclamation mark.
   */
  get empty(): string {
    return 'Vazio!';
  }
  get emptyMedia(): string {
    return 'Vazio';
  }
  get enableWirelessDisplay(): string {
    return 'Ative a função de ecrã sem fios no telemóvel e aguarde a pesquisa de dispositivos. Toque no nome do dispositivo para ligar.';
  }
  /**
   * `guideConnectTv1` repeats this advice and merely leaves out "rede". Both are also overridden
   * for Brazil, so a change to the advice touches four strings.
   */
  get ensureSameWifiAndNoVpn(): string {
    return 'Certifique-se de que o telemóvel e a TV estão ligados à mesma rede Wi-Fi e desative a VPN';
  }
  get enterTheCode(): string {
    return 'Introduza o código';
  }
  get explore(): string {
    return 'Explorar';
  }
  get getControlTips(): string {
    return 'Receba dicas de controlo, horários e novas funcionalidades.';
  }
  get goBack(): string {
    return 'Voltar';
  }
  get goForward(): string {
    return 'Avançar';
  }
  get grantAccess(): string {
    return 'Conceder acesso';
  }
  get grantPermissionLater(): string {
    return 'Conceder permissão mais tarde';
  }
  get guideConnectTv1(): string {
    return 'Certifique-se de que o telemóvel e a TV estão ligados à mesma Wi-Fi e desative a VPN';
  }
  get history(): string {
    return 'Histórico';
  }
  get homePage(): string {
    return 'Página inicial';
  }
  get image(): string {
    return 'Imagem';
  }
  get inputTvDisplayedCode(): string {
    return 'Introduza o código apresentado na TV para ligar';
  }
  get irFailDescription(): string {
    return 'O seu telemóvel não tem um emissor de infravermelhos integrado, por isso não pode controlar a TV por IV. Experimente outra opção de controlo.';
  }
  /**
   * The name has a capital R, unlike `irNote` and `irNotFound`. Since names are case-sensitive, a
   * Brazilian override would have to use exactly this spelling.
   */
  get iRNotDetected(): string {
    return 'IV não detetado';
  }
  get irNote(): string {
    return 'Para controlar a TV por IV, o seu dispositivo tem de ter um emissor de infravermelhos integrado. Verifique antes de utilizar.';
  }
  get irNotFound(): string {
    return 'Não foi encontrado IV no seu smartphone. Para utilizar esta aplicação de comando de TV, o seu dispositivo precisa da funcionalidade de IV.';
  }
  get irTvRemote(): string {
    return 'Comando de TV por IV';
  }
  get isYourTvOn(): string {
    return 'A sua TV está ligada?';
  }
  /**
   * Step 2 of a two-step instruction whose first step is `pointYourPhoneDirectlyAtTheTV`. The
   * number is typed into the string, so the display order must follow it.
   */
  get keepYourPhoneCloseToTheTVAndEnsureThereAreNoObstaclesInBetween(): string {
    return '2. Mantenha o telemóvel perto da TV e certifique-se de que não há obstáculos entre ambos.';
  }
  get kitchen(): string {
    return 'Cozinha';
  }
  get language(): string {
    return 'Idioma';
  }
  /**
   * Portuguese marks the plural, so this differs from `language` and the two can't stand in for
   * each other.
   */
  get languages(): string {
    return 'Idiomas';
  }
  get later(): string {
    return 'Mais tarde';
  }
  get legitimateInterestToggle(): string {
    return 'Interesse legítimo';
  }
  get limitedTV(): string {
    return 'Poucos modelos de TV suportados';
  }
  get livingRoom(): string {
    return 'Sala de estar';
  }
  get makeSureThereAreNoObstaclesBetweenYourDeviceAndTheTV(): string {
    return 'Certifique-se de que não há obstáculos entre o seu dispositivo e a TV.';
  }
  get microphone(): string {
    return 'Microfone';
  }
  get myTvList(): string {
    return 'A minha lista de TV';
  }
  get myVideo(): string {
    return 'Os meus vídeos';
  }
  get next(): string {
    return 'Seguinte';
  }
  get niceItWorksOnYourPhone(): string {
    return 'Ótimo! Funciona no seu telemóvel';
  }
  get no(): string {
    return 'Não';
  }
  get notDifference(): string {
    return 'Não é diferente das outras aplicações';
  }
  get notifications(): string {
    return 'Notificações';
  }
  get office(): string {
    return 'Escritório';
  }
  get ok(): string {
    return 'OK';
  }
  /**
   * `\n` fixes where the slide text breaks, here after "controlar". It is an ordinary newline
   * character, so the view that shows it has to preserve line breaks for the two-line layout to
   * appear.
   */
  get onboardContent1(): string {
    return 'Um só comando para controlar\ntodos os televisores da sua casa';
  }
  get onboardContent2(): string {
    return 'Ligue e gira todos os seus\ndispositivos inteligentes sem esforço';
  }
  get onboardContent3(): string {
    return 'Basta dizer e a sua TV\nresponde de imediato';
  }
  get onboardContent4(): string {
    return 'Desfrute de um sistema de controlo\nfluido, inteligente e personalizado';
  }
  get onboardTitle1(): string {
    return 'Controle a sua TV';
  }
  get onboardTitle2(): string {
    return 'Compatível com vários dispositivos';
  }
  get onboardTitle3(): string {
    return 'Comando de voz';
  }
  get onboardTitle4(): string {
    return 'Experiência inteligente';
  }
  get other(): string {
    return 'Outro';
  }
  get pairWithAnotherTvLikeANewSetup(): string {
    return 'Emparelhar com outra TV como numa nova configuração';
  }
  get permission(): string {
    return 'Permissão';
  }
  get photoAndVideo(): string {
    return 'Vídeo e fotografia';
  }
  /**
   * The result doesn't vary with the argument, as the app name stands in the literal behind the
   * masculine article "o". A new name means editing this text and `whyUninstall`, and checking
   * that the article still fits.
   */
  pleaseEnterReasonForUninstalling(_productName: string): string {
    return 'Indique o motivo pelo qual está a desinstalar o Brinkett.';
  }
  /**
   * The "o" in "Guarde-o" is a masculine pronoun that agrees with "comando". It would need to
   * change if the text came to refer to a feminine noun.
   */
  get pleaseSaveForFutureUse(): string {
    return 'Guarde-o para utilização futura.';
  }
  get pleaseSelectOneOfTheOptionsBelowToContinue(): string {
    return 'Selecione uma das opções abaixo para continuar.';
  }
  get pleaseTryEachRemoteToFindTheOneThatMatchesYourTVModel(): string {
    return 'Experimente cada comando para encontrar o que corresponde ao modelo da sua TV.';
  }
  get pointYourPhoneDirectlyAtTheTV(): string {
    return '1. Aponte o telemóvel diretamente para a TV.';
  }
  get policy(): string {
    return 'Política de privacidade';
  }
  get poorApp(): string {
    return 'Mau desempenho da aplicação';
  }
  get pressTheButtonBelowToCheckIfTheTVRespondsCorrectly(): string {
    return 'Prima o botão abaixo para verificar se a TV responde corretamente';
  }
  /**
   * The purposes are phrased as infinitives, such as "Compreender" and "Medir", and have no full
   * stop. Keep that form for a new one so that the list reads evenly.
   */
  get purposeAudienceInsights(): string {
    return 'Compreender os públicos através de estatísticas ou combinações de dados de diferentes fontes';
  }
  get purposeDevelopServices(): string {
    return 'Desenvolver e melhorar serviços';
  }
  /**
   * Twin of `purposeLimitedDataContent`, differing in the last word. The measuring and profile
   * purposes also come as an advertising text and a content text.
   */
  get purposeLimitedDataAds(): string {
    return 'Utilizar dados limitados para selecionar publicidade';
  }
  get purposeLimitedDataContent(): string {
    return 'Utilizar dados limitados para selecionar conteúdos';
  }
  get purposeMeasureAds(): string {
    return 'Medir o desempenho da publicidade';
  }
  get purposeMeasureContent(): string {
    return 'Medir o desempenho dos conteúdos';
  }
  get purposeProfilesAds(): string {
    return 'Criar perfis para publicidade personalizada';
  }
  get purposeProfilesContent(): string {
    return 'Criar perfis para personalizar conteúdos';
  }
  get purposeStoreAccessDevice(): string {
    return 'Armazenar e/ou aceder a informações num dispositivo';
  }
  get purposeUseProfilesAds(): string {
    return 'Utilizar perfis para selecionar publicidade personalizada';
  }
  get purposeUseProfilesContent(): string {
    return 'Utilizar perfis para selecionar conteúdos personalizados';
  }
  get rateThisApp(): string {
    return 'Avaliar esta aplicação';
  }
  get reload(): string {
    return 'Recarregar';
  }
  get remote(): string {
    return 'Comando';
  }
  get remoteLocation(): string {
    return 'Localização do comando';
  }
  get remoteName(): string {
    return 'Nome do comando';
  }
  /**
   * A different term from `tvRemote`, which says "Comando da TV". They are independent strings, so
   * pick by member name and not by assuming they match.
   */
  get remoteTv(): string {
    return 'Controlo remoto de TV';
  }
  get requirePermission(): string {
    return 'A aplicação precisa de permissão!';
  }
  get restart(): string {
    return 'Reiniciar';
  }
  get retryIfStreamingDoesNotStart(): string {
    return 'Se a transmissão não começar, aguarde alguns segundos e tente novamente.';
  }
  get save(): string {
    return 'Guardar';
  }
  get saveRemote(): string {
    return 'Guardar comando';
  }
  get screenMirroring(): string {
    return 'Espelhamento de ecrã';
  }
  get searchByGoogle(): string {
    return 'Pesquise no Google ou introduza um URL';
  }
  get searchTvBrand(): string {
    return 'Pesquisar marca de TV';
  }
  get selectLanguageGuide(): string {
    return 'Selecione um idioma para continuar';
  }
  get selectYourBrand(): string {
    return 'Selecione a marca da sua TV';
  }
  get setting(): string {
    return 'Definições';
  }
  get shareApp(): string {
    return 'Partilhar aplicação';
  }
  get sorry(): string {
    return 'Lamentamos!';
  }
  get start(): string {
    return 'Iniciar';
  }
  get startTesting(): string {
    return 'Iniciar teste';
  }
  get stillWantToUninstall(): string {
    return 'Ainda quer desinstalar?';
  }
  get storage(): string {
    return 'Armazenamento';
  }
  /**
   * "Iniciar" repeats the text of `start` with a capital letter and no quotation marks. Renaming
   * that button means changing this sentence too.
   */
  get tapStartForScreenMirroring(): string {
    return 'Toque no botão Iniciar para começar o espelhamento de ecrã.';
  }
  get thisActionCanContainAds(): string {
    return 'Esta ação pode conter anúncios';
  }
  get today(): string {
    return 'Hoje';
  }
  get tooManyAdsIn(): string {
    return 'Demasiados anúncios na aplicação';
  }
  get tryWifiRemote(): string {
    return 'Experimentar comando Wi-Fi';
  }
  /**
   * Says that the TV does not respond to commands. Like `consumes`, `limitedTV` and `poorApp`, it
   * is worded as a complaint and not as an instruction.
   */
  get tvDoes(): string {
    return 'A TV não responde aos comandos';
  }
  get tvRemote(): string {
    return 'Comando da TV';
  }
  get uninstall(): string {
    return 'Desinstalar';
  }
  get useWifiRemoteMode(): string {
    return 'Usar modo de comando Wi-Fi';
  }
  get vibrate(): string {
    return 'Vibrar';
  }
  get video(): string {
    return 'Vídeo';
  }
  get viewYourSavedTVConnections(): string {
    return 'Ver as suas ligações de TV guardadas';
  }
  get webBrowser(): string {
    return 'Navegador web';
  }
  /**
   * The accent in "Encontrámos" marks the European past tense, and the Brazilian override spells
   * it without one. Here the count comes before the brand, as in the parameter list: 3 and 'X'
   * give "Encontrámos 3 comandos para a sua TV X".
   */
  weFoundRemote(count: number, brand: string): string {
    return `Encontrámos ${count} comandos para a sua TV ${brand}`;
  }
  get welcomeBack(): string {
    return 'Bem-vindo de volta!';
  }
  get whatProblemsYouEncounterDuringUse(): string {
    return 'Que problemas encontra durante a utilização?';
  }
  whyUninstall(_productName: string): string {
    return 'Porque quer desinstalar o Brinkett?';
  }
  get wifiTvRemote(): string {
    return 'Comando de TV por Wi-Fi';
  }
  /**
   * Means "rejected" and names no cause; `wrongCodeNote` adds the advice to try connecting again.
   */
  get wrongCode(): string {
    return 'Rejeitado';
  }
  get wrongCodeNote(): string {
    return 'Tente ligar novamente';
  }
  get yes(): string {
    return 'Sim';
  }
  youreUsingIRToControlYourTV(brand: string): string {
    return `Está a utilizar IV para controlar a sua TV ${brand}.`;
  }
}

/** Brazilian Portuguese: its own wording where Brazil differs; every other text is the European one. */
export class AppLocalizationsPtBr extends AppLocalizationsPt {
  /**
   * `override` makes TypeScript report an error if the parent has no member of this name, so a
   * rename in the parent can't silently leave a Brazilian text behind. The wording changes
   * "aplicação" to "aplicativo", as do the other overrides that mention the app.
   */
  override get appNotFound(): string {
    return 'Sua TV não é compatível com este aplicativo.';
  }
  /**
   * Uses "excluir" where the European text has "eliminar". The override replaces the whole
   * sentence and doesn't call the parent, so it has to insert the name itself.
   */
  override areYouSureYouWantToDelete(name: string): string {
    return `Tem certeza de que deseja excluir “${name}”?`;
  }
  /**
   * "Tela" replaces the European "ecrã" for a screen; `enableWirelessDisplay` makes the same
   * substitution.
   */
  override get backToHomeScreen(): string {
    return 'Voltar para a tela inicial';
  }
  override get castMusic(): string {
    return 'Transmitir músicas';
  }
  override get castTV(): string {
    return 'Transmitir na TV';
  }
  /**
   * Switches to the abbreviation IR and to "embutido" for built-in. The three longer infrared
   * texts below, `irFailDescription`, `irNote` and `irNotFound`, also use IR and should change
   * with it if the term does.
   */
  override get checkBuiltInIR(): string {
    return 'Verificar IR embutido';
  }
  override get checkTvConfirmationDialog(): string {
    return 'Verifique a caixa de diálogo de confirmação na sua TV. Você precisa conceder acesso para conectar o aplicativo.';
  }
  /**
   * "Controle remoto" is the Brazilian term for the device the European texts call "comando".
   */
  override get chooseTvRemoteType(): string {
    return 'Escolha o tipo de controle remoto da sua TV';
  }
  /**
   * Keeps "de" without an article before the TV name, as the parent does, so the sentence works
   * for a name of either gender.
   */
  override confirmDisconnectFromTv(tvName: string): string {
    return `Tem certeza de que deseja se desconectar de ${tvName}?`;
  }
  /**
   * "Celular" stands for the European "telemóvel", and "conexão" for "ligação". There is no
   * override for the short `connectionSuccessful2`, which is inherited.
   */
  override get connectionSuccessful(): string {
    return 'Conexão bem-sucedida. Agora você pode controlar a TV pelo celular.';
  }
  /**
   * Quotes the label as "Gerenciar opções", which must match the Brazilian `consentManageOptions`
   * and not the European "Gerir opções". Dropping that override alone would leave this sentence
   * naming a label that isn't shown.
   */
  override get consentBody(): string {
    return 'Com o seu consentimento, este aplicativo e seus parceiros de publicidade armazenam e leem informações no seu dispositivo e usam seus dados para as finalidades listadas em "Gerenciar opções". Este é um formulário de teste: sua resposta fica neste computador.';
  }
  override get consentManageBody(): string {
    return 'Para cada finalidade, escolha se você consente e se o uso com base em interesse legítimo é permitido.';
  }
  override get consentManageOptions(): string {
    return 'Gerenciar opções';
  }
  override get consentManageTitle(): string {
    return 'Gerencie suas opções';
  }
  override get consentTitle(): string {
    return 'Suas opções de privacidade';
  }
  override get consumes(): string {
    return 'Consome bateria demais';
  }
  /**
   * Uses "excluir", as do `deleteHistory` and the question about deleting a named item, so the
   * three Brazilian questions share one verb.
   */
  override get deleteContent(): string {
    return 'Tem certeza de que deseja excluir o histórico?';
  }
  override get deleteHistory(): string {
    return 'Excluir histórico?';
  }
  /**
   * "Está respondendo" is the progressive with a gerund, usual in Brazil, where the parent has the
   * simple present "responde".
   */
  override get doesYourTvRespondCorrectly(): string {
    return 'Sua TV está respondendo corretamente?';
  }
  override get enableWirelessDisplay(): string {
    return 'Ative a função de tela sem fio no celular e aguarde a busca de dispositivos. Toque no nome do dispositivo para conectar.';
  }
  /**
   * As in the parent, this is a near copy of `guideConnectTv1`, which here says "na mesma Wi-Fi"
   * instead of "à mesma rede Wi-Fi". Overriding one has no effect on the other.
   */
  override get ensureSameWifiAndNoVpn(): string {
    return 'Verifique se o celular e a TV estão conectados à mesma rede Wi-Fi e desative a VPN';
  }
  override get getControlTips(): string {
    return 'Receba dicas de controle, programações e novos recursos.';
  }
  override get guideConnectTv1(): string {
    return 'Verifique se o celular e a TV estão conectados na mesma Wi-Fi e desative a VPN';
  }
  override get irFailDescription(): string {
    return 'Seu celular não tem um emissor infravermelho embutido, então você não pode controlar a TV por IR. Tente outra opção de controle.';
  }
  override get irNote(): string {
    return 'Para controlar a TV por IR, seu dispositivo precisa ter um emissor infravermelho embutido. Verifique antes de usar.';
  }
  override get irNotFound(): string {
    return 'IR não encontrado no seu smartphone. Para usar este aplicativo de controle remoto de TV, seu dispositivo precisa ter o recurso de IR.';
  }
  /**
   * The leading "2." is repeated because an override supplies the complete string. Step 1 is
   * overridden separately in `pointYourPhoneDirectlyAtTheTV`, and the two numbers have to remain
   * in sequence.
   */
  override get keepYourPhoneCloseToTheTVAndEnsureThereAreNoObstaclesInBetween(): string {
    return '2. Mantenha o celular perto da TV e verifique se não há obstáculos entre eles.';
  }
  override get limitedTV(): string {
    return 'Poucos modelos de TV compatíveis';
  }
  override get makeSureThereAreNoObstaclesBetweenYourDeviceAndTheTV(): string {
    return 'Verifique se não há obstáculos entre seu dispositivo e a TV.';
  }
  override get myVideo(): string {
    return 'Meus vídeos';
  }
  override get niceItWorksOnYourPhone(): string {
    return 'Legal! Funciona no seu celular';
  }
  override get notDifference(): string {
    return 'Não é diferente de outros aplicativos';
  }
  /**
   * Has its own `\n`, since nothing of the parent string is reused. Leaving it out would turn this
   * slide into a single line for Brazil while the other slides keep two.
   */
  override get onboardContent1(): string {
    return 'Um só controle para comandar\ntodas as TVs da sua casa';
  }
  override get onboardContent2(): string {
    return 'Conecte e gerencie todos os seus\ndispositivos inteligentes sem complicação';
  }
  override get onboardContent3(): string {
    return 'É só falar e sua TV\nresponde na hora';
  }
  override get onboardContent4(): string {
    return 'Aproveite um sistema de controle\nfluido, inteligente e personalizado';
  }
  /**
   * The one slide title with Brazilian wording; `onboardTitle1`, `onboardTitle3` and
   * `onboardTitle4` come from the parent, so editing those there affects both varieties.
   */
  override get onboardTitle2(): string {
    return 'Suporte a vários dispositivos';
  }
  override get pleaseSelectOneOfTheOptionsBelowToContinue(): string {
    return 'Escolha uma das opções abaixo para continuar.';
  }
  override get pointYourPhoneDirectlyAtTheTV(): string {
    return '1. Aponte o celular diretamente para a TV.';
  }
  override get poorApp(): string {
    return 'Desempenho ruim do aplicativo';
  }
  /**
   * The one purpose text overridden here: "acessar" and "em um" replace "aceder a" and "num". The
   * remaining purposes are inherited, so rewording them in the parent changes the Brazilian
   * consent form as well.
   */
  override get purposeStoreAccessDevice(): string {
    return 'Armazenar e/ou acessar informações em um dispositivo';
  }
  override get rateThisApp(): string {
    return 'Avaliar este aplicativo';
  }
  /**
   * Says "Escolha" where the parent says "Selecione", the same swap as in
   * `pleaseSelectOneOfTheOptionsBelowToContinue`.
   */
  override get selectYourBrand(): string {
    return 'Escolha a marca da sua TV';
  }
  override get shareApp(): string {
    return 'Compartilhar aplicativo';
  }
  override get tooManyAdsIn(): string {
    return 'Muitos anúncios no aplicativo';
  }
  override get tryWifiRemote(): string {
    return 'Testar controle Wi-Fi';
  }
  /**
   * Keeps the parent's parameter order and sentence order, so 3 and 'X' give "Encontramos 3
   * controles remotos para sua TV X". The signature has to stay compatible with the parent's,
   * because callers may hold the instance under the parent type.
   */
  override weFoundRemote(count: number, brand: string): string {
    return `Encontramos ${count} controles remotos para sua TV ${brand}`;
  }
  /**
   * Addresses the user with "você" and writes IR, while the parent leaves the pronoun out and
   * writes IV. The brand goes in unchanged just before the full stop.
   */
  override youreUsingIRToControlYourTV(brand: string): string {
    return `Você está usando IR para controlar sua TV ${brand}.`;
  }
}
