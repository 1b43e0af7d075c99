import type { LocaleCode } from '@/translations/locales';

/** Texts of accessible names and announcements, under the "a11y" group. */
export interface A11yTexts {
  /** The title bars' back button. */
  back: string;
  /** The main tab screen's add button: starts a new check list. */
  add: string;
  save: string;
  /** The detail screen's delete button, which asks before the check list goes. */
  delete: string;
  add_photos: string;
  delete_photos: string;
  /** A photo of a check list: tile, card square or viewer page. */
  photo: string;
  /**
   * A home card read as one sentence. {{warnings}} of {{items}} condition items are ticked,
   * {{signs}} of {{checks}} flood checks; {{date}} is the creation date, spelt out.
   */
  card: string;
  /** The same with the card's memo line; {{card}} is the sentence above. */
  card_with_memo: string;
  /** The home card's extra action, for the photos it shows. */
  open_photos: string;
  /** The photo tile's extra action, the same as a long press. */
  photo_delete_mode: string;
  /** A setting's name and its current value, read as one control. */
  setting_value: string;
  /** The group of the mileage's unit chips (km, mi), beside the mileage field. */
  mileage_unit: string;
  /**
   * The settings row that lets the texts follow the system's font size (off: the app's own
   * fixed sizes).
   */
  text_size: string;
}

export const A11Y_TEXTS: Record<LocaleCode, A11yTexts> = {
  de: {
    back: 'Zurück',
    add: 'Neue Checkliste',
    save: 'Speichern',
    delete: 'Checkliste löschen',
    add_photos: 'Fotos hinzufügen',
    delete_photos: 'Markierte Fotos löschen',
    photo: 'Foto {{index}} von {{count}}',
    card: '{{warnings}} von {{items}} Warnzeichen zum Zustand, {{signs}} von {{checks}} Anzeichen einer Überflutung, {{date}}',
    card_with_memo: '{{card}}, Notiz: {{memo}}',
    open_photos: 'Fotos ansehen',
    photo_delete_mode: 'Fotos zum Löschen markieren',
    setting_value: '{{label}}: {{value}}',
    mileage_unit: 'Einheit des Kilometerstands',
    text_size: 'Textgröße des Systems übernehmen',
  },
  en: {
    back: 'Back',
    add: 'New check list',
    save: 'Save',
    delete: 'Delete check list',
    add_photos: 'Add photos',
    delete_photos: 'Delete marked photos',
    photo: 'Photo {{index}} of {{count}}',
    card: '{{warnings}} of {{items}} condition warnings, {{signs}} of {{checks}} flood signs, {{date}}',
    card_with_memo: '{{card}}, memo: {{memo}}',
    open_photos: 'Show photos',
    photo_delete_mode: 'Mark photos for deletion',
    setting_value: '{{label}}: {{value}}',
    mileage_unit: 'Mileage unit',
    text_size: 'Follow the system’s text size',
  },
  es: {
    back: 'Atrás',
    add: 'Nueva lista de verificación',
    save: 'Guardar',
    delete: 'Eliminar lista de verificación',
    add_photos: 'Añadir fotos',
    delete_photos: 'Eliminar las fotos marcadas',
    photo: 'Foto {{index}} de {{count}}',
    card: '{{warnings}} de {{items}} avisos sobre el estado, {{signs}} de {{checks}} señales de inundación, {{date}}',
    card_with_memo: '{{card}}, nota: {{memo}}',
    open_photos: 'Ver fotos',
    photo_delete_mode: 'Marcar fotos para eliminar',
    setting_value: '{{label}}: {{value}}',
    mileage_unit: 'Unidad del kilometraje',
    text_size: 'Usar el tamaño de texto del sistema',
  },
  fr: {
    back: 'Retour',
    add: 'Nouvelle liste de vérification',
    save: 'Enregistrer',
    delete: 'Supprimer la liste de vérification',
    add_photos: 'Ajouter des photos',
    delete_photos: 'Supprimer les photos marquées',
    photo: 'Photo {{index}} sur {{count}}',
    card: "Signaux d'alerte sur l'état\u00a0: {{warnings}} sur {{items}}, signes d'inondation\u00a0: {{signs}} sur {{checks}}, {{date}}",
    card_with_memo: '{{card}}, mémo\u00a0: {{memo}}',
    open_photos: 'Voir les photos',
    photo_delete_mode: 'Marquer des photos à supprimer',
    setting_value: '{{label}}\u00a0: {{value}}',
    mileage_unit: 'Unité du kilométrage',
    text_size: 'Suivre la taille du texte du système',
  },
  hi: {
    back: 'वापस',
    add: 'नई चेकलिस्ट',
    save: 'सहेजें',
    delete: 'चेकलिस्ट हटाएँ',
    add_photos: 'तस्वीरें जोड़ें',
    delete_photos: 'चुनी गई तस्वीरें हटाएँ',
    photo: '{{count}} में से तस्वीर {{index}}',
    card: 'स्थिति से जुड़ी चेतावनियाँ: {{items}} में से {{warnings}}, जलमग्न होने के संकेत: {{checks}} में से {{signs}}, {{date}}',
    card_with_memo: '{{card}}, मेमो: {{memo}}',
    open_photos: 'तस्वीरें देखें',
    photo_delete_mode: 'हटाने के लिए तस्वीरें चुनें',
    setting_value: '{{label}}: {{value}}',
    mileage_unit: 'दूरी की इकाई',
    text_size: 'सिस्टम के टेक्स्ट का आकार अपनाएँ',
  },
  id: {
    back: 'Kembali',
    add: 'Daftar periksa baru',
    save: 'Simpan',
    delete: 'Hapus daftar periksa',
    add_photos: 'Tambahkan foto',
    delete_photos: 'Hapus foto yang ditandai',
    photo: 'Foto {{index}} dari {{count}}',
    card: '{{warnings}} dari {{items}} peringatan kondisi, {{signs}} dari {{checks}} tanda banjir, {{date}}',
    card_with_memo: '{{card}}, memo: {{memo}}',
    open_photos: 'Lihat foto',
    photo_delete_mode: 'Tandai foto untuk dihapus',
    setting_value: '{{label}}: {{value}}',
    mileage_unit: 'Satuan jarak tempuh',
    text_size: 'Ikuti ukuran teks sistem',
  },
  it: {
    back: 'Indietro',
    add: 'Nuova lista di controllo',
    save: 'Salva',
    delete: 'Elimina la lista di controllo',
    add_photos: 'Aggiungi foto',
    delete_photos: 'Elimina le foto segnate',
    photo: 'Foto {{index}} di {{count}}',
    card: "Segnali d'allarme sulle condizioni: {{warnings}} su {{items}}, segni di allagamento: {{signs}} su {{checks}}, {{date}}",
    card_with_memo: '{{card}}, memo: {{memo}}',
    open_photos: 'Mostra le foto',
    photo_delete_mode: 'Segna le foto da eliminare',
    setting_value: '{{label}}: {{value}}',
    mileage_unit: 'Unità del chilometraggio',
    text_size: 'Usa le dimensioni del testo del sistema',
  },
  ja: {
    back: '戻る',
    add: '新しいチェックリスト',
    save: '保存',
    delete: 'チェックリストを削除',
    add_photos: '写真を追加',
    delete_photos: '選んだ写真を削除',
    photo: '写真 {{count}}枚中{{index}}枚目',
    card: '状態の注意点 {{items}}件中{{warnings}}件、水没の兆候 {{checks}}件中{{signs}}件、{{date}}',
    card_with_memo: '{{card}}、メモ：{{memo}}',
    open_photos: '写真を見る',
    photo_delete_mode: '削除する写真を選ぶ',
    setting_value: '{{label}}：{{value}}',
    mileage_unit: '走行距離の単位',
    text_size: 'システムの文字サイズに合わせる',
  },
  ko: {
    back: '뒤로',
    add: '새 체크 목록',
    save: '저장',
    delete: '체크 목록 삭제',
    add_photos: '사진 추가',
    delete_photos: '선택한 사진 삭제',
    photo: '사진 {{count}}장 중 {{index}}번째',
    card: '상태 경고 {{items}}개 중 {{warnings}}개, 침수 흔적 {{checks}}개 중 {{signs}}개, {{date}}',
    card_with_memo: '{{card}}, 메모: {{memo}}',
    open_photos: '사진 보기',
    photo_delete_mode: '삭제할 사진 선택',
    setting_value: '{{label}}: {{value}}',
    mileage_unit: '주행 거리 단위',
    text_size: '시스템 글자 크기 따르기',
  },
  pt: {
    back: 'Voltar',
    add: 'Nova lista de verificação',
    save: 'Salvar',
    delete: 'Excluir lista de verificação',
    add_photos: 'Adicionar fotos',
    delete_photos: 'Excluir as fotos marcadas',
    photo: 'Foto {{index}} de {{count}}',
    card: 'Alertas sobre o estado: {{warnings}} de {{items}}, sinais de inundação: {{signs}} de {{checks}}, {{date}}',
    card_with_memo: '{{card}}, memorando: {{memo}}',
    open_photos: 'Ver fotos',
    photo_delete_mode: 'Marcar fotos para excluir',
    setting_value: '{{label}}: {{value}}',
    mileage_unit: 'Unidade da quilometragem',
    text_size: 'Usar o tamanho do texto do sistema',
  },
  th: {
    back: 'กลับ',
    add: 'รายการตรวจสอบใหม่',
    save: 'บันทึก',
    delete: 'ลบรายการตรวจสอบ',
    add_photos: 'เพิ่มรูปภาพ',
    delete_photos: 'ลบรูปภาพที่เลือก',
    photo: 'รูปภาพที่ {{index}} จาก {{count}}',
    card: 'สัญญาณเตือนด้านสภาพรถ {{warnings}} จาก {{items}} ข้อ, ร่องรอยน้ำท่วม {{signs}} จาก {{checks}} ข้อ, {{date}}',
    card_with_memo: '{{card}}, บันทึกย่อ: {{memo}}',
    open_photos: 'ดูรูปภาพ',
    photo_delete_mode: 'เลือกรูปภาพที่จะลบ',
    setting_value: '{{label}}: {{value}}',
    mileage_unit: 'หน่วยของเลขไมล์',
    text_size: 'ใช้ขนาดข้อความตามระบบ',
  },
  vi: {
    back: 'Quay lại',
    add: 'Danh sách kiểm tra mới',
    save: 'Lưu',
    delete: 'Xóa danh sách kiểm tra',
    add_photos: 'Thêm ảnh',
    delete_photos: 'Xóa các ảnh đã đánh dấu',
    photo: 'Ảnh {{index}} trên {{count}}',
    card: '{{warnings}} trên {{items}} cảnh báo về tình trạng, {{signs}} trên {{checks}} dấu hiệu ngập nước, {{date}}',
    card_with_memo: '{{card}}, ghi chú: {{memo}}',
    open_photos: 'Xem ảnh',
    photo_delete_mode: 'Đánh dấu ảnh cần xóa',
    setting_value: '{{label}}: {{value}}',
    mileage_unit: 'Đơn vị quãng đường',
    text_size: 'Theo cỡ chữ của hệ thống',
  },
  zh: {
    back: '返回',
    add: '新建检查清单',
    save: '保存',
    delete: '删除检查清单',
    add_photos: '添加照片',
    delete_photos: '删除已选照片',
    photo: '第 {{index}} 张照片，共 {{count}} 张',
    card: '车况警示 {{items}} 项中有 {{warnings}} 项，水淹迹象 {{checks}} 项中有 {{signs}} 项，{{date}}',
    card_with_memo: '{{card}}，备忘录：{{memo}}',
    open_photos: '查看照片',
    photo_delete_mode: '选择要删除的照片',
    setting_value: '{{label}}：{{value}}',
    mileage_unit: '里程单位',
    text_size: '跟随系统字体大小',
  },
};
