/*
 * Supplies the Spanish wording of the TV remote app through getters for fixed texts and template
 * methods for sentences with a name, brand or count. Instructions address the user informally,
 * with the tú forms, while many button labels are infinitives such as Cancelar or Guardar. No
 * state is kept, so a read depends on nothing but its arguments. Several sentences quote the label
 * of another member by hand, which means that such labels and the sentences naming them have to be
 * edited together. Questions and exclamations need their opening marks as well as the closing
 * ones.
 */
import { AppLocalizations } from './app_localizations_base.js';

/** Spanish */
export class AppLocalizationsEs extends AppLocalizations {
  get acceptConfirmationOnTv(): string {
    return 'Si tu televisor muestra un cuadro de confirmación, acéptalo con el mando físico del televisor.';
  }
  get addNewTv(): string {
    return 'Añadir nuevo televisor';
  }
  get addRemote(): string {
    return 'Añadir mando';
  }
  /**
   * The opening question mark comes after the emoji, because it belongs directly before the first
   * word of the question and not at the start of the string.
   */
  get allowNotifications(): string {
    return '📺 ¿Permitir notificaciones?';
  }
  get appNotFound(): string {
    return 'Tu televisor no es compatible con esta aplicación.';
  }
  /**
   * Both question marks are part of the template and enclose the inserted name. With Cocina the
   * result is: ¿Seguro que quieres eliminar "Cocina"? The name is used exactly as passed,
   * including its capitals and spaces.
   */
  areYouSureYouWantToDelete(name: string): string {
    return `¿Seguro que quieres eliminar "${name}"?`;
  }
  get audio(): string {
    return 'Audio';
  }
  get awaitingPermission(): string {
    return 'Esperando permiso...';
  }
  get backToHomeScreen(): string {
    return 'Volver a la pantalla de inicio';
  }
  get bedroom(): string {
    return 'Dormitorio';
  }
  get cancel(): string {
    return 'Cancelar';
  }
  /**
   * Transmitir is the verb chosen for casting, and castImages, castMusic and castTV repeat it.
   * Changing it here alone would leave the menu with two words for one action.
   */
  get cast(): string {
    return 'Transmitir';
  }
  get castImages(): string {
    return 'Transmitir imágenes';
  }
  get castMusic(): string {
    return 'Transmitir música';
  }
  /**
   * The preposition al makes the TV the destination of the cast. A literal rendering of the
   * English label could be read as casting the TV's own picture somewhere else.
   */
  get castTV(): string {
    return 'Transmitir al televisor';
  }
  get channel(): string {
    return 'Canal';
  }
  get checkBuiltInIR(): string {
    return 'Comprobar IR integrado';
  }
  get checkTvConfirmationDialog(): string {
    return 'Revisa el cuadro de confirmación en tu televisor. Debes conceder acceso para conectar la aplicación.';
  }
  get chooseTvRemoteType(): string {
    return 'Elige el tipo de mando de tu televisor';
  }
  /**
   * Borrar is used for clearing, while deletion uses Eliminar in the delete label, the
   * confirmation title and the history questions. Keeping the verbs apart tells the user whether
   * text is being emptied or an item removed.
   */
  get clearText(): string {
    return 'Borrar';
  }
  get confirmDelete(): string {
    return 'Confirmar eliminación';
  }
  /**
   * The name follows the preposition de directly and without quotes. For a TV called Sala the text
   * is: ¿Seguro que quieres desconectarte de Sala?
   */
  confirmDisconnectFromTv(tvName: string): string {
    return `¿Seguro que quieres desconectarte de ${tvName}?`;
  }
  get connecting(): string {
    return 'Conectando...';
  }
  get connectionSuccessful(): string {
    return 'Conexión correcta. Ahora puedes controlar el televisor desde tu smartphone.';
  }
  get connectionSuccessful2(): string {
    return '¡Conexión correcta!';
  }
  get connectNewTV(): string {
    return 'Conectar nuevo televisor';
  }
  get connectToTV(): string {
    return 'Conectar al televisor';
  }
  /**
   * An infinitive, as befits a button that performs an action. The switch label in consentToggle
   * is the noun Consentimiento, so the two cannot share a single member here even though their
   * English texts are equal.
   */
  get consentAccept(): string {
    return 'Consentir';
  }
  /**
   * The words inside the angle quotes must match consentManageOptions letter for letter, since the
   * reader looks for a button with that label. The heading in consentManageTitle is worded
   * differently, Gestiona tus opciones, and is not the text being quoted.
   */
  get consentBody(): string {
    return 'Con tu consentimiento, esta aplicación y sus socios publicitarios guardan y leen información en tu dispositivo y usan tus datos para los fines que se indican en «Gestionar opciones». Este es un formulario de prueba: tu respuesta se queda en este ordenador.';
  }
  get consentConfirmChoices(): string {
    return 'Confirmar selección';
  }
  get consentDecline(): string {
    return 'No consentir';
  }
  /**
   * Its closing words, interés legítimo, are the label of legitimateInterestToggle in lower case.
   * Using another term in either place would hide the link between the explanation and the switch.
   */
  get consentManageBody(): string {
    return 'Para cada fin, elige si das tu consentimiento y si se permite su uso por interés legítimo.';
  }
  get consentManageOptions(): string {
    return 'Gestionar opciones';
  }
  get consentManageTitle(): string {
    return 'Gestiona tus opciones';
  }
  get consentTestForm(): string {
    return 'Formulario de consentimiento de prueba';
  }
  get consentTitle(): string {
    return 'Tus opciones de privacidad';
  }
  get consentToggle(): string {
    return 'Consentimiento';
  }
  get consumes(): string {
    return 'Consume demasiada batería';
  }
  get continueText(): string {
    return 'Continuar';
  }
  get continueToChooseYourTVBrand(): string {
    return 'Continúa para elegir la marca de tu televisor.';
  }
  get controlSmartTvWithIr(): string {
    return 'Controla tu smart TV con un dispositivo de sensor infrarrojo';
  }
  get controlSmartTvWithWifi(): string {
    return 'Controla tu smart TV con un dispositivo wifi';
  }
  /**
   * Masculine singular form. It agrees with nouns such as mando or idioma, but would need a
   * feminine form beside a feminine noun.
   */
  get defaultText(): string {
    return 'Predeterminado';
  }
  get delete(): string {
    return 'Eliminar';
  }
  get deleteContent(): string {
    return '¿Seguro que quieres eliminar el historial?';
  }
  get deleteHistory(): string {
    return '¿Eliminar historial?';
  }
  /**
   * Phrased as a state, a device that is disconnected, and not as a command. The command for a
   * button is Desconectar in the disconnect member.
   */
  get deviceDisconnect(): string {
    return 'Dispositivo desconectado';
  }
  get diningRoom(): string {
    return 'Comedor';
  }
  get disconnect(): string {
    return 'Desconectar';
  }
  get doesYourTvRespondCorrectly(): string {
    return '¿Tu televisor responde correctamente?';
  }
  get dontUninstallYet(): string {
    return 'No desinstales todavía';
  }
  get editRemote(): string {
    return 'Editar mando';
  }
  /**
   * The exclamation needs both marks, so it differs from emptyMedia by two characters, where the
   * English pair differs by one.
   */
  get empty(): string {
    return '¡Vacío!';
  }
  get emptyMedia(): string {
    return 'Vacío';
  }
  get enableWirelessDisplay(): string {
    return 'Activa la función de pantalla inalámbrica en tu teléfono y espera a que se busquen dispositivos. Toca el nombre del dispositivo para conectarte.';
  }
  /**
   * Similar in content to guideConnectTv1 but a little longer, since it speaks of being connected
   * to the same wifi network. Advice changed here has to be carried over to that text by hand.
   */
  get ensureSameWifiAndNoVpn(): string {
    return 'Asegúrate de que tu teléfono y tu televisor estén conectados a la misma red wifi y desactiva la VPN';
  }
  get enterTheCode(): string {
    return 'Introduce el código';
  }
  get explore(): string {
    return 'Explorar';
  }
  get getControlTips(): string {
    return 'Recibe consejos de control, programaciones y novedades.';
  }
  /**
   * Paired with Adelante in goForward as directions of movement. The next member has its own word,
   * Siguiente, so moving forward and going to the next step stay distinguishable.
   */
  get goBack(): string {
    return 'Atrás';
  }
  get goForward(): string {
    return 'Adelante';
  }
  get grantAccess(): string {
    return 'Conceder acceso';
  }
  get grantPermissionLater(): string {
    return 'Conceder permiso más tarde';
  }
  get guideConnectTv1(): string {
    return 'Asegúrate de que tu teléfono y tu televisor estén en la misma wifi y desactiva la VPN';
  }
  get history(): string {
    return 'Historial';
  }
  get homePage(): string {
    return 'Página de inicio';
  }
  get image(): string {
    return 'Imagen';
  }
  get inputTvDisplayedCode(): string {
    return 'Introduce el código que aparece en el televisor para conectar';
  }
  get irFailDescription(): string {
    return 'Tu teléfono no tiene emisor de infrarrojos integrado, así que no puedes controlar el televisor por IR. Prueba otra opción de control.';
  }
  /**
   * The abbreviation IR is left as in English, and the longer infrared messages do the same. One
   * of them, irFailDescription, also spells out infrarrojos, which explains the short form to the
   * reader.
   */
  get iRNotDetected(): string {
    return 'IR no detectado';
  }
  get irNote(): string {
    return 'Para controlar el televisor por IR, tu dispositivo debe tener un emisor de infrarrojos integrado. Compruébalo antes de usarlo.';
  }
  get irNotFound(): string {
    return 'No se ha encontrado IR en tu smartphone. Para usar esta aplicación de mando de TV, tu dispositivo necesita la función IR.';
  }
  get irTvRemote(): string {
    return 'Mando de TV por IR';
  }
  get isYourTvOn(): string {
    return '¿Está encendido tu televisor?';
  }
  /**
   * Begins with its own step number and belongs after pointYourPhoneDirectlyAtTheTV, which carries
   * number 1. Showing these texts in a numbered list would print the numbers twice.
   */
  get keepYourPhoneCloseToTheTVAndEnsureThereAreNoObstaclesInBetween(): string {
    return '2. Mantén el teléfono cerca del televisor y asegúrate de que no haya obstáculos entre ambos.';
  }
  get kitchen(): string {
    return 'Cocina';
  }
  get language(): string {
    return 'Idioma';
  }
  get languages(): string {
    return 'Idiomas';
  }
  get later(): string {
    return 'Más tarde';
  }
  get legitimateInterestToggle(): string {
    return 'Interés legítimo';
  }
  get limitedTV(): string {
    return 'Pocos modelos de televisor compatibles';
  }
  get livingRoom(): string {
    return 'Sala de estar';
  }
  get makeSureThereAreNoObstaclesBetweenYourDeviceAndTheTV(): string {
    return 'Asegúrate de que no haya obstáculos entre tu dispositivo y el televisor.';
  }
  get microphone(): string {
    return 'Micrófono';
  }
  get myTvList(): string {
    return 'Mis televisores';
  }
  /**
   * Plural in Spanish, although the member name and the English text are singular. The wording
   * suits a collection of videos and not the title of a single one.
   */
  get myVideo(): string {
    return 'Mis vídeos';
  }
  get next(): string {
    return 'Siguiente';
  }
  get niceItWorksOnYourPhone(): string {
    return '¡Genial! Funciona en tu teléfono';
  }
  get no(): string {
    return 'No';
  }
  get notDifference(): string {
    return 'No se diferencia de otras apps';
  }
  get notifications(): string {
    return 'Notificaciones';
  }
  get office(): string {
    return 'Oficina';
  }
  /**
   * The Spanish label literally means accept. Code should therefore not compare the displayed text
   * with OK to find out which button was pressed, because labels change with the language.
   */
  get ok(): string {
    return 'Aceptar';
  }
  get onboardContent1(): string {
    return 'Un mando para controlar todos\nlos televisores de tu casa';
  }
  get onboardContent2(): string {
    return 'Conecta y gestiona todos tus\ndispositivos inteligentes sin esfuerzo';
  }
  get onboardContent3(): string {
    return 'Solo dilo y tu televisor\nresponde al instante';
  }
  get onboardContent4(): string {
    return 'Disfruta de un control fluido,\ninteligente y personalizado';
  }
  get onboardTitle1(): string {
    return 'Mando universal para TV';
  }
  get onboardTitle2(): string {
    return 'Compatible con varios dispositivos';
  }
  get onboardTitle3(): string {
    return 'Mando a distancia por voz';
  }
  get onboardTitle4(): string {
    return 'Experiencia inteligente';
  }
  get other(): string {
    return 'Otro';
  }
  get pairWithAnotherTvLikeANewSetup(): string {
    return 'Vincular otro televisor como si fuera una configuración nueva';
  }
  get permission(): string {
    return 'Permiso';
  }
  get photoAndVideo(): string {
    return 'Vídeo y foto';
  }
  pleaseEnterReasonForUninstalling(_productName: string): string {
    return 'Indica el motivo por el que desinstalas Brinkett.';
  }
  /**
   * The ending -lo is a masculine pronoun that agrees with mando, the word used for a remote.
   * Placing this sentence beside a feminine noun would break the agreement.
   */
  get pleaseSaveForFutureUse(): string {
    return 'Guárdalo para usarlo más adelante.';
  }
  get pleaseSelectOneOfTheOptionsBelowToContinue(): string {
    return 'Selecciona una de las opciones siguientes para continuar.';
  }
  get pleaseTryEachRemoteToFindTheOneThatMatchesYourTVModel(): string {
    return 'Prueba cada mando hasta encontrar el que corresponde a tu modelo de televisor.';
  }
  get pointYourPhoneDirectlyAtTheTV(): string {
    return '1. Apunta el teléfono directamente al televisor.';
  }
  get policy(): string {
    return 'Política de privacidad';
  }
  get poorApp(): string {
    return 'Mal rendimiento de la app';
  }
  get pressTheButtonBelowToCheckIfTheTVRespondsCorrectly(): string {
    return 'Pulsa el botón de abajo para comprobar si el televisor responde correctamente';
  }
  get purposeAudienceInsights(): string {
    return 'Comprender al público mediante estadísticas o combinaciones de datos de diferentes fuentes';
  }
  get purposeDevelopServices(): string {
    return 'Desarrollar y mejorar servicios';
  }
  /**
   * Shares its opening, Usar datos limitados para seleccionar, with the purpose for content, and
   * the final words carry the difference. Shortening the label from the end would make the two
   * purposes look identical.
   */
  get purposeLimitedDataAds(): string {
    return 'Usar datos limitados para seleccionar la publicidad';
  }
  get purposeLimitedDataContent(): string {
    return 'Usar datos limitados para seleccionar contenido';
  }
  get purposeMeasureAds(): string {
    return 'Medir el rendimiento de la publicidad';
  }
  get purposeMeasureContent(): string {
    return 'Medir el rendimiento del contenido';
  }
  /**
   * Crear separates this purpose from purposeUseProfilesAds, which begins with Usar. They are
   * separate choices for the user, so the verb must survive any rewording.
   */
  get purposeProfilesAds(): string {
    return 'Crear perfiles para publicidad personalizada';
  }
  get purposeProfilesContent(): string {
    return 'Crear perfiles para personalizar el contenido';
  }
  get purposeStoreAccessDevice(): string {
    return 'Almacenar la información en un dispositivo y/o acceder a ella';
  }
  get purposeUseProfilesAds(): string {
    return 'Usar perfiles para seleccionar publicidad personalizada';
  }
  get purposeUseProfilesContent(): string {
    return 'Usar perfiles para seleccionar contenido personalizado';
  }
  get rateThisApp(): string {
    return 'Valorar esta app';
  }
  get reload(): string {
    return 'Recargar';
  }
  get remote(): string {
    return 'Mando';
  }
  get remoteLocation(): string {
    return 'Ubicación del mando';
  }
  get remoteName(): string {
    return 'Nombre del mando';
  }
  /**
   * Names the activity of controlling the TV, whereas tvRemote says Mando del televisor and names
   * the device. The remote member is shorter still, with just Mando.
   */
  get remoteTv(): string {
    return 'Control del televisor';
  }
  /**
   * Speaks of the application in general terms, while the English text gives the product name. A
   * change of product name therefore leaves this sentence as it is.
   */
  get requirePermission(): string {
    return '¡La aplicación necesita permiso!';
  }
  get restart(): string {
    return 'Reiniciar';
  }
  get retryIfStreamingDoesNotStart(): string {
    return 'Si la transmisión no empieza, espera unos segundos y vuelve a intentarlo.';
  }
  get save(): string {
    return 'Guardar';
  }
  get saveRemote(): string {
    return 'Guardar mando';
  }
  get screenMirroring(): string {
    return 'Duplicar pantalla';
  }
  get searchByGoogle(): string {
    return 'Busca en Google o introduce una URL';
  }
  get searchTvBrand(): string {
    return 'Buscar marca de televisor';
  }
  get selectLanguageGuide(): string {
    return 'Selecciona un idioma para continuar';
  }
  get selectYourBrand(): string {
    return 'Selecciona la marca de tu televisor';
  }
  get setting(): string {
    return 'Ajustes';
  }
  get shareApp(): string {
    return 'Compartir app';
  }
  get sorry(): string {
    return '¡Lo sentimos!';
  }
  get start(): string {
    return 'Iniciar';
  }
  get startTesting(): string {
    return 'Empezar la prueba';
  }
  get stillWantToUninstall(): string {
    return '¿Aún quieres desinstalar?';
  }
  get storage(): string {
    return 'Almacenamiento';
  }
  /**
   * Iniciar is capitalised because it cites the button label held in the start member. The
   * neighbouring label for tests uses Empezar, so the two verbs must not be swapped in this
   * sentence.
   */
  get tapStartForScreenMirroring(): string {
    return 'Toca el botón Iniciar para empezar a duplicar la pantalla.';
  }
  get thisActionCanContainAds(): string {
    return 'Esta acción puede contener anuncios';
  }
  get today(): string {
    return 'Hoy';
  }
  get tooManyAdsIn(): string {
    return 'Demasiados anuncios en la app';
  }
  get tryWifiRemote(): string {
    return 'Probar el mando wifi';
  }
  get tvDoes(): string {
    return 'El televisor no responde a los comandos';
  }
  get tvRemote(): string {
    return 'Mando del televisor';
  }
  get uninstall(): string {
    return 'Desinstalar';
  }
  get useWifiRemoteMode(): string {
    return 'Usar el modo de mando wifi';
  }
  get vibrate(): string {
    return 'Vibrar';
  }
  get video(): string {
    return 'Vídeo';
  }
  get viewYourSavedTVConnections(): string {
    return 'Ver tus conexiones de televisor guardadas';
  }
  get webBrowser(): string {
    return 'Navegador web';
  }
  /**
   * The brand stands after televisor, following Spanish word order, while the parameter order
   * stays count first and brand second. With 5 and Acme the result is: Hemos encontrado 5 mandos
   * para tu televisor Acme.
   */
  weFoundRemote(count: number, brand: string): string {
    return `Hemos encontrado ${count} mandos para tu televisor ${brand}`;
  }
  get welcomeBack(): string {
    return '¡Hola de nuevo!';
  }
  get whatProblemsYouEncounterDuringUse(): string {
    return '¿Qué problemas encuentras al usarla?';
  }
  whyUninstall(_productName: string): string {
    return '¿Por qué desinstalar Brinkett?';
  }
  get wifiTvRemote(): string {
    return 'Mando de TV por wifi';
  }
  /**
   * A single word for a refusal, completed by the request to try again in wrongCodeNote. It says
   * nothing about a code, so the surrounding screen has to give that context.
   */
  get wrongCode(): string {
    return 'Rechazado';
  }
  get wrongCodeNote(): string {
    return 'Intenta conectarte de nuevo';
  }
  /**
   * The accent carries meaning: without it the word would be si, which means if.
   */
  get yes(): string {
    return 'Sí';
  }
  /**
   * The brand is the last word before the full stop, so an empty brand would leave a space in
   * front of the stop. With Acme the text ends in: tu televisor Acme.
   */
  youreUsingIRToControlYourTV(brand: string): string {
    return `Estás usando IR para controlar tu televisor ${brand}.`;
  }
}
