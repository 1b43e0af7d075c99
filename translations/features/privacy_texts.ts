import type { LocaleCode } from '@/translations/locales';

/** Texts of ad consent and the privacy page, under the "privacy" group. */
export interface PrivacyTexts {
  /** Settings row that opens the privacy page. */
  setting_row: string;
  /** Settings row that reopens the ad consent form; only where the law asks for consent. */
  choices_row: string;
  page_title: string;
  intro: string;
  stored_title: string;
  stored_body: string;
  /** Android's own device backup, which the system runs if the user turned it on. */
  system_backup: string;
  shared_title: string;
  shared_body: string;
  ads_title: string;
  /** {{choices}} is the text of `choices_row`. */
  ads_body: string;
  firebase_body: string;
  delete_title: string;
  delete_body: string;
}

export const PRIVACY_TEXTS: Record<LocaleCode, PrivacyTexts> = {
  de: {
    setting_row: 'Datenschutz',
    choices_row: 'Datenschutzoptionen',
    page_title: 'Datenschutz',
    intro:
      'Wheelwise hat kein Konto und keinen eigenen Server. Was Sie eingeben, bleibt auf diesem Telefon.',
    stored_title: 'Was auf dem Telefon bleibt',
    stored_body:
      'Ihre Checklisten (Häkchen, Notizen, Fahrzeugdaten), die zugehörigen Fotos und Ihre Einstellungen (dunkler Modus, Farbe, Sprache) liegen im eigenen Speicher der App auf diesem Telefon. Sie werden nirgendwohin gesendet.',
    system_backup:
      'Die App hält sie aus der Cloud-Sicherung von Android heraus; nur die Datenübertragung von Android beim Wechsel auf ein neues Telefon kann sie mitnehmen.',
    shared_title: 'Was das Telefon nur verlässt, wenn Sie es senden',
    shared_body:
      'Sicherungen und PDF-Berichte entstehen auf dem Telefon. Sie gehen nur dorthin, wohin Sie sie schicken, etwa in eine Datei, einen Cloud-Speicher oder eine Nachricht.',
    ads_title: 'Werbung und Google-Dienste',
    ads_body:
      'Die Werbung kommt vom Google Mobile Ads SDK. Um Anzeigen zu zeigen, zu zählen und Betrug zu verhindern, kann es die Werbe-ID Ihres Geräts, die IP-Adresse, den ungefähren Standort und Ihren Umgang mit Anzeigen erfassen. Im EWR, im Vereinigten Königreich und in der Schweiz fragt Googles Einwilligungsformular, ob Anzeigen personalisiert werden dürfen; Ihre Wahl können Sie jederzeit unter „{{choices}}“ in den Einstellungen ändern.',
    firebase_body:
      'Außerdem startet die App Firebase Core, eine Google-Bibliothek, auf der sie aufbaut. Sie nutzt keinen Firebase-Dienst, der Daten erhebt: keine Analyse und keine Absturzberichte.',
    delete_title: 'Alles löschen',
    delete_body:
      'Deinstallieren Sie die App oder löschen Sie ihren Speicher in den Einstellungen des Telefons (Apps › Wheelwise › Speicher und Cache › Speicherinhalt löschen). Damit sind alle Checklisten, Fotos und Einstellungen entfernt. Im Browser bewirkt das Löschen der Website-Daten dasselbe. Gesendete Sicherungen und Berichte bleiben dort, wohin Sie sie geschickt haben.',
  },
  en: {
    setting_row: 'Privacy',
    choices_row: 'Privacy choices',
    page_title: 'Privacy',
    intro: 'Wheelwise has no account and no server of its own. What you enter stays on this phone.',
    stored_title: 'What stays on the phone',
    stored_body:
      'Your check lists (ticks, memos, car details), their photos and your settings (dark mode, color, language) are kept in the app’s own storage on this phone. They are not sent anywhere.',
    system_backup:
      'The app keeps them out of Android’s cloud backup; only Android’s own phone-to-phone transfer, when you move to a new phone, may carry them across.',
    shared_title: 'What leaves the phone only when you send it',
    shared_body:
      'Backups and PDF reports are made on the phone. They go only where you send them, for example to a file, a cloud drive or a message.',
    ads_title: 'Ads and Google services',
    ads_body:
      'The ads come from the Google Mobile Ads SDK. To show ads, count them and prevent fraud, it may collect your device’s advertising ID, IP address, approximate location and how you interact with ads. In the EEA, the UK and Switzerland, Google’s consent form asks whether ads may be personalized; you can change your choice at any time under “{{choices}}” in the settings.',
    firebase_body:
      'The app also starts Firebase core, a Google library it is built on. It uses no Firebase service that collects data: no analytics and no crash reports.',
    delete_title: 'Deleting everything',
    delete_body:
      'Uninstall the app, or clear its storage in the phone’s settings (Apps › Wheelwise › Storage & cache › Clear storage). That removes every check list, photo and setting. In a browser, clearing the site’s data does the same. Backups and reports you have sent stay where you sent them.',
  },
  es: {
    setting_row: 'Privacidad',
    choices_row: 'Opciones de privacidad',
    page_title: 'Privacidad',
    intro:
      'Wheelwise no tiene cuentas ni servidor propio. Lo que escribes se queda en este teléfono.',
    stored_title: 'Lo que se queda en el teléfono',
    stored_body:
      'Tus listas de verificación (marcas, notas, datos del coche), sus fotos y tu configuración (modo oscuro, color, idioma) se guardan en el almacenamiento propio de la app en este teléfono. No se envían a ningún sitio.',
    system_backup:
      'La app los deja fuera de la copia de seguridad en la nube de Android; solo la transferencia del propio Android, cuando te pasas a un teléfono nuevo, puede llevarlos consigo.',
    shared_title: 'Lo que sale del teléfono solo si tú lo envías',
    shared_body:
      'Las copias de seguridad y los informes PDF se crean en el teléfono. Solo van adonde tú los envíes, por ejemplo a un archivo, a una nube o a un mensaje.',
    ads_title: 'Anuncios y servicios de Google',
    ads_body:
      'Los anuncios proceden del SDK de Google Mobile Ads. Para mostrarlos, contarlos y evitar fraudes, puede recoger el ID de publicidad del dispositivo, la dirección IP, la ubicación aproximada y cómo interactúas con los anuncios. En el EEE, el Reino Unido y Suiza, el formulario de consentimiento de Google te pregunta si los anuncios pueden personalizarse; puedes cambiar tu elección cuando quieras en «{{choices}}», dentro de la configuración.',
    firebase_body:
      'La app también inicia Firebase core, una biblioteca de Google sobre la que está construida. No usa ningún servicio de Firebase que recoja datos: ni analíticas ni informes de fallos.',
    delete_title: 'Borrarlo todo',
    delete_body:
      'Desinstala la app o borra su almacenamiento en la configuración del teléfono (Aplicaciones › Wheelwise › Almacenamiento y caché › Borrar almacenamiento). Así se eliminan todas las listas de verificación, las fotos y la configuración. En un navegador, borrar los datos del sitio hace lo mismo. Las copias e informes que hayas enviado siguen donde los enviaste.',
  },
  fr: {
    setting_row: 'Confidentialité',
    choices_row: 'Choix de confidentialité',
    page_title: 'Confidentialité',
    intro:
      "Wheelwise n'a ni compte ni serveur à lui. Ce que vous saisissez reste sur ce téléphone.",
    stored_title: 'Ce qui reste sur le téléphone',
    stored_body:
      "Vos listes de vérification (cases cochées, mémos, infos sur la voiture), leurs photos et vos paramètres (mode sombre, couleur, langue) sont conservés dans le stockage propre à l'app sur ce téléphone. Ils ne sont envoyés nulle part.",
    system_backup:
      "L'app les tient à l'écart de la sauvegarde cloud d'Android\u00a0; seul le transfert d'Android vers un nouveau téléphone, quand vous en changez, peut les emporter.",
    shared_title: "Ce qui ne quitte le téléphone que si vous l'envoyez",
    shared_body:
      'Les sauvegardes et les rapports PDF sont créés sur le téléphone. Ils ne vont que là où vous les envoyez, par exemple dans un fichier, un stockage en ligne ou un message.',
    ads_title: 'Publicités et services Google',
    ads_body:
      "Les publicités proviennent du SDK Google Mobile Ads. Pour les afficher, les compter et lutter contre la fraude, il peut collecter l'identifiant publicitaire de l'appareil, l'adresse IP, la position approximative et vos interactions avec les annonces. Dans l'EEE, au Royaume-Uni et en Suisse, le formulaire de consentement de Google vous demande si les annonces peuvent être personnalisées\u00a0; vous pouvez modifier votre choix à tout moment via «\u00a0{{choices}}\u00a0» dans les paramètres.",
    firebase_body:
      "L'app démarre aussi Firebase core, une bibliothèque Google sur laquelle elle repose. Elle n'utilise aucun service Firebase qui collecte des données\u00a0: ni statistiques, ni rapports de plantage.",
    delete_title: 'Tout effacer',
    delete_body:
      "Désinstallez l'app ou videz son stockage dans les paramètres du téléphone (Applications › Wheelwise › Stockage et cache › Vider l'espace de stockage). Toutes les listes, photos et paramètres sont alors supprimés. Dans un navigateur, effacer les données du site revient au même. Les sauvegardes et rapports envoyés restent là où vous les avez envoyés.",
  },
  hi: {
    setting_row: 'निजता',
    choices_row: 'निजता विकल्प',
    page_title: 'निजता',
    intro:
      'Wheelwise में न कोई खाता है, न उसका अपना कोई सर्वर। आप जो भी दर्ज करते हैं, वह इसी फ़ोन पर रहता है।',
    stored_title: 'फ़ोन पर क्या रहता है',
    stored_body:
      'आपकी चेकलिस्ट (टिक, मेमो, कार का विवरण), उनकी तस्वीरें और आपकी सेटिंग (डार्क मोड, रंग, भाषा) इस फ़ोन पर ऐप के अपने स्टोरेज में रखी जाती हैं। ये कहीं नहीं भेजी जातीं।',
    system_backup:
      'ऐप इन्हें Android के क्लाउड बैकअप से बाहर रखता है; सिर्फ़ नए फ़ोन पर जाते समय Android का अपना फ़ोन-से-फ़ोन ट्रांसफ़र इन्हें साथ ले जा सकता है।',
    shared_title: 'फ़ोन से क्या बाहर जाता है — सिर्फ़ जब आप भेजें',
    shared_body:
      'बैकअप और PDF रिपोर्ट फ़ोन पर ही बनती हैं। ये सिर्फ़ वहीं जाती हैं जहाँ आप इन्हें भेजते हैं, जैसे किसी फ़ाइल, क्लाउड ड्राइव या संदेश में।',
    ads_title: 'विज्ञापन और Google सेवाएँ',
    ads_body:
      'विज्ञापन Google Mobile Ads SDK से आते हैं। विज्ञापन दिखाने, गिनने और धोखाधड़ी रोकने के लिए यह आपके डिवाइस की विज्ञापन ID, IP पता, अनुमानित स्थान और विज्ञापनों के साथ आपका व्यवहार इकट्ठा कर सकता है। EEA, ब्रिटेन और स्विट्ज़रलैंड में Google का सहमति फ़ॉर्म पूछता है कि क्या विज्ञापन आपके हिसाब से चुने जा सकते हैं; अपनी पसंद आप कभी भी सेटिंग में “{{choices}}” से बदल सकते हैं।',
    firebase_body:
      'ऐप Firebase core भी शुरू करता है, जो Google की एक लाइब्रेरी है और जिस पर यह ऐप बना है। यह Firebase की ऐसी कोई सेवा इस्तेमाल नहीं करता जो डेटा इकट्ठा करे: न एनालिटिक्स, न क्रैश रिपोर्ट।',
    delete_title: 'सब कुछ मिटाना',
    delete_body:
      'ऐप को अनइंस्टॉल करें, या फ़ोन की सेटिंग में उसका स्टोरेज खाली करें (ऐप्लिकेशन › Wheelwise › स्टोरेज और कैश › स्टोरेज खाली करें)। इससे सारी चेकलिस्ट, तस्वीरें और सेटिंग हट जाती हैं। ब्राउज़र में साइट का डेटा साफ़ करने से भी यही होता है। जो बैकअप और रिपोर्ट आप भेज चुके हैं, वे वहीं रहती हैं जहाँ आपने उन्हें भेजा था।',
  },
  id: {
    setting_row: 'Privasi',
    choices_row: 'Pilihan privasi',
    page_title: 'Privasi',
    intro:
      'Wheelwise tidak memakai akun dan tidak punya server sendiri. Apa pun yang Anda masukkan tetap di ponsel ini.',
    stored_title: 'Yang tetap di ponsel',
    stored_body:
      'Daftar periksa Anda (centang, memo, data mobil), fotonya, dan setelan Anda (mode gelap, warna, bahasa) disimpan di penyimpanan milik aplikasi di ponsel ini. Semuanya tidak dikirim ke mana pun.',
    system_backup:
      'Aplikasi ini tidak menyertakannya dalam pencadangan cloud Android; hanya fitur transfer bawaan Android saat Anda pindah ke ponsel baru yang dapat ikut membawanya.',
    shared_title: 'Yang keluar dari ponsel hanya jika Anda mengirimnya',
    shared_body:
      'Cadangan dan laporan PDF dibuat di ponsel. Keduanya hanya pergi ke tempat yang Anda tuju, misalnya ke file, penyimpanan cloud, atau pesan.',
    ads_title: 'Iklan dan layanan Google',
    ads_body:
      'Iklan berasal dari Google Mobile Ads SDK. Untuk menampilkan iklan, menghitungnya, dan mencegah penipuan, SDK ini dapat mengumpulkan ID iklan perangkat, alamat IP, perkiraan lokasi, dan cara Anda berinteraksi dengan iklan. Di EEA, Inggris, dan Swiss, formulir persetujuan Google menanyakan apakah iklan boleh dipersonalisasi; Anda dapat mengubah pilihan kapan saja melalui “{{choices}}” di setelan.',
    firebase_body:
      'Aplikasi ini juga menjalankan Firebase core, pustaka Google yang menjadi dasarnya. Aplikasi tidak memakai layanan Firebase apa pun yang mengumpulkan data: tanpa analitik dan tanpa laporan error.',
    delete_title: 'Menghapus semuanya',
    delete_body:
      'Copot pemasangan aplikasi, atau hapus penyimpanannya di setelan ponsel (Aplikasi › Wheelwise › Penyimpanan & cache › Hapus penyimpanan). Semua daftar periksa, foto, dan setelan akan terhapus. Di browser, menghapus data situs hasilnya sama. Cadangan dan laporan yang sudah Anda kirim tetap berada di tempat tujuannya.',
  },
  it: {
    setting_row: 'Privacy',
    choices_row: 'Scelte sulla privacy',
    page_title: 'Privacy',
    intro:
      'Wheelwise non ha account né un server suo. Quello che inserisci resta su questo telefono.',
    stored_title: 'Cosa resta sul telefono',
    stored_body:
      "Le tue liste di controllo (spunte, memo, dati dell'auto), le loro foto e le tue impostazioni (modalità scura, colore, lingua) restano nello spazio dell'app su questo telefono. Non vengono inviate da nessuna parte.",
    system_backup:
      "L'app li tiene fuori dal backup su cloud di Android; solo il trasferimento di Android, quando passi a un nuovo telefono, può portarli con sé.",
    shared_title: 'Cosa lascia il telefono solo se sei tu a inviarlo',
    shared_body:
      'I backup e i rapporti PDF vengono creati sul telefono. Vanno solo dove li invii tu, per esempio in un file, in un cloud o in un messaggio.',
    ads_title: 'Pubblicità e servizi Google',
    ads_body:
      "Gli annunci arrivano dal Google Mobile Ads SDK. Per mostrarli, contarli e prevenire le frodi, può raccogliere l'ID pubblicità del dispositivo, l'indirizzo IP, la posizione approssimativa e il modo in cui interagisci con gli annunci. Nel SEE, nel Regno Unito e in Svizzera il modulo di consenso di Google ti chiede se gli annunci possono essere personalizzati; puoi cambiare la tua scelta in qualsiasi momento da «{{choices}}» nelle impostazioni.",
    firebase_body:
      "L'app avvia anche Firebase core, una libreria Google su cui si basa. Non usa alcun servizio Firebase che raccolga dati: niente statistiche e niente segnalazioni di arresti anomali.",
    delete_title: 'Cancellare tutto',
    delete_body:
      "Disinstalla l'app oppure cancellane lo spazio di archiviazione nelle impostazioni del telefono (App › Wheelwise › Spazio di archiviazione e cache › Cancella spazio di archiviazione). Così spariscono tutte le liste, le foto e le impostazioni. In un browser, cancellare i dati del sito ha lo stesso effetto. I backup e i rapporti che hai inviato restano dove li hai inviati.",
  },
  ja: {
    setting_row: 'プライバシー',
    choices_row: 'プライバシーの選択',
    page_title: 'プライバシー',
    intro:
      'Wheelwise にはアカウントも独自のサーバーもありません。入力した内容はこのスマートフォンの中にとどまります。',
    stored_title: 'スマートフォンに保存されるもの',
    stored_body:
      'チェックリスト（チェック、メモ、車の情報）とその写真、設定（ダークモード、カラー、言語）は、このスマートフォン上のアプリ専用の保存領域に保存されます。どこにも送信されません。',
    system_backup:
      'アプリはこれらを Android のクラウドバックアップに含めません。新しいスマートフォンに乗り換えるときの Android 本体のデータ移行だけが、これらを引き継ぐことがあります。',
    shared_title: 'あなたが送ったときだけ外に出るもの',
    shared_body:
      'バックアップと PDF レポートはスマートフォン上で作成され、あなたが送った先（ファイル、クラウドストレージ、メッセージなど）にだけ届きます。',
    ads_title: '広告と Google のサービス',
    ads_body:
      '広告は Google Mobile Ads SDK から配信されます。広告の表示や計測、不正防止のため、この SDK は端末の広告 ID、IP アドレス、おおよその位置情報、広告の操作状況を収集することがあります。EEA、英国、スイスでは、広告をパーソナライズしてよいかを Google の同意フォームで選べます。選択は設定の「{{choices}}」からいつでも変更できます。',
    firebase_body:
      'アプリは、土台となっている Google のライブラリ Firebase core も起動します。ただし、データを収集する Firebase のサービス（アナリティクスやクラッシュレポートなど）は一切使っていません。',
    delete_title: 'すべてを削除するには',
    delete_body:
      'アプリをアンインストールするか、スマートフォンの設定でストレージを消去してください（アプリ › Wheelwise › ストレージとキャッシュ › ストレージを消去）。チェックリスト、写真、設定がすべて削除されます。ブラウザでは、サイトのデータを消去すると同じ結果になります。送信済みのバックアップやレポートは、送った先に残ります。',
  },
  ko: {
    setting_row: '개인정보 보호',
    choices_row: '개인정보 선택',
    page_title: '개인정보 보호',
    intro: 'Wheelwise에는 계정도 자체 서버도 없습니다. 입력한 내용은 이 휴대전화에만 남습니다.',
    stored_title: '휴대전화에 저장되는 것',
    stored_body:
      '체크 목록(체크 항목, 메모, 차량 정보)과 사진, 설정(다크 모드, 색상, 언어)은 이 휴대전화의 앱 전용 저장공간에 보관됩니다. 어디로도 전송되지 않습니다.',
    system_backup:
      '앱은 이 데이터를 Android 클라우드 백업에 넣지 않습니다. 새 휴대전화로 바꿀 때 Android 자체의 기기 간 데이터 이전만 이를 옮길 수 있습니다.',
    shared_title: '직접 보낼 때만 휴대전화 밖으로 나가는 것',
    shared_body:
      '백업과 PDF 리포트는 휴대전화에서 만들어지며, 파일이나 클라우드 드라이브, 메시지처럼 직접 보낸 곳으로만 갑니다.',
    ads_title: '광고와 Google 서비스',
    ads_body:
      '광고는 Google Mobile Ads SDK에서 제공됩니다. 광고를 보여 주고 집계하며 부정 행위를 막기 위해 이 SDK는 기기의 광고 ID, IP 주소, 대략적인 위치, 광고와의 상호작용 정보를 수집할 수 있습니다. EEA, 영국, 스위스에서는 Google 동의 양식에서 맞춤 광고 허용 여부를 묻습니다. 선택은 설정의 ‘{{choices}}’에서 언제든지 바꿀 수 있습니다.',
    firebase_body:
      '앱은 기반이 되는 Google 라이브러리인 Firebase core도 시작합니다. 하지만 데이터를 수집하는 Firebase 서비스는 사용하지 않습니다. 분석도, 비정상 종료 보고도 없습니다.',
    delete_title: '모두 삭제하기',
    delete_body:
      '앱을 삭제하거나 휴대전화 설정에서 저장용량을 비우세요(애플리케이션 › Wheelwise › 저장용량 및 캐시 › 저장용량 비우기). 모든 체크 목록, 사진, 설정이 지워집니다. 브라우저에서는 사이트 데이터를 삭제하면 같은 효과가 있습니다. 이미 보낸 백업과 리포트는 보낸 곳에 그대로 남습니다.',
  },
  pt: {
    setting_row: 'Privacidade',
    choices_row: 'Opções de privacidade',
    page_title: 'Privacidade',
    intro:
      'O Wheelwise não tem conta nem servidor próprio. O que você registra fica neste telefone.',
    stored_title: 'O que fica no telefone',
    stored_body:
      'Suas listas de verificação (marcações, memorandos, dados do carro), as fotos delas e suas configurações (modo escuro, cor, idioma) ficam no armazenamento do próprio app neste telefone. Nada disso é enviado para lugar nenhum.',
    system_backup:
      'O app os deixa fora do backup em nuvem do Android; só a transferência do próprio Android, quando você troca de celular, pode levá-los junto.',
    shared_title: 'O que sai do telefone só quando você envia',
    shared_body:
      'Os backups e os relatórios em PDF são criados no telefone. Eles só vão para onde você os enviar, por exemplo para um arquivo, um serviço de nuvem ou uma mensagem.',
    ads_title: 'Anúncios e serviços do Google',
    ads_body:
      'Os anúncios vêm do SDK Google Mobile Ads. Para exibir anúncios, contabilizá-los e evitar fraudes, ele pode coletar o ID de publicidade do dispositivo, o endereço IP, a localização aproximada e a forma como você interage com os anúncios. No EEE, no Reino Unido e na Suíça, o formulário de consentimento do Google pergunta se os anúncios podem ser personalizados; você pode mudar sua escolha a qualquer momento em “{{choices}}”, nas configurações.',
    firebase_body:
      'O app também inicia o Firebase core, uma biblioteca do Google na qual ele se baseia. Ele não usa nenhum serviço do Firebase que colete dados: nada de análises nem de relatórios de falhas.',
    delete_title: 'Apagar tudo',
    delete_body:
      'Desinstale o app ou limpe o armazenamento dele nas configurações do telefone (Apps › Wheelwise › Armazenamento e cache › Limpar armazenamento). Isso remove todas as listas, fotos e configurações. Num navegador, limpar os dados do site tem o mesmo efeito. Backups e relatórios que você já enviou continuam onde você os enviou.',
  },
  th: {
    setting_row: 'ความเป็นส่วนตัว',
    choices_row: 'ตัวเลือกความเป็นส่วนตัว',
    page_title: 'ความเป็นส่วนตัว',
    intro: 'Wheelwise ไม่มีบัญชีผู้ใช้และไม่มีเซิร์ฟเวอร์ของตัวเอง ข้อมูลที่คุณป้อนจะอยู่ในโทรศัพท์เครื่องนี้เท่านั้น',
    stored_title: 'สิ่งที่เก็บไว้ในโทรศัพท์',
    stored_body:
      'รายการตรวจสอบของคุณ (เครื่องหมายถูก บันทึกย่อ ข้อมูลรถ) รูปภาพ และการตั้งค่า (โหมดมืด สี ภาษา) จะเก็บไว้ในพื้นที่จัดเก็บของแอปบนโทรศัพท์เครื่องนี้ และไม่ถูกส่งไปที่ใดเลย',
    system_backup:
      'แอปไม่นำข้อมูลเหล่านี้ไปไว้ในการสำรองข้อมูลบนคลาวด์ของ Android มีเพียงการย้ายข้อมูลของ Android เองตอนที่คุณเปลี่ยนไปใช้โทรศัพท์เครื่องใหม่เท่านั้นที่อาจนำข้อมูลไปด้วย',
    shared_title: 'สิ่งที่ออกจากโทรศัพท์เฉพาะเมื่อคุณส่งเอง',
    shared_body:
      'ข้อมูลสำรองและรายงาน PDF สร้างขึ้นบนโทรศัพท์ และจะไปถึงเฉพาะปลายทางที่คุณส่ง เช่น ไฟล์ พื้นที่เก็บข้อมูลบนคลาวด์ หรือข้อความ',
    ads_title: 'โฆษณาและบริการของ Google',
    ads_body:
      'โฆษณามาจาก Google Mobile Ads SDK เพื่อแสดงโฆษณา นับจำนวน และป้องกันการฉ้อโกง SDK นี้อาจเก็บรหัสโฆษณาของอุปกรณ์ ที่อยู่ IP ตำแหน่งโดยประมาณ และการโต้ตอบของคุณกับโฆษณา ในเขตเศรษฐกิจยุโรป สหราชอาณาจักร และสวิตเซอร์แลนด์ แบบฟอร์มขอความยินยอมของ Google จะถามว่ายอมให้ปรับโฆษณาตามตัวคุณหรือไม่ และคุณเปลี่ยนตัวเลือกได้ทุกเมื่อที่ “{{choices}}” ในการตั้งค่า',
    firebase_body:
      'แอปยังเริ่มการทำงานของ Firebase core ซึ่งเป็นไลบรารีของ Google ที่แอปสร้างขึ้นบนพื้นฐานนั้น แต่ไม่ได้ใช้บริการใดของ Firebase ที่เก็บข้อมูล ไม่มีการวิเคราะห์และไม่มีรายงานข้อขัดข้อง',
    delete_title: 'การลบทุกอย่าง',
    delete_body:
      'ถอนการติดตั้งแอป หรือล้างพื้นที่เก็บข้อมูลของแอปในการตั้งค่าโทรศัพท์ (แอป › Wheelwise › พื้นที่เก็บข้อมูลและแคช › ล้างพื้นที่เก็บข้อมูล) รายการตรวจสอบ รูปภาพ และการตั้งค่าทั้งหมดจะถูกลบ ในเบราว์เซอร์ การล้างข้อมูลของเว็บไซต์ให้ผลเหมือนกัน ส่วนข้อมูลสำรองและรายงานที่ส่งไปแล้วจะยังอยู่ที่ปลายทางที่คุณส่ง',
  },
  vi: {
    setting_row: 'Quyền riêng tư',
    choices_row: 'Lựa chọn quyền riêng tư',
    page_title: 'Quyền riêng tư',
    intro:
      'Wheelwise không có tài khoản và không có máy chủ riêng. Những gì bạn nhập đều ở lại trên điện thoại này.',
    stored_title: 'Những gì ở lại trên điện thoại',
    stored_body:
      'Danh sách kiểm tra của bạn (dấu tích, ghi chú, thông tin xe), ảnh kèm theo và cài đặt (chế độ tối, màu, ngôn ngữ) được lưu trong bộ nhớ riêng của ứng dụng trên điện thoại này. Chúng không được gửi đi đâu cả.',
    system_backup:
      'Ứng dụng không đưa chúng vào bản sao lưu đám mây của Android; chỉ tính năng chuyển dữ liệu của chính Android khi bạn đổi sang điện thoại mới mới có thể mang chúng theo.',
    shared_title: 'Những gì chỉ rời điện thoại khi bạn gửi',
    shared_body:
      'Bản sao lưu và báo cáo PDF được tạo ngay trên điện thoại. Chúng chỉ đến nơi bạn gửi, chẳng hạn một tệp, bộ nhớ đám mây hoặc một tin nhắn.',
    ads_title: 'Quảng cáo và dịch vụ của Google',
    ads_body:
      'Quảng cáo đến từ Google Mobile Ads SDK. Để hiển thị, đếm quảng cáo và chống gian lận, SDK này có thể thu thập mã nhận dạng quảng cáo của thiết bị, địa chỉ IP, vị trí gần đúng và cách bạn tương tác với quảng cáo. Ở EEA, Vương quốc Anh và Thụy Sĩ, biểu mẫu đồng ý của Google sẽ hỏi liệu quảng cáo có được cá nhân hóa hay không; bạn có thể đổi lựa chọn bất cứ lúc nào tại “{{choices}}” trong phần cài đặt.',
    firebase_body:
      'Ứng dụng cũng khởi động Firebase core, một thư viện của Google mà ứng dụng dựa vào. Ứng dụng không dùng dịch vụ Firebase nào thu thập dữ liệu: không phân tích, không báo cáo sự cố.',
    delete_title: 'Xóa mọi thứ',
    delete_body:
      'Gỡ cài đặt ứng dụng, hoặc xóa bộ nhớ của ứng dụng trong cài đặt điện thoại (Ứng dụng › Wheelwise › Bộ nhớ và bộ nhớ đệm › Xóa bộ nhớ). Mọi danh sách, ảnh và cài đặt sẽ bị xóa. Trên trình duyệt, xóa dữ liệu trang web cũng có tác dụng tương tự. Các bản sao lưu và báo cáo bạn đã gửi vẫn nằm ở nơi bạn đã gửi.',
  },
  zh: {
    setting_row: '隐私',
    choices_row: '隐私选项',
    page_title: '隐私',
    intro: 'Wheelwise 没有账号，也没有自己的服务器。您输入的内容都留在这部手机上。',
    stored_title: '留在手机上的内容',
    stored_body:
      '您的检查清单（勾选项、备忘录、车辆信息）、其中的照片以及您的设置（深色模式、颜色、语言）都保存在这部手机上应用自己的存储空间中，不会发送到任何地方。',
    system_backup:
      '应用不会把它们放进 Android 的云端备份；只有您换新手机时，Android 自带的手机间数据迁移才可能把它们一并带过去。',
    shared_title: '只有您发送时才会离开手机的内容',
    shared_body: '备份和 PDF 报告在手机上生成，只会到达您发送的地方，例如文件、云端硬盘或消息。',
    ads_title: '广告与 Google 服务',
    ads_body:
      '广告来自 Google Mobile Ads SDK。为了展示和统计广告并防止欺诈，它可能会收集设备的广告 ID、IP 地址、大致位置以及您与广告的互动情况。在欧洲经济区、英国和瑞士，Google 的同意表单会询问是否允许个性化广告；您可以随时在设置中的“{{choices}}”里更改选择。',
    firebase_body:
      '应用还会启动 Firebase core，这是应用所依赖的一个 Google 库。应用不使用任何会收集数据的 Firebase 服务：没有分析，也没有崩溃报告。',
    delete_title: '删除全部内容',
    delete_body:
      '卸载应用，或在手机设置中清除其存储空间（应用 › Wheelwise › 存储和缓存 › 清除存储空间）。这样会删除所有检查清单、照片和设置。在浏览器中，清除该网站的数据效果相同。您已发送的备份和报告仍保留在您发送到的地方。',
  },
};
