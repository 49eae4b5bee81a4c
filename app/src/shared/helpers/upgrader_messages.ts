import { Languages } from '../enums/languages.js';

/** The update prompt's texts in one language; the body's "{app}", "{store}" and "{installed}" are filled in. */
export interface UpgraderMessages {
  title: string;
  body: string;
  prompt: string;
  buttonUpdate: string;
  buttonLater: string;
}

/** The store-version checker's own texts, one set per interface language. */
export const UPGRADER_MESSAGES: Readonly<Record<Languages, UpgraderMessages>> = {
  [Languages.english]: {
    title: 'Update App?',
    body: 'A new version of {app} is available! Version {store} is now available-you have {installed}.',
    prompt: 'Would you like to update it now?',
    buttonUpdate: 'UPDATE NOW',
    buttonLater: 'LATER',
  },
  [Languages.hindi]: {
    title: 'ऐप अपडेट करें?',
    body: '{app} का नया संस्करण उपलब्ध है! संस्करण {store} अब उपलब्ध है - आपके पास {installed} है।',
    prompt: 'क्या आप इसे अभी अपडेट करना चाहेंगे?',
    buttonUpdate: 'अभी अपडेट करें',
    buttonLater: 'बाद में',
  },
  [Languages.spanish]: {
    title: '¿Actualizar la app?',
    body: '¡Hay una nueva versión de {app}! La versión {store} ya está disponible; tienes la {installed}.',
    prompt: '¿Quieres actualizarla ahora?',
    buttonUpdate: 'ACTUALIZAR AHORA',
    buttonLater: 'MÁS TARDE',
  },
  [Languages.brazilianPortuguese]: {
    title: 'Atualizar o app?',
    body: 'Uma nova versão do {app} está disponível! A versão {store} já pode ser instalada; você tem a {installed}.',
    prompt: 'Quer atualizar agora?',
    buttonUpdate: 'ATUALIZAR AGORA',
    buttonLater: 'MAIS TARDE',
  },
  [Languages.portuguese]: {
    title: 'Atualizar a aplicação?',
    body: 'Está disponível uma nova versão da {app}! A versão {store} já pode ser instalada; tem a {installed}.',
    prompt: 'Pretende atualizar agora?',
    buttonUpdate: 'ATUALIZAR AGORA',
    buttonLater: 'MAIS TARDE',
  },
  [Languages.french]: {
    title: 'Mettre à jour l’application ?',
    body: 'Une nouvelle version de {app} est disponible ! La version {store} est sortie, vous avez la {installed}.',
    prompt: 'Voulez-vous la mettre à jour maintenant ?',
    buttonUpdate: 'METTRE À JOUR',
    buttonLater: 'PLUS TARD',
  },
  [Languages.arabic]: {
    title: 'تحديث التطبيق؟',
    body: 'يتوفر إصدار جديد من {app}! الإصدار {store} متاح الآن، ولديك الإصدار {installed}.',
    prompt: 'هل تريد تحديثه الآن؟',
    buttonUpdate: 'حدِّث الآن',
    buttonLater: 'لاحقًا',
  },
  [Languages.bengal]: {
    title: 'অ্যাপ আপডেট করবেন?',
    body: '{app}-এর নতুন সংস্করণ এসেছে! সংস্করণ {store} এখন পাওয়া যাচ্ছে, আপনার কাছে আছে {installed}।',
    prompt: 'আপনি কি এখনই আপডেট করতে চান?',
    buttonUpdate: 'এখনই আপডেট করুন',
    buttonLater: 'পরে',
  },
  [Languages.russian]: {
    title: 'Обновить приложение?',
    body: 'Вышла новая версия {app}! Версия {store} уже доступна, у вас установлена {installed}.',
    prompt: 'Хотите обновить его сейчас?',
    buttonUpdate: 'ОБНОВИТЬ',
    buttonLater: 'ПОЗЖЕ',
  },
  [Languages.german]: {
    title: 'App aktualisieren?',
    body: 'Eine neue Version von {app} ist da! Version {store} ist jetzt verfügbar, Sie haben {installed}.',
    prompt: 'Möchten Sie jetzt aktualisieren?',
    buttonUpdate: 'JETZT AKTUALISIEREN',
    buttonLater: 'SPÄTER',
  },
  [Languages.japanese]: {
    title: 'アプリを更新しますか？',
    body: '{app} の新しいバージョンがあります。バージョン {store} が公開されています（お使いのバージョンは {installed}）。',
    prompt: '今すぐ更新しますか？',
    buttonUpdate: '今すぐ更新',
    buttonLater: 'あとで',
  },
  [Languages.turkish]: {
    title: 'Uygulama güncellensin mi?',
    body: '{app} uygulamasının yeni bir sürümü çıktı! {store} sürümü artık kullanılabilir, sizdeki sürüm {installed}.',
    prompt: 'Şimdi güncellemek ister misiniz?',
    buttonUpdate: 'ŞİMDİ GÜNCELLE',
    buttonLater: 'DAHA SONRA',
  },
  [Languages.korean]: {
    title: '앱을 업데이트할까요?',
    body: '{app}의 새 버전이 나왔습니다! 지금 버전 {store}을(를) 받을 수 있습니다. 현재 버전은 {installed}입니다.',
    prompt: '지금 업데이트하시겠어요?',
    buttonUpdate: '지금 업데이트',
    buttonLater: '나중에',
  },
  [Languages.indonesian]: {
    title: 'Perbarui aplikasi?',
    body: 'Versi baru {app} sudah ada! Versi {store} kini tersedia, Anda memakai {installed}.',
    prompt: 'Ingin memperbaruinya sekarang?',
    buttonUpdate: 'PERBARUI SEKARANG',
    buttonLater: 'NANTI',
  },
  [Languages.chineseSimplified]: {
    title: '更新应用？',
    body: '{app} 有新版本了！版本 {store} 现已推出，您当前的版本是 {installed}。',
    prompt: '要立即更新吗？',
    buttonUpdate: '立即更新',
    buttonLater: '稍后',
  },
  [Languages.chineseTraditional]: {
    title: '更新應用程式？',
    body: '{app} 有新版本了！版本 {store} 現已推出，您目前的版本是 {installed}。',
    prompt: '要立即更新嗎？',
    buttonUpdate: '立即更新',
    buttonLater: '稍後',
  },
};
