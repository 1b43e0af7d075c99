import type { LocaleCode } from '@/translations/locales';

/** Texts of start-up and data recovery messages (damaged records, another tab, screen errors), under the "recovery" group. */
export interface RecoveryTexts {
  /** Told once after a load that found rows it could not read; {{count}} is how many. */
  unreadable_records: string;
  /** Shown under the photo header while picked photos are being kept. */
  photos_progress: string;
  other_tab_title: string;
  other_tab_body: string;
  use_here: string;
  /** After "use here", while the other tab finishes its work. */
  other_tab_waiting: string;
  /** In the tab that handed the app over to another one. */
  other_tab_released: string;
  storage_busy: string;
  reload: string;
  screen_error_title: string;
  screen_error_body: string;
  go_back: string;
  start_again: string;
  /** Above the add or detail form that was opened again at start with what it held unsaved. */
  draft_restored: string;
  /** Throws that restored draft away. */
  draft_discard: string;
  /** After a pick that left out photos this device cannot show (HEIC where it has no decoder for them). */
  photos_unreadable_format: string;
}

export const RECOVERY_TEXTS: Record<LocaleCode, RecoveryTexts> = {
  de: {
    unreadable_records:
      'Checklisten, die nicht gelesen werden konnten: {{count}}. Sie bleiben unverändert gespeichert.',
    photos_progress: 'Fotos werden hinzugefügt … {{done}}/{{total}}',
    other_tab_title: 'Die App ist in einem anderen Tab geöffnet',
    other_tab_body:
      'Checklisten lassen sich immer nur in einem Tab bearbeiten. Schließen Sie den anderen Tab oder nutzen Sie die App hier.',
    use_here: 'Hier verwenden',
    other_tab_waiting: 'Der andere Tab schließt noch seine Arbeit ab …',
    other_tab_released:
      'Die App wird jetzt in einem anderen Tab verwendet. Ihre gespeicherten Checklisten sind sicher.',
    storage_busy:
      'Der Speicher ist noch belegt. Laden Sie die Seite neu, um es noch einmal zu versuchen.',
    reload: 'Neu laden',
    screen_error_title: 'Auf diesem Bildschirm ist etwas schiefgelaufen',
    screen_error_body: 'Ihre gespeicherten Checklisten sind davon nicht betroffen.',
    go_back: 'Zurück',
    start_again: 'Neu starten',
    draft_restored: 'Ihre nicht gespeicherte Checkliste wurde wiederhergestellt.',
    draft_discard: 'Verwerfen',
    photos_unreadable_format:
      'HEIC-Fotos können auf diesem Gerät nicht angezeigt werden und wurden deshalb nicht hinzugefügt. Wählen Sie Fotos im JPEG-Format.',
  },
  en: {
    unreadable_records:
      'Check lists that could not be read: {{count}}. They are kept in storage unchanged.',
    photos_progress: 'Adding photos… {{done}}/{{total}}',
    other_tab_title: 'The app is open in another tab',
    other_tab_body:
      'Check lists can be edited in one tab at a time. Close the other tab, or use the app here.',
    use_here: 'Use here',
    other_tab_waiting: 'Waiting for the other tab to finish its work…',
    other_tab_released: 'The app is now in use in another tab. Your saved check lists are safe.',
    storage_busy: 'The storage is still busy. Reload the page to try again.',
    reload: 'Reload',
    screen_error_title: 'Something went wrong on this screen',
    screen_error_body: 'Your saved check lists are not affected.',
    go_back: 'Go back',
    start_again: 'Start again',
    draft_restored: 'Your unsaved check list was restored.',
    draft_discard: 'Discard',
    photos_unreadable_format:
      'HEIC photos can’t be shown on this device, so they weren’t added. Pick photos saved as JPEG.',
  },
  es: {
    unreadable_records:
      'Listas de verificación que no se pudieron leer: {{count}}. Se conservan sin cambios.',
    photos_progress: 'Añadiendo fotos… {{done}}/{{total}}',
    other_tab_title: 'La app está abierta en otra pestaña',
    other_tab_body:
      'Las listas de verificación solo se pueden editar en una pestaña a la vez. Cierra la otra pestaña o usa la app aquí.',
    use_here: 'Usar aquí',
    other_tab_waiting: 'Esperando a que la otra pestaña termine…',
    other_tab_released:
      'Ahora la app se está usando en otra pestaña. Tus listas guardadas están a salvo.',
    storage_busy: 'El almacenamiento sigue ocupado. Recarga la página para volver a intentarlo.',
    reload: 'Recargar',
    screen_error_title: 'Algo salió mal en esta pantalla',
    screen_error_body: 'Tus listas guardadas no se han visto afectadas.',
    go_back: 'Volver',
    start_again: 'Empezar de nuevo',
    draft_restored: 'Se ha restaurado tu lista de verificación sin guardar.',
    draft_discard: 'Descartar',
    photos_unreadable_format:
      'Las fotos HEIC no se pueden mostrar en este dispositivo, así que no se han añadido. Elige fotos guardadas en JPEG.',
  },
  fr: {
    unreadable_records:
      'Listes de vérification illisibles\u00a0: {{count}}. Elles sont conservées telles quelles.',
    photos_progress: 'Ajout des photos… {{done}}/{{total}}',
    other_tab_title: "L'application est ouverte dans un autre onglet",
    other_tab_body:
      "Les listes de vérification ne se modifient que dans un seul onglet à la fois. Fermez l'autre onglet ou utilisez l'application ici.",
    use_here: 'Utiliser ici',
    other_tab_waiting: "L'autre onglet termine son travail…",
    other_tab_released:
      "L'application est maintenant utilisée dans un autre onglet. Vos listes enregistrées sont en sécurité.",
    storage_busy: 'Le stockage est encore occupé. Rechargez la page pour réessayer.',
    reload: 'Recharger',
    screen_error_title: 'Un problème est survenu sur cet écran',
    screen_error_body: 'Vos listes enregistrées ne sont pas touchées.',
    go_back: 'Retour',
    start_again: 'Recommencer',
    draft_restored: 'Votre liste de vérification non enregistrée a été restaurée.',
    draft_discard: 'Supprimer',
    photos_unreadable_format:
      "Les photos HEIC ne peuvent pas s'afficher sur cet appareil et n'ont donc pas été ajoutées. Choisissez des photos enregistrées en JPEG.",
  },
  hi: {
    unreadable_records: 'जो चेकलिस्ट पढ़ी नहीं जा सकीं: {{count}}। वे बिना बदले सुरक्षित रखी गई हैं।',
    photos_progress: 'तस्वीरें जोड़ी जा रही हैं… {{done}}/{{total}}',
    other_tab_title: 'ऐप किसी दूसरे टैब में खुला है',
    other_tab_body:
      'चेकलिस्ट एक समय में एक ही टैब में बदली जा सकती हैं। दूसरा टैब बंद करें या ऐप को यहीं इस्तेमाल करें।',
    use_here: 'यहीं इस्तेमाल करें',
    other_tab_waiting: 'दूसरे टैब का काम पूरा होने का इंतज़ार है…',
    other_tab_released: 'ऐप अब दूसरे टैब में इस्तेमाल हो रहा है। आपकी सहेजी गई चेकलिस्ट सुरक्षित हैं।',
    storage_busy: 'स्टोरेज अभी भी व्यस्त है। फिर से कोशिश करने के लिए पेज रीलोड करें।',
    reload: 'रीलोड करें',
    screen_error_title: 'इस स्क्रीन पर कुछ गड़बड़ हो गई',
    screen_error_body: 'आपकी सहेजी गई चेकलिस्ट पर इसका कोई असर नहीं हुआ है।',
    go_back: 'वापस जाएँ',
    start_again: 'फिर से शुरू करें',
    draft_restored: 'आपकी बिना सहेजी गई चेकलिस्ट रीस्टोर कर दी गई है।',
    draft_discard: 'हटाएं',
    photos_unreadable_format:
      'इस डिवाइस पर HEIC तस्वीरें नहीं दिखाई जा सकतीं, इसलिए उन्हें नहीं जोड़ा गया। JPEG में सेव की गई तस्वीरें चुनें।',
  },
  id: {
    unreadable_records:
      'Daftar periksa yang tidak dapat dibaca: {{count}}. Semuanya tetap tersimpan tanpa diubah.',
    photos_progress: 'Menambahkan foto… {{done}}/{{total}}',
    other_tab_title: 'Aplikasi sedang terbuka di tab lain',
    other_tab_body:
      'Daftar periksa hanya bisa diubah di satu tab dalam satu waktu. Tutup tab lainnya, atau gunakan aplikasi di sini.',
    use_here: 'Gunakan di sini',
    other_tab_waiting: 'Menunggu tab lain menyelesaikan pekerjaannya…',
    other_tab_released:
      'Aplikasi sekarang digunakan di tab lain. Daftar periksa yang tersimpan tetap aman.',
    storage_busy: 'Penyimpanan masih sibuk. Muat ulang halaman untuk mencoba lagi.',
    reload: 'Muat ulang',
    screen_error_title: 'Terjadi masalah di layar ini',
    screen_error_body: 'Daftar periksa yang tersimpan tidak terpengaruh.',
    go_back: 'Kembali',
    start_again: 'Mulai lagi',
    draft_restored: 'Daftar periksa Anda yang belum disimpan telah dipulihkan.',
    draft_discard: 'Buang',
    photos_unreadable_format:
      'Foto HEIC tidak dapat ditampilkan di perangkat ini, jadi tidak ditambahkan. Pilih foto yang disimpan sebagai JPEG.',
  },
  it: {
    unreadable_records:
      'Liste di controllo che non è stato possibile leggere: {{count}}. Restano salvate così come sono.',
    photos_progress: 'Aggiunta delle foto… {{done}}/{{total}}',
    other_tab_title: "L'app è aperta in un'altra scheda",
    other_tab_body:
      "Le liste di controllo si possono modificare in una sola scheda alla volta. Chiudi l'altra scheda oppure usa l'app qui.",
    use_here: 'Usa qui',
    other_tab_waiting: "In attesa che l'altra scheda finisca…",
    other_tab_released: "Ora l'app è in uso in un'altra scheda. Le liste salvate sono al sicuro.",
    storage_busy: 'La memoria è ancora occupata. Ricarica la pagina per riprovare.',
    reload: 'Ricarica',
    screen_error_title: 'Si è verificato un problema in questa schermata',
    screen_error_body: 'Le liste salvate non sono state toccate.',
    go_back: 'Indietro',
    start_again: 'Ricomincia',
    draft_restored: 'La lista di controllo non salvata è stata ripristinata.',
    draft_discard: 'Scarta',
    photos_unreadable_format:
      'Le foto HEIC non si possono mostrare su questo dispositivo, quindi non sono state aggiunte. Scegli foto salvate in JPEG.',
  },
  ja: {
    unreadable_records:
      '読み込めなかったチェックリスト：{{count}}件。データは変更せずにそのまま保存されています。',
    photos_progress: '写真を追加しています… {{total}}枚中{{done}}枚',
    other_tab_title: 'アプリは別のタブで開かれています',
    other_tab_body:
      'チェックリストを編集できるのは一度に一つのタブだけです。別のタブを閉じるか、このタブで使ってください。',
    use_here: 'このタブで使う',
    other_tab_waiting: '別のタブの処理が終わるのを待っています…',
    other_tab_released:
      'アプリは別のタブで使われています。保存済みのチェックリストは失われていません。',
    storage_busy: 'ストレージがまだ使用中です。ページを再読み込みして、もう一度お試しください。',
    reload: '再読み込み',
    screen_error_title: 'この画面で問題が発生しました',
    screen_error_body: '保存済みのチェックリストには影響ありません。',
    go_back: '戻る',
    start_again: 'はじめからやり直す',
    draft_restored: '保存していないチェックリストを復元しました。',
    draft_discard: '破棄',
    photos_unreadable_format:
      'この端末では HEIC 形式の写真を表示できないため、追加しませんでした。JPEG 形式で保存された写真を選んでください。',
  },
  ko: {
    unreadable_records:
      '읽을 수 없는 체크 목록: {{count}}개. 해당 데이터는 바뀌지 않고 그대로 보관됩니다.',
    photos_progress: '사진을 추가하는 중… {{done}}/{{total}}',
    other_tab_title: '앱이 다른 탭에서 열려 있습니다',
    other_tab_body:
      '체크 목록은 한 번에 한 탭에서만 수정할 수 있습니다. 다른 탭을 닫거나 여기에서 앱을 사용하세요.',
    use_here: '여기에서 사용',
    other_tab_waiting: '다른 탭의 작업이 끝나기를 기다리는 중…',
    other_tab_released: '이제 다른 탭에서 앱을 사용하고 있습니다. 저장된 체크 목록은 안전합니다.',
    storage_busy: '저장소가 아직 사용 중입니다. 페이지를 새로고침해 다시 시도하세요.',
    reload: '새로고침',
    screen_error_title: '이 화면에서 문제가 발생했습니다',
    screen_error_body: '저장된 체크 목록에는 영향이 없습니다.',
    go_back: '돌아가기',
    start_again: '처음부터 다시',
    draft_restored: '저장하지 않은 체크 목록을 복원했습니다.',
    draft_discard: '삭제',
    photos_unreadable_format:
      '이 기기에서는 HEIC 사진을 표시할 수 없어 추가하지 않았습니다. JPEG로 저장된 사진을 선택해 주세요.',
  },
  pt: {
    unreadable_records:
      'Listas de verificação que não puderam ser lidas: {{count}}. Elas continuam guardadas sem alterações.',
    photos_progress: 'Adicionando fotos… {{done}}/{{total}}',
    other_tab_title: 'O app está aberto em outra aba',
    other_tab_body:
      'As listas de verificação só podem ser editadas em uma aba por vez. Feche a outra aba ou use o app aqui.',
    use_here: 'Usar aqui',
    other_tab_waiting: 'Aguardando a outra aba terminar…',
    other_tab_released:
      'Agora o app está sendo usado em outra aba. Suas listas salvas estão seguras.',
    storage_busy: 'O armazenamento ainda está ocupado. Recarregue a página para tentar de novo.',
    reload: 'Recarregar',
    screen_error_title: 'Algo deu errado nesta tela',
    screen_error_body: 'Suas listas salvas não foram afetadas.',
    go_back: 'Voltar',
    start_again: 'Começar de novo',
    draft_restored: 'Sua lista de verificação não salva foi restaurada.',
    draft_discard: 'Descartar',
    photos_unreadable_format:
      'Fotos HEIC não podem ser exibidas neste aparelho, por isso não foram adicionadas. Escolha fotos salvas em JPEG.',
  },
  th: {
    unreadable_records:
      'รายการตรวจสอบที่อ่านไม่ได้: {{count}} รายการ ข้อมูลเหล่านั้นยังถูกเก็บไว้โดยไม่มีการเปลี่ยนแปลง',
    photos_progress: 'กำลังเพิ่มรูปภาพ… {{done}}/{{total}}',
    other_tab_title: 'แอปเปิดอยู่ในแท็บอื่น',
    other_tab_body: 'แก้ไขรายการตรวจสอบได้ทีละแท็บเท่านั้น ปิดแท็บอื่นก่อน หรือใช้แอปในแท็บนี้แทน',
    use_here: 'ใช้ในแท็บนี้',
    other_tab_waiting: 'กำลังรอให้แท็บอื่นทำงานให้เสร็จ…',
    other_tab_released: 'ตอนนี้แอปถูกใช้งานอยู่ในแท็บอื่น รายการตรวจสอบที่บันทึกไว้ยังปลอดภัย',
    storage_busy: 'พื้นที่จัดเก็บยังไม่ว่าง โปรดโหลดหน้านี้ใหม่เพื่อลองอีกครั้ง',
    reload: 'โหลดใหม่',
    screen_error_title: 'เกิดปัญหาขึ้นในหน้าจอนี้',
    screen_error_body: 'รายการตรวจสอบที่บันทึกไว้ไม่ได้รับผลกระทบ',
    go_back: 'ย้อนกลับ',
    start_again: 'เริ่มใหม่',
    draft_restored: 'กู้คืนรายการตรวจสอบที่ยังไม่ได้บันทึกแล้ว',
    draft_discard: 'ทิ้ง',
    photos_unreadable_format:
      'อุปกรณ์นี้แสดงรูปภาพ HEIC ไม่ได้ จึงไม่ได้เพิ่มรูปภาพเหล่านั้น โปรดเลือกรูปภาพที่บันทึกเป็น JPEG',
  },
  vi: {
    unreadable_records:
      'Danh sách kiểm tra không đọc được: {{count}}. Chúng vẫn được giữ nguyên trong bộ nhớ.',
    photos_progress: 'Đang thêm ảnh… {{done}}/{{total}}',
    other_tab_title: 'Ứng dụng đang mở ở một thẻ khác',
    other_tab_body:
      'Mỗi lần chỉ có thể sửa danh sách kiểm tra ở một thẻ. Hãy đóng thẻ kia hoặc dùng ứng dụng tại đây.',
    use_here: 'Dùng ở đây',
    other_tab_waiting: 'Đang chờ thẻ kia hoàn tất công việc…',
    other_tab_released:
      'Ứng dụng hiện đang được dùng ở một thẻ khác. Các danh sách đã lưu vẫn an toàn.',
    storage_busy: 'Bộ nhớ vẫn đang bận. Hãy tải lại trang để thử lại.',
    reload: 'Tải lại',
    screen_error_title: 'Đã xảy ra sự cố trên màn hình này',
    screen_error_body: 'Các danh sách đã lưu không bị ảnh hưởng.',
    go_back: 'Quay lại',
    start_again: 'Bắt đầu lại',
    draft_restored: 'Đã khôi phục danh sách kiểm tra chưa lưu của bạn.',
    draft_discard: 'Bỏ',
    photos_unreadable_format:
      'Thiết bị này không hiển thị được ảnh HEIC nên các ảnh đó chưa được thêm. Hãy chọn ảnh được lưu ở định dạng JPEG.',
  },
  zh: {
    unreadable_records: '无法读取的检查清单：{{count}} 份。它们已原样保留。',
    photos_progress: '正在添加照片… {{done}}/{{total}}',
    other_tab_title: '应用已在另一个标签页中打开',
    other_tab_body:
      '同一时间只能在一个标签页中编辑检查清单。请关闭另一个标签页，或在这里使用应用。',
    use_here: '在此使用',
    other_tab_waiting: '正在等待另一个标签页完成操作…',
    other_tab_released: '应用现在正在另一个标签页中使用。已保存的检查清单安然无恙。',
    storage_busy: '存储仍被占用。请刷新页面后重试。',
    reload: '刷新',
    screen_error_title: '此页面出了点问题',
    screen_error_body: '已保存的检查清单不受影响。',
    go_back: '返回',
    start_again: '重新开始',
    draft_restored: '已恢复您未保存的检查清单。',
    draft_discard: '舍弃',
    photos_unreadable_format:
      '此设备无法显示 HEIC 格式的照片，因此未添加。请选择以 JPEG 格式保存的照片。',
  },
};
