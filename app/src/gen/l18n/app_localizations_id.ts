/*
 * Supplies the Indonesian text for the app's remote control, casting, privacy choice and uninstall
 * wording. Reading a getter yields a fixed literal, and methods with template literals place a
 * name, brand or count into the sentence at the point Indonesian grammar needs it. Nothing is
 * cached or changed between calls, so there is no required order of use. Several keys share one
 * Indonesian word, and some sentences repeat a button label, so an edit to one string can call for
 * an edit to another.
 */
import { AppLocalizations } from './app_localizations_base.js';

/** Indonesian */
export class AppLocalizationsId extends AppLocalizations {
  get acceptConfirmationOnTv(): string {
    return 'Jika TV Anda menampilkan dialog konfirmasi, terima dengan remote fisik TV.';
  }
  get addNewTv(): string {
    return 'Tambah TV Baru';
  }
  get addRemote(): string {
    return 'Tambah Remote';
  }
  /**
   * The emoji is part of the returned text, so a caller that adds its own icon would show two.
   */
  get allowNotifications(): string {
    return '📺 Izinkan notifikasi?';
  }
  get appNotFound(): string {
    return 'TV Anda tidak mendukung aplikasi ini.';
  }
  /**
   * Quotation marks around the name come from the template, so callers pass the bare name. For
   * "Kamar 1" the sentence ends with menghapus "Kamar 1"? and the name itself is inserted
   * unchanged.
   */
  areYouSureYouWantToDelete(name: string): string {
    return `Apakah Anda yakin ingin menghapus "${name}"?`;
  }
  get audio(): string {
    return 'Audio';
  }
  get awaitingPermission(): string {
    return 'Menunggu izin...';
  }
  get backToHomeScreen(): string {
    return 'Kembali ke Layar Utama';
  }
  get bedroom(): string {
    return 'Kamar tidur';
  }
  get cancel(): string {
    return 'Batal';
  }
  /**
   * A noun, whereas castImages, castMusic and castTV use the verb form "Transmisikan". The shared
   * root keeps them recognisable as one feature.
   */
  get cast(): string {
    return 'Transmisi';
  }
  get castImages(): string {
    return 'Transmisikan Gambar';
  }
  get castMusic(): string {
    return 'Transmisikan Musik';
  }
  get castTV(): string {
    return 'Transmisikan ke TV';
  }
  get channel(): string {
    return 'Saluran';
  }
  get checkBuiltInIR(): string {
    return 'Periksa IR Bawaan';
  }
  /**
   * Says that access must be granted for the app to connect. acceptConfirmationOnTv covers the
   * milder case, in which a dialog may or may not appear, and tells the user to answer it with the
   * physical remote.
   */
  get checkTvConfirmationDialog(): string {
    return 'Periksa dialog konfirmasi di TV Anda. Anda harus memberi akses agar aplikasi dapat terhubung.';
  }
  get chooseTvRemoteType(): string {
    return 'Pilih jenis remote TV Anda';
  }
  /**
   * Gives the same word as delete. The keys stay separate because other languages may need
   * different verbs for clearing a field and removing an item.
   */
  get clearText(): string {
    return 'Hapus';
  }
  get confirmDelete(): string {
    return 'Konfirmasi Hapus';
  }
  /**
   * No quotes surround the name here. "Kamar 1" gives "sambungan dari Kamar 1?", with the question
   * mark directly after the name, so a trailing space in the argument would be visible.
   */
  confirmDisconnectFromTv(tvName: string): string {
    return `Apakah Anda yakin ingin memutuskan sambungan dari ${tvName}?`;
  }
  get connecting(): string {
    return 'Menghubungkan...';
  }
  /**
   * Longer message that adds what the user can do next; connectionSuccessful2 holds just the short
   * announcement.
   */
  get connectionSuccessful(): string {
    return 'Koneksi berhasil. Sekarang Anda dapat mengontrol TV melalui smartphone.';
  }
  get connectionSuccessful2(): string {
    return 'Koneksi Berhasil!';
  }
  get connectNewTV(): string {
    return 'Hubungkan TV Baru';
  }
  get connectToTV(): string {
    return 'Hubungkan ke TV';
  }
  get consentAccept(): string {
    return 'Setuju';
  }
  /**
   * Cites "Kelola opsi", the label from consentManageOptions, letter for letter. The double quotes
   * need no escape inside a single-quoted literal. Its last sentence describes a trial form whose
   * answer stays on this computer, so it must be revised if that handling changes.
   */
  get consentBody(): string {
    return 'Dengan persetujuan Anda, aplikasi ini dan mitra iklannya menyimpan serta membaca informasi di perangkat Anda dan menggunakan data Anda untuk tujuan yang tercantum di "Kelola opsi". Ini adalah formulir uji coba: jawaban Anda tetap berada di komputer ini.';
  }
  get consentConfirmChoices(): string {
    return 'Konfirmasi pilihan';
  }
  get consentDecline(): string {
    return 'Tidak setuju';
  }
  /**
   * Asks for two decisions on a purpose, consent and use based on legitimate interest.
   * "Kepentingan sah" is also the label in legitimateInterestToggle, so both need the same
   * translation.
   */
  get consentManageBody(): string {
    return 'Untuk setiap tujuan, pilih apakah Anda memberikan persetujuan dan apakah penggunaannya atas dasar kepentingan sah diizinkan.';
  }
  get consentManageOptions(): string {
    return 'Kelola opsi';
  }
  get consentManageTitle(): string {
    return 'Kelola opsi Anda';
  }
  get consentTestForm(): string {
    return 'Formulir persetujuan uji coba';
  }
  get consentTitle(): string {
    return 'Pilihan privasi Anda';
  }
  /**
   * The noun for consent, suited to a switch label; consentAccept returns the verb-like "Setuju"
   * for the act of agreeing.
   */
  get consentToggle(): string {
    return 'Persetujuan';
  }
  get consumes(): string {
    return 'Terlalu boros baterai';
  }
  get continueText(): string {
    return 'Lanjutkan';
  }
  /**
   * Begins with the word that continueText returns, so the sentence and the button point to the
   * same action as long as both are changed together.
   */
  get continueToChooseYourTVBrand(): string {
    return 'Lanjutkan untuk memilih merek TV Anda.';
  }
  get controlSmartTvWithIr(): string {
    return 'Kontrol smart TV Anda dengan perangkat sensor inframerah';
  }
  get controlSmartTvWithWifi(): string {
    return 'Kontrol smart TV Anda dengan perangkat Wifi';
  }
  get defaultText(): string {
    return 'Bawaan';
  }
  get delete(): string {
    return 'Hapus';
  }
  /**
   * Names the history explicitly, matching deleteHistory and the label in history. The capital R
   * in "Riwayat" follows that label.
   */
  get deleteContent(): string {
    return 'Apakah Anda yakin ingin menghapus Riwayat?';
  }
  get deleteHistory(): string {
    return 'Hapus Riwayat?';
  }
  get deviceDisconnect(): string {
    return 'Perangkat Terputus';
  }
  get diningRoom(): string {
    return 'Ruang makan';
  }
  get disconnect(): string {
    return 'Putuskan';
  }
  get doesYourTvRespondCorrectly(): string {
    return 'Apakah TV Anda merespons dengan benar?';
  }
  get dontUninstallYet(): string {
    return 'Jangan hapus instalan dulu';
  }
  get editRemote(): string {
    return 'Ubah Remote';
  }
  get empty(): string {
    return 'Kosong!';
  }
  /**
   * The plain form without an exclamation mark; empty returns the same word with one.
   */
  get emptyMedia(): string {
    return 'Kosong';
  }
  get enableWirelessDisplay(): string {
    return 'Aktifkan fungsi layar nirkabel di ponsel Anda dan tunggu pencarian perangkat. Ketuk nama perangkat untuk menghubungkan.';
  }
  /**
   * Same instruction as guideConnectTv1 in slightly different words. The phone and TV need a
   * shared network to reach each other locally, and a VPN can get in the way, so neither condition
   * should be dropped from one text alone.
   */
  get ensureSameWifiAndNoVpn(): string {
    return 'Pastikan ponsel dan TV Anda terhubung ke WiFi yang sama dan matikan VPN';
  }
  get enterTheCode(): string {
    return 'Masukkan kode';
  }
  get explore(): string {
    return 'Jelajahi';
  }
  get getControlTips(): string {
    return 'Dapatkan tips kontrol, jadwal, dan fitur baru.';
  }
  get goBack(): string {
    return 'Kembali';
  }
  get goForward(): string {
    return 'Maju';
  }
  get grantAccess(): string {
    return 'Berikan akses';
  }
  get grantPermissionLater(): string {
    return 'Berikan izin nanti';
  }
  get guideConnectTv1(): string {
    return 'Pastikan ponsel dan TV terhubung di WiFi yang sama dan matikan VPN';
  }
  get history(): string {
    return 'Riwayat';
  }
  /**
   * Uses "Beranda", while backToHomeScreen says "Layar Utama". The two terms are distinct, so a
   * search for one will not find the other.
   */
  get homePage(): string {
    return 'Beranda';
  }
  get image(): string {
    return 'Gambar';
  }
  /**
   * The code is shown on the TV and typed into the app, so the sentence must keep that direction
   * clear.
   */
  get inputTvDisplayedCode(): string {
    return 'Masukkan kode yang tampil di TV untuk terhubung';
  }
  get irFailDescription(): string {
    return 'Ponsel Anda tidak memiliki pemancar inframerah bawaan, jadi Anda tidak dapat mengontrol TV lewat IR. Silakan coba opsi kontrol lain.';
  }
  /**
   * Short heading about missing infrared. irFailDescription gives the reason and suggests other
   * control options, and irNotFound adds that this remote app needs the feature.
   */
  get iRNotDetected(): string {
    return 'IR Tidak Terdeteksi';
  }
  get irNote(): string {
    return 'Untuk mengontrol TV lewat IR, perangkat Anda harus memiliki pemancar inframerah bawaan. Harap periksa sebelum menggunakan.';
  }
  get irNotFound(): string {
    return 'IR tidak ditemukan di smartphone Anda. Untuk menggunakan aplikasi remote TV ini, perangkat Anda memerlukan fitur IR.';
  }
  get irTvRemote(): string {
    return 'Remote TV IR';
  }
  get isYourTvOn(): string {
    return 'Apakah TV Anda menyala?';
  }
  /**
   * Second of two numbered steps; the first is pointYourPhoneDirectlyAtTheTV. The numbers are
   * typed into the strings, so inserting a step between them means renumbering by hand in the
   * text.
   */
  get keepYourPhoneCloseToTheTVAndEnsureThereAreNoObstaclesInBetween(): string {
    return '2. Dekatkan ponsel ke TV dan pastikan tidak ada penghalang di antaranya.';
  }
  get kitchen(): string {
    return 'Dapur';
  }
  get language(): string {
    return 'Bahasa';
  }
  /**
   * Identical to language, since Indonesian does not have to mark the plural. The result cannot
   * show which key was read.
   */
  get languages(): string {
    return 'Bahasa';
  }
  get later(): string {
    return 'Nanti';
  }
  get legitimateInterestToggle(): string {
    return 'Kepentingan sah';
  }
  get limitedTV(): string {
    return 'Model TV yang didukung terbatas';
  }
  get livingRoom(): string {
    return 'Ruang keluarga';
  }
  get makeSureThereAreNoObstaclesBetweenYourDeviceAndTheTV(): string {
    return 'Pastikan tidak ada penghalang antara perangkat Anda dan TV.';
  }
  get microphone(): string {
    return 'Mikrofon';
  }
  get myTvList(): string {
    return 'Daftar TV Saya';
  }
  get myVideo(): string {
    return 'Video Saya';
  }
  get next(): string {
    return 'Berikutnya';
  }
  get niceItWorksOnYourPhone(): string {
    return 'Bagus! Berfungsi di ponsel Anda';
  }
  get no(): string {
    return 'Tidak';
  }
  get notDifference(): string {
    return 'Tidak berbeda dari aplikasi lain';
  }
  get notifications(): string {
    return 'Notifikasi';
  }
  get office(): string {
    return 'Kantor';
  }
  get ok(): string {
    return 'OK';
  }
  /**
   * The break after "Mengontrol" is fixed in the text and divides the caption into two lines of
   * similar length. A reworded caption needs its \n moved to suit, and a narrow screen may still
   * wrap the lines further.
   */
  get onboardContent1(): string {
    return 'Satu Remote Untuk Mengontrol\nSemua TV Di Rumah Anda';
  }
  get onboardContent2(): string {
    return 'Hubungkan Dan Kelola Semua\nPerangkat Pintar Anda Dengan Mulus';
  }
  get onboardContent3(): string {
    return 'Cukup ucapkan dan TV Anda\nlangsung merespons';
  }
  get onboardContent4(): string {
    return 'Nikmati Sistem Kontrol Yang Lancar,\nCerdas, Dan Personal';
  }
  get onboardTitle1(): string {
    return 'Remote TV Universal';
  }
  get onboardTitle2(): string {
    return 'Mendukung Banyak Perangkat';
  }
  get onboardTitle3(): string {
    return 'Remote Kontrol Suara';
  }
  get onboardTitle4(): string {
    return 'Pengalaman Cerdas';
  }
  get other(): string {
    return 'Lainnya';
  }
  get pairWithAnotherTvLikeANewSetup(): string {
    return 'Pasangkan dengan TV lain seperti pengaturan baru';
  }
  get permission(): string {
    return 'Izin';
  }
  get photoAndVideo(): string {
    return 'Video & foto';
  }
  pleaseEnterReasonForUninstalling(_productName: string): string {
    return 'Silakan tulis alasan Anda menghapus instalan Brinkett.';
  }
  get pleaseSaveForFutureUse(): string {
    return 'Silakan simpan untuk digunakan nanti.';
  }
  get pleaseSelectOneOfTheOptionsBelowToContinue(): string {
    return 'Silakan pilih salah satu opsi di bawah untuk melanjutkan.';
  }
  get pleaseTryEachRemoteToFindTheOneThatMatchesYourTVModel(): string {
    return 'Silakan coba setiap remote untuk menemukan yang cocok dengan model TV Anda.';
  }
  get pointYourPhoneDirectlyAtTheTV(): string {
    return '1. Arahkan ponsel Anda langsung ke TV.';
  }
  get policy(): string {
    return 'Kebijakan Privasi';
  }
  get poorApp(): string {
    return 'Performa aplikasi buruk';
  }
  get pressTheButtonBelowToCheckIfTheTVRespondsCorrectly(): string {
    return 'Tekan tombol di bawah untuk memeriksa apakah TV merespons dengan benar';
  }
  get purposeAudienceInsights(): string {
    return 'Memahami audiens melalui statistik atau gabungan data dari berbagai sumber';
  }
  get purposeDevelopServices(): string {
    return 'Mengembangkan dan meningkatkan layanan';
  }
  /**
   * Differs from purposeLimitedDataContent only in the last word, "iklan" (ads) against "konten"
   * (content). That word carries the whole distinction between the two purposes, so take care when
   * copying one to the other.
   */
  get purposeLimitedDataAds(): string {
    return 'Menggunakan data terbatas untuk memilih iklan';
  }
  get purposeLimitedDataContent(): string {
    return 'Menggunakan data terbatas untuk memilih konten';
  }
  get purposeMeasureAds(): string {
    return 'Mengukur kinerja iklan';
  }
  get purposeMeasureContent(): string {
    return 'Mengukur kinerja konten';
  }
  get purposeProfilesAds(): string {
    return 'Membuat profil untuk iklan yang dipersonalisasi';
  }
  get purposeProfilesContent(): string {
    return 'Membuat profil untuk mempersonalisasi konten';
  }
  get purposeStoreAccessDevice(): string {
    return 'Menyimpan dan/atau mengakses informasi di perangkat';
  }
  /**
   * "Menggunakan" (using) sets this apart from "Membuat" (creating) in purposeProfilesAds. They
   * are separate processing purposes and must not be merged into one wording.
   */
  get purposeUseProfilesAds(): string {
    return 'Menggunakan profil untuk memilih iklan yang dipersonalisasi';
  }
  get purposeUseProfilesContent(): string {
    return 'Menggunakan profil untuk memilih konten yang dipersonalisasi';
  }
  get rateThisApp(): string {
    return 'Beri Nilai Aplikasi Ini';
  }
  get reload(): string {
    return 'Muat ulang';
  }
  get remote(): string {
    return 'Remote';
  }
  get remoteLocation(): string {
    return 'Lokasi remote';
  }
  get remoteName(): string {
    return 'Nama remote';
  }
  /**
   * "Kendali TV" is deliberately distinct text from "Remote TV" in tvRemote, so the labels stay
   * distinguishable when shown together.
   */
  get remoteTv(): string {
    return 'Kendali TV';
  }
  get requirePermission(): string {
    return 'Aplikasi memerlukan izin!';
  }
  get restart(): string {
    return 'Mulai ulang';
  }
  get retryIfStreamingDoesNotStart(): string {
    return 'Jika streaming tidak dimulai, tunggu beberapa detik lalu coba lagi.';
  }
  get save(): string {
    return 'Simpan';
  }
  get saveRemote(): string {
    return 'Simpan Remote';
  }
  get screenMirroring(): string {
    return 'Pencerminan Layar';
  }
  /**
   * Mentions both a Google search and a URL, so the field it describes has to handle either kind
   * of input.
   */
  get searchByGoogle(): string {
    return 'Cari dengan Google atau masukkan URL';
  }
  get searchTvBrand(): string {
    return 'Cari Merek TV';
  }
  get selectLanguageGuide(): string {
    return 'Silakan pilih bahasa untuk melanjutkan';
  }
  get selectYourBrand(): string {
    return 'Silakan pilih merek TV Anda';
  }
  get setting(): string {
    return 'Pengaturan';
  }
  get shareApp(): string {
    return 'Bagikan Aplikasi';
  }
  get sorry(): string {
    return 'Maaf!';
  }
  get start(): string {
    return 'Mulai';
  }
  get startTesting(): string {
    return 'Mulai Pengujian';
  }
  get stillWantToUninstall(): string {
    return 'Masih ingin menghapus instalan?';
  }
  get storage(): string {
    return 'Penyimpanan';
  }
  /**
   * "Mulai" must equal the label from start, and "Pencerminan Layar" the one from screenMirroring.
   * There are no quotes around the button name, so its capital letter is what marks it as a label.
   */
  get tapStartForScreenMirroring(): string {
    return 'Ketuk tombol Mulai untuk memulai Pencerminan Layar.';
  }
  get thisActionCanContainAds(): string {
    return 'Tindakan ini dapat berisi iklan';
  }
  get today(): string {
    return 'Hari ini';
  }
  get tooManyAdsIn(): string {
    return 'Terlalu banyak iklan di aplikasi';
  }
  get tryWifiRemote(): string {
    return 'Coba Remote Wifi';
  }
  /**
   * States that the TV does not respond to commands. The key leaves out the negation, so read the
   * text before reusing it.
   */
  get tvDoes(): string {
    return 'TV tidak merespons perintah';
  }
  get tvRemote(): string {
    return 'Remote TV';
  }
  /**
   * "Hapus instalan" begins with the word that delete returns. Shortening it to fit a narrow
   * button would turn "uninstall" into "delete".
   */
  get uninstall(): string {
    return 'Hapus instalan';
  }
  get useWifiRemoteMode(): string {
    return 'Gunakan Mode Remote Wifi';
  }
  get vibrate(): string {
    return 'Getar';
  }
  get video(): string {
    return 'Video';
  }
  get viewYourSavedTVConnections(): string {
    return 'Lihat koneksi TV tersimpan Anda';
  }
  get webBrowser(): string {
    return 'Peramban Web';
  }
  /**
   * Count and brand appear in parameter order. With 3 and "ABC" the result is "Kami menemukan 3
   * remote untuk TV ABC Anda". The noun keeps its form after a number, so 1 and 3 need no separate
   * branches, and 0 simply reads "0 remote".
   */
  weFoundRemote(count: number, brand: string): string {
    return `Kami menemukan ${count} remote untuk TV ${brand} Anda`;
  }
  get welcomeBack(): string {
    return 'Selamat datang kembali!';
  }
  get whatProblemsYouEncounterDuringUse(): string {
    return 'Masalah apa yang Anda alami selama penggunaan?';
  }
  whyUninstall(_productName: string): string {
    return 'Mengapa menghapus instalan Brinkett?';
  }
  get wifiTvRemote(): string {
    return 'Remote TV Wifi';
  }
  /**
   * Means "rejected" and does not mention a code, so it also reads correctly when the TV turns
   * down the connection. wrongCodeNote supplies the advice to try again.
   */
  get wrongCode(): string {
    return 'Ditolak';
  }
  get wrongCodeNote(): string {
    return 'Silakan coba hubungkan lagi';
  }
  get yes(): string {
    return 'Ya';
  }
  /**
   * The template already has "TV" before the brand and "Anda" after it. Passing "ABC" gives
   * "mengontrol TV ABC Anda", so the argument should hold the brand alone.
   */
  youreUsingIRToControlYourTV(brand: string): string {
    return `Anda menggunakan IR untuk mengontrol TV ${brand} Anda.`;
  }
}
