/*
 * Supplies the French wording of the TV remote app, with getters for fixed texts and template
 * methods for sentences that take a name, brand or count. The user is addressed formally as vous,
 * and question and exclamation marks are preceded by a space, as French typography asks. Because
 * apostrophes are frequent, many literals are delimited by double quotes, and a text edited to
 * include one may need its delimiters changed. The class holds no state and its members do not
 * call one another, so labels repeated inside longer sentences have to be kept equal by hand.
 */
import { AppLocalizations } from './app_localizations_base.js';

/** French */
export class AppLocalizationsFr extends AppLocalizations {
  get acceptConfirmationOnTv(): string {
    return 'Si votre téléviseur affiche une boîte de confirmation, acceptez-la avec la télécommande physique du téléviseur.';
  }
  get addNewTv(): string {
    return 'Ajouter un téléviseur';
  }
  get addRemote(): string {
    return 'Ajouter une télécommande';
  }
  /**
   * The space before the question mark is deliberate French spacing and should survive edits, even
   * though the English and Spanish texts have none there.
   */
  get allowNotifications(): string {
    return '📺 Autoriser les notifications ?';
  }
  get appNotFound(): string {
    return 'Votre téléviseur ne prend pas en charge cette application.';
  }
  /**
   * French angle quotes take a space on their inner sides, and the template supplies those spaces,
   * so the caller passes the bare name. With Salon the result is: Voulez-vous vraiment supprimer «
   * Salon » ?
   */
  areYouSureYouWantToDelete(name: string): string {
    return `Voulez-vous vraiment supprimer « ${name} » ?`;
  }
  get audio(): string {
    return 'Audio';
  }
  get awaitingPermission(): string {
    return "En attente d'autorisation...";
  }
  get backToHomeScreen(): string {
    return "Retour à l'écran d'accueil";
  }
  get bedroom(): string {
    return 'Chambre';
  }
  get cancel(): string {
    return 'Annuler';
  }
  /**
   * Diffuser is the common verb for the casting labels, including those for images, music and the
   * TV. The message about a stream that does not start uses the related noun diffusion, so a new
   * verb would affect that text as well.
   */
  get cast(): string {
    return 'Diffuser';
  }
  get castImages(): string {
    return 'Diffuser des images';
  }
  get castMusic(): string {
    return 'Diffuser de la musique';
  }
  get castTV(): string {
    return 'Diffuser sur le téléviseur';
  }
  get channel(): string {
    return 'Chaîne';
  }
  /**
   * Double quotes are needed because of the elided article in l'IR. The abbreviation is treated as
   * a masculine noun, which is why intégré has no final e.
   */
  get checkBuiltInIR(): string {
    return "Vérifier l'IR intégré";
  }
  get checkTvConfirmationDialog(): string {
    return "Veuillez vérifier la boîte de confirmation sur votre téléviseur. Vous devez autoriser l'accès pour connecter l'application.";
  }
  get chooseTvRemoteType(): string {
    return 'Choisissez le type de télécommande de votre téléviseur';
  }
  /**
   * Effacer stands for emptying something such as typed text, while Supprimer in the delete member
   * and the confirmation texts stands for removing an item. The English words Clear and Delete
   * make the same distinction.
   */
  get clearText(): string {
    return 'Effacer';
  }
  get confirmDelete(): string {
    return 'Confirmer la suppression';
  }
  /**
   * The TV name is placed between de and the spaced question mark, without quotes. For Salon the
   * text is: Voulez-vous vraiment vous déconnecter de Salon ?
   */
  confirmDisconnectFromTv(tvName: string): string {
    return `Voulez-vous vraiment vous déconnecter de ${tvName} ?`;
  }
  /**
   * A noun, used as a progress message. The labels that ask the user to act use verbs instead:
   * Connecter un nouveau téléviseur and Se connecter au téléviseur.
   */
  get connecting(): string {
    return 'Connexion...';
  }
  get connectionSuccessful(): string {
    return 'Connexion réussie. Vous pouvez maintenant contrôler le téléviseur depuis votre smartphone.';
  }
  get connectionSuccessful2(): string {
    return 'Connexion réussie !';
  }
  get connectNewTV(): string {
    return 'Connecter un nouveau téléviseur';
  }
  get connectToTV(): string {
    return 'Se connecter au téléviseur';
  }
  /**
   * Verb form for the button that gives consent, with Ne pas consentir as its counterpart in
   * consentDecline. The noun Consentement in consentToggle labels a switch, which is why both
   * members exist.
   */
  get consentAccept(): string {
    return 'Consentir';
  }
  /**
   * The label inside the angle quotes copies consentManageOptions, Gérer les options. The title in
   * consentManageTitle says vos instead of les, so take care to copy from the right member when
   * the wording changes.
   */
  get consentBody(): string {
    return 'Avec votre consentement, cette application et ses partenaires publicitaires stockent des informations sur votre appareil, les lisent et utilisent vos données pour les finalités indiquées sous « Gérer les options ». Ceci est un formulaire de test : votre réponse reste sur cet ordinateur.';
  }
  get consentConfirmChoices(): string {
    return 'Confirmer les choix';
  }
  get consentDecline(): string {
    return 'Ne pas consentir';
  }
  /**
   * Explains the two switches shown by consentToggle and legitimateInterestToggle. Both of their
   * terms, consentement and intérêt légitime, occur in the sentence and should stay the same
   * words.
   */
  get consentManageBody(): string {
    return "Pour chaque finalité, choisissez si vous donnez votre consentement et si son utilisation au titre de l'intérêt légitime est autorisée.";
  }
  get consentManageOptions(): string {
    return 'Gérer les options';
  }
  get consentManageTitle(): string {
    return 'Gérer vos options';
  }
  get consentTestForm(): string {
    return 'Formulaire de consentement de test';
  }
  get consentTitle(): string {
    return 'Vos choix de confidentialité';
  }
  get consentToggle(): string {
    return 'Consentement';
  }
  get consumes(): string {
    return 'Consomme trop de batterie';
  }
  get continueText(): string {
    return 'Continuer';
  }
  get continueToChooseYourTVBrand(): string {
    return 'Continuez pour choisir la marque de votre téléviseur.';
  }
  get controlSmartTvWithIr(): string {
    return 'Contrôlez votre smart TV avec un appareil à capteur infrarouge';
  }
  get controlSmartTvWithWifi(): string {
    return 'Contrôlez votre smart TV avec un appareil wifi';
  }
  /**
   * This expression does not vary with gender or number, so it fits beside télécommande as well as
   * téléviseur. An adjective in its place would have to agree with the noun it describes.
   */
  get defaultText(): string {
    return 'Par défaut';
  }
  get delete(): string {
    return 'Supprimer';
  }
  get deleteContent(): string {
    return "Voulez-vous vraiment supprimer l'historique ?";
  }
  get deleteHistory(): string {
    return "Supprimer l'historique ?";
  }
  /**
   * Reports that a device is disconnected, with the masculine ending agreeing with Appareil. For
   * the action itself use disconnect, which returns the infinitive Déconnecter.
   */
  get deviceDisconnect(): string {
    return 'Appareil déconnecté';
  }
  get diningRoom(): string {
    return 'Salle à manger';
  }
  get disconnect(): string {
    return 'Déconnecter';
  }
  get doesYourTvRespondCorrectly(): string {
    return 'Votre téléviseur répond-il correctement ?';
  }
  get dontUninstallYet(): string {
    return 'Ne désinstallez pas encore';
  }
  get editRemote(): string {
    return 'Modifier la télécommande';
  }
  /**
   * The exclamation mark and the space before it are what separate this text from emptyMedia. The
   * word Vide has one singular form for both genders, so either version can describe a list or a
   * folder.
   */
  get empty(): string {
    return 'Vide !';
  }
  get emptyMedia(): string {
    return 'Vide';
  }
  get enableWirelessDisplay(): string {
    return "Activez la fonction d'affichage sans fil sur votre téléphone et attendez la recherche des appareils. Touchez le nom de l'appareil pour vous connecter.";
  }
  /**
   * Mentions being connected to the same wifi network, while guideConnectTv1 says more briefly
   * that the devices are on the same wifi. Both also ask for the VPN to be turned off, and that
   * advice has to stay equal in the two.
   */
  get ensureSameWifiAndNoVpn(): string {
    return 'Assurez-vous que votre téléphone et votre téléviseur sont connectés au même réseau wifi et désactivez le VPN';
  }
  get enterTheCode(): string {
    return 'Saisissez le code';
  }
  get explore(): string {
    return 'Découvrir';
  }
  get getControlTips(): string {
    return 'Recevez des astuces, des programmes et les nouvelles fonctionnalités.';
  }
  get goBack(): string {
    return 'Précédent';
  }
  /**
   * Gives the same French text as the next member. English and Spanish use different words for the
   * two, so a shared French label is no reason to replace one member by the other.
   */
  get goForward(): string {
    return 'Suivant';
  }
  get grantAccess(): string {
    return "Autoriser l'accès";
  }
  get grantPermissionLater(): string {
    return 'Autoriser plus tard';
  }
  get guideConnectTv1(): string {
    return 'Assurez-vous que votre téléphone et votre téléviseur sont sur le même wifi et désactivez le VPN';
  }
  get history(): string {
    return 'Historique';
  }
  /**
   * The backslash keeps the apostrophe from ending the single-quoted literal and is not part of
   * the value, which is Page d'accueil. Other texts in this class use double quotes for the same
   * purpose.
   */
  get homePage(): string {
    return 'Page d\'accueil';
  }
  get image(): string {
    return 'Image';
  }
  get inputTvDisplayedCode(): string {
    return 'Saisissez le code affiché sur le téléviseur pour vous connecter';
  }
  get irFailDescription(): string {
    return "Votre téléphone n'a pas d'émetteur infrarouge intégré, vous ne pouvez donc pas contrôler le téléviseur par IR. Veuillez essayer une autre option de contrôle.";
  }
  /**
   * The capital R is part of the member name and must match the spelling used by callers, unlike
   * in irNotFound, where the r is small. The texts differ too: this one is a brief heading, the
   * other a full explanation.
   */
  get iRNotDetected(): string {
    return 'IR non détecté';
  }
  get irNote(): string {
    return "Pour contrôler le téléviseur par IR, votre appareil doit disposer d'un émetteur infrarouge intégré. Veuillez vérifier avant utilisation.";
  }
  get irNotFound(): string {
    return "Aucun IR trouvé sur votre smartphone. Pour utiliser cette application de télécommande TV, votre appareil a besoin d'une fonction IR.";
  }
  get irTvRemote(): string {
    return 'Télécommande TV IR';
  }
  get isYourTvOn(): string {
    return 'Votre téléviseur est-il allumé ?';
  }
  /**
   * Second of two numbered tips, the first being pointYourPhoneDirectlyAtTheTV. The numbers sit
   * inside the strings, so inserting a further tip between them means renumbering this text in
   * each language.
   */
  get keepYourPhoneCloseToTheTVAndEnsureThereAreNoObstaclesInBetween(): string {
    return "2. Gardez votre téléphone près du téléviseur et assurez-vous qu'il n'y a aucun obstacle entre les deux.";
  }
  get kitchen(): string {
    return 'Cuisine';
  }
  get language(): string {
    return 'Langue';
  }
  get languages(): string {
    return 'Langues';
  }
  get later(): string {
    return 'Plus tard';
  }
  get legitimateInterestToggle(): string {
    return 'Intérêt légitime';
  }
  get limitedTV(): string {
    return 'Peu de modèles de téléviseur pris en charge';
  }
  get livingRoom(): string {
    return 'Salon';
  }
  get makeSureThereAreNoObstaclesBetweenYourDeviceAndTheTV(): string {
    return "Assurez-vous qu'il n'y a aucun obstacle entre votre appareil et le téléviseur.";
  }
  get microphone(): string {
    return 'Micro';
  }
  get myTvList(): string {
    return 'Mes téléviseurs';
  }
  get myVideo(): string {
    return 'Mes vidéos';
  }
  get next(): string {
    return 'Suivant';
  }
  get niceItWorksOnYourPhone(): string {
    return 'Super ! Ça fonctionne sur votre téléphone';
  }
  get no(): string {
    return 'Non';
  }
  /**
   * The feminine ending of différente agrees with application. Changing the noun to a masculine
   * one, or leaving it out, would call for a different form.
   */
  get notDifference(): string {
    return 'Pas différente des autres applications';
  }
  /**
   * Identical to the English text because the word is the same in both languages. The same holds
   * for Image, Audio and OK, so equality with English does not show that a text is still to be
   * translated.
   */
  get notifications(): string {
    return 'Notifications';
  }
  get office(): string {
    return 'Bureau';
  }
  get ok(): string {
    return 'OK';
  }
  /**
   * The line break falls after contrôler and takes the place of a space. Where newlines are
   * displayed the text fills two lines; where they are folded into spaces it reads as one ordinary
   * sentence.
   */
  get onboardContent1(): string {
    return 'Une télécommande pour contrôler\ntous les téléviseurs de la maison';
  }
  get onboardContent2(): string {
    return 'Connectez et gérez tous vos\nappareils intelligents en toute simplicité';
  }
  get onboardContent3(): string {
    return 'Dites-le simplement et votre\ntéléviseur réagit aussitôt';
  }
  /**
   * The newline escape works in double quotes just as it does in single quotes, so the delimiters
   * could be chosen for the apostrophe in d'un alone.
   */
  get onboardContent4(): string {
    return "Profitez d'un contrôle fluide,\nintelligent et personnalisé";
  }
  get onboardTitle1(): string {
    return 'Télécommande TV universelle';
  }
  get onboardTitle2(): string {
    return 'Compatible avec plusieurs appareils';
  }
  get onboardTitle3(): string {
    return 'Télécommande vocale';
  }
  get onboardTitle4(): string {
    return 'Expérience intelligente';
  }
  get other(): string {
    return 'Autre';
  }
  get pairWithAnotherTvLikeANewSetup(): string {
    return 'Associer un autre téléviseur comme une nouvelle installation';
  }
  get permission(): string {
    return 'Autorisation';
  }
  get photoAndVideo(): string {
    return 'Vidéo et photo';
  }
  pleaseEnterReasonForUninstalling(_productName: string): string {
    return 'Veuillez indiquer pourquoi vous désinstallez Brinkett.';
  }
  /**
   * The pronoun is shortened to l' before the vowel, so the sentence fits a masculine or a
   * feminine object. The Spanish version has to commit to one gender.
   */
  get pleaseSaveForFutureUse(): string {
    return "Veuillez l'enregistrer pour plus tard.";
  }
  get pleaseSelectOneOfTheOptionsBelowToContinue(): string {
    return "Veuillez choisir l'une des options ci-dessous pour continuer.";
  }
  /**
   * The pronoun celle is feminine because it refers back to télécommande. Both words have to
   * change together if another term for the remote is chosen.
   */
  get pleaseTryEachRemoteToFindTheOneThatMatchesYourTVModel(): string {
    return 'Veuillez essayer chaque télécommande pour trouver celle qui correspond à votre modèle de téléviseur.';
  }
  get pointYourPhoneDirectlyAtTheTV(): string {
    return '1. Pointez votre téléphone directement vers le téléviseur.';
  }
  get policy(): string {
    return 'Politique de confidentialité';
  }
  get poorApp(): string {
    return "Mauvaises performances de l'application";
  }
  get pressTheButtonBelowToCheckIfTheTVRespondsCorrectly(): string {
    return 'Appuyez sur le bouton ci-dessous pour vérifier que le téléviseur répond correctement';
  }
  get purposeAudienceInsights(): string {
    return 'Comprendre les publics par le biais de statistiques ou de combinaisons de données provenant de différentes sources';
  }
  get purposeDevelopServices(): string {
    return 'Développer et améliorer les services';
  }
  get purposeLimitedDataAds(): string {
    return 'Utiliser des données limitées pour sélectionner la publicité';
  }
  get purposeLimitedDataContent(): string {
    return 'Utiliser des données limitées pour sélectionner le contenu';
  }
  /**
   * Has a twin for content, purposeMeasureContent, which differs in the last words alone. A label
   * cut short on a narrow screen could make the two look the same.
   */
  get purposeMeasureAds(): string {
    return 'Mesurer la performance des publicités';
  }
  get purposeMeasureContent(): string {
    return 'Mesurer la performance du contenu';
  }
  /**
   * Concerns creating profiles, while purposeUseProfilesAds concerns using them to pick adverts.
   * The opening verbs Créer and Utiliser are what tell the reader which permission is being given.
   */
  get purposeProfilesAds(): string {
    return 'Créer des profils pour la publicité personnalisée';
  }
  get purposeProfilesContent(): string {
    return 'Créer des profils pour personnaliser le contenu';
  }
  get purposeStoreAccessDevice(): string {
    return 'Stocker et/ou accéder à des informations sur un appareil';
  }
  get purposeUseProfilesAds(): string {
    return 'Utiliser des profils pour sélectionner des publicités personnalisées';
  }
  get purposeUseProfilesContent(): string {
    return 'Utiliser des profils pour sélectionner du contenu personnalisé';
  }
  get rateThisApp(): string {
    return 'Noter cette application';
  }
  get reload(): string {
    return 'Actualiser';
  }
  get remote(): string {
    return 'Télécommande';
  }
  get remoteLocation(): string {
    return 'Emplacement de la télécommande';
  }
  get remoteName(): string {
    return 'Nom de la télécommande';
  }
  /**
   * Describes control of the TV as an activity. The remote itself is Télécommande TV in tvRemote
   * and plain Télécommande in remote.
   */
  get remoteTv(): string {
    return 'Contrôle du téléviseur';
  }
  get requirePermission(): string {
    return "L'application a besoin d'une autorisation !";
  }
  get restart(): string {
    return 'Redémarrer';
  }
  get retryIfStreamingDoesNotStart(): string {
    return 'Si la diffusion ne démarre pas, patientez quelques secondes et réessayez.';
  }
  /**
   * Enregistrer is the verb for saving, repeated in saveRemote and echoed by enregistrées in
   * viewYourSavedTVConnections. A different verb here would loosen the link between saving
   * something and finding it again.
   */
  get save(): string {
    return 'Enregistrer';
  }
  get saveRemote(): string {
    return 'Enregistrer la télécommande';
  }
  get screenMirroring(): string {
    return "Recopie d'écran";
  }
  get searchByGoogle(): string {
    return 'Rechercher avec Google ou saisir une URL';
  }
  get searchTvBrand(): string {
    return 'Rechercher une marque de téléviseur';
  }
  get selectLanguageGuide(): string {
    return 'Veuillez choisir une langue pour continuer';
  }
  get selectYourBrand(): string {
    return 'Veuillez choisir la marque de votre téléviseur';
  }
  get setting(): string {
    return 'Paramètres';
  }
  get shareApp(): string {
    return "Partager l'application";
  }
  get sorry(): string {
    return 'Désolé !';
  }
  get start(): string {
    return 'Démarrer';
  }
  get startTesting(): string {
    return 'Commencer le test';
  }
  get stillWantToUninstall(): string {
    return 'Toujours envie de désinstaller ?';
  }
  get storage(): string {
    return 'Stockage';
  }
  /**
   * Relies on two other labels: Démarrer from the start member and recopie d'écran from
   * screenMirroring. The button name keeps its capital as a citation, while the feature name is
   * written in lower case inside the sentence.
   */
  get tapStartForScreenMirroring(): string {
    return "Touchez le bouton Démarrer pour lancer la recopie d'écran.";
  }
  get thisActionCanContainAds(): string {
    return 'Cette action peut contenir des publicités';
  }
  get today(): string {
    return "Aujourd'hui";
  }
  get tooManyAdsIn(): string {
    return "Trop de publicités dans l'application";
  }
  get tryWifiRemote(): string {
    return 'Essayer la télécommande wifi';
  }
  get tvDoes(): string {
    return 'Le téléviseur ne répond pas aux commandes';
  }
  get tvRemote(): string {
    return 'Télécommande TV';
  }
  get uninstall(): string {
    return 'Désinstaller';
  }
  get useWifiRemoteMode(): string {
    return 'Utiliser le mode télécommande wifi';
  }
  /**
   * A noun for the phone's vibration feature, where English and Spanish use a verb. It reads
   * naturally as the name of a setting and less so as a command.
   */
  get vibrate(): string {
    return 'Vibreur';
  }
  get video(): string {
    return 'Vidéo';
  }
  get viewYourSavedTVConnections(): string {
    return 'Voir vos connexions TV enregistrées';
  }
  get webBrowser(): string {
    return 'Navigateur web';
  }
  /**
   * The count comes before the noun and the brand after it, so 4 and Acme give: Nous avons trouvé
   * 4 télécommandes pour votre téléviseur Acme. Digits are not grouped for French, so 1200 stays
   * 1200.
   */
  weFoundRemote(count: number, brand: string): string {
    return `Nous avons trouvé ${count} télécommandes pour votre téléviseur ${brand}`;
  }
  get welcomeBack(): string {
    return 'Bon retour !';
  }
  get whatProblemsYouEncounterDuringUse(): string {
    return "Quels problèmes rencontrez-vous lors de l'utilisation ?";
  }
  whyUninstall(_productName: string): string {
    return 'Pourquoi désinstaller Brinkett ?';
  }
  get wifiTvRemote(): string {
    return 'Télécommande TV wifi';
  }
  /**
   * States the refusal alone, leaving the next step to wrongCodeNote, which asks the user to try
   * connecting again. The two make sense shown together, with this one as the heading.
   */
  get wrongCode(): string {
    return 'Refusé';
  }
  get wrongCodeNote(): string {
    return 'Veuillez réessayer de vous connecter';
  }
  get yes(): string {
    return 'Oui';
  }
  /**
   * The template's backticks let the apostrophe in l'IR stand without an escape. The brand comes
   * last, directly before the full stop, so Acme gives a sentence ending in: votre téléviseur
   * Acme.
   */
  youreUsingIRToControlYourTV(brand: string): string {
    return `Vous utilisez l'IR pour contrôler votre téléviseur ${brand}.`;
  }
}
