import type { LocaleCode } from '@/translations/locales';

/** Texts of the shareable inspection report, under the "report" group. */
export interface ReportTexts {
  /** The title bar action's label. */
  share: string;
  title: string;
  verdict_title: string;
  verdict_clear: string;
  verdict_counts: string;
  section_count: string;
  legend: string;
  no_memo: string;
  no_photos: string;
  photo_caption: string;
  photo_unreadable: string;
  page_number: string;
  making: string;
  error_no_space: string;
  error_print: string;
  error_share: string;
}

export const REPORT_TEXTS: Record<LocaleCode, ReportTexts> = {
  de: {
    share: 'Bericht teilen',
    title: 'Prüfbericht',
    verdict_title: 'Zusammenfassung',
    verdict_clear:
      'Es wurden keine Warnzeichen zum Zustand und keine Anzeichen einer Überflutung angekreuzt.',
    verdict_counts:
      '{{warnings}} von {{warningTotal}} Warnzeichen zum Zustand und {{floodSigns}} von {{floodTotal}} Anzeichen einer Überflutung wurden angekreuzt.',
    section_count: '{{ticked}} von {{total}} angekreuzt',
    legend: 'Angekreuzte Punkte sind mit ✓ markiert und fett gedruckt.',
    no_memo: 'Es wurde keine Notiz geschrieben.',
    no_photos: 'Es wurden keine Fotos hinzugefügt.',
    photo_caption: 'Foto {{number}} von {{count}}',
    photo_unreadable: 'Dieses Foto konnte nicht gelesen werden.',
    page_number: 'Seite {{page}} von {{pages}}',
    making: 'Bericht wird erstellt …',
    error_no_space:
      'Nicht genügend freier Speicherplatz für den Bericht. Bitte Speicherplatz freigeben und erneut versuchen.',
    error_print: 'Der Bericht konnte nicht erstellt werden. Bitte erneut versuchen.',
    error_share: 'Der Bericht konnte nicht geteilt werden. Bitte erneut versuchen.',
  },
  en: {
    share: 'Share report',
    title: 'Inspection report',
    verdict_title: 'Summary',
    verdict_clear: 'No condition warnings and no flood signs were ticked.',
    verdict_counts:
      '{{warnings}} of {{warningTotal}} condition warnings and {{floodSigns}} of {{floodTotal}} flood signs were ticked.',
    section_count: '{{ticked}} of {{total}} ticked',
    legend: 'Ticked items are marked ✓ and set in bold.',
    no_memo: 'No memo was written.',
    no_photos: 'No photos were added.',
    photo_caption: 'Photo {{number}} of {{count}}',
    photo_unreadable: 'This photo could not be read.',
    page_number: 'Page {{page}} of {{pages}}',
    making: 'Making the report…',
    error_no_space:
      'There is not enough free space to make the report. Free up some space and try again.',
    error_print: 'The report could not be made. Please try again.',
    error_share: 'The report could not be shared. Please try again.',
  },
  es: {
    share: 'Compartir informe',
    title: 'Informe de inspección',
    verdict_title: 'Resumen',
    verdict_clear: 'No se marcó ningún aviso sobre el estado ni ninguna señal de inundación.',
    verdict_counts:
      'Se marcaron {{warnings}} de {{warningTotal}} avisos sobre el estado y {{floodSigns}} de {{floodTotal}} señales de inundación.',
    section_count: '{{ticked}} de {{total}} marcados',
    legend: 'Los puntos marcados llevan ✓ y aparecen en negrita.',
    no_memo: 'No se escribió ninguna nota.',
    no_photos: 'No se añadieron fotos.',
    photo_caption: 'Foto {{number}} de {{count}}',
    photo_unreadable: 'No se pudo leer esta foto.',
    page_number: 'Página {{page}} de {{pages}}',
    making: 'Preparando el informe…',
    error_no_space:
      'No hay espacio libre suficiente para crear el informe. Libera espacio e inténtalo de nuevo.',
    error_print: 'No se pudo crear el informe. Inténtalo de nuevo.',
    error_share: 'No se pudo compartir el informe. Inténtalo de nuevo.',
  },
  fr: {
    share: 'Partager le rapport',
    title: "Rapport d'inspection",
    verdict_title: 'Résumé',
    verdict_clear: "Aucun signal d'alerte sur l'état ni aucun signe d'inondation n'a été coché.",
    verdict_counts:
      "Signaux d'alerte sur l'état cochés\u00a0: {{warnings}} sur {{warningTotal}}\u00a0; signes d'inondation cochés\u00a0: {{floodSigns}} sur {{floodTotal}}.",
    section_count: '{{ticked}} sur {{total}} cochés',
    legend: "Les points cochés sont marqués d'un ✓ et écrits en gras.",
    no_memo: "Aucun mémo n'a été rédigé.",
    no_photos: "Aucune photo n'a été ajoutée.",
    photo_caption: 'Photo {{number}} sur {{count}}',
    photo_unreadable: 'Impossible de lire cette photo.',
    page_number: 'Page {{page}} sur {{pages}}',
    making: 'Création du rapport…',
    error_no_space:
      "Il n'y a pas assez d'espace libre pour créer le rapport. Libérez de l'espace et réessayez.",
    error_print: "Le rapport n'a pas pu être créé. Veuillez réessayer.",
    error_share: "Le rapport n'a pas pu être partagé. Veuillez réessayer.",
  },
  hi: {
    share: 'रिपोर्ट शेयर करें',
    title: 'निरीक्षण रिपोर्ट',
    verdict_title: 'सारांश',
    verdict_clear: 'स्थिति से जुड़ी कोई चेतावनी और जलमग्न होने का कोई संकेत चिह्नित नहीं किया गया।',
    verdict_counts:
      'स्थिति से जुड़ी {{warningTotal}} में से {{warnings}} चेतावनियाँ और जलमग्न होने के {{floodTotal}} में से {{floodSigns}} संकेत चिह्नित किए गए।',
    section_count: '{{total}} में से {{ticked}} चिह्नित',
    legend: 'चिह्नित बिंदुओं पर ✓ लगा है और वे मोटे अक्षरों में हैं।',
    no_memo: 'कोई मेमो नहीं लिखा गया।',
    no_photos: 'कोई तस्वीर नहीं जोड़ी गई।',
    photo_caption: 'तस्वीर {{number}} / {{count}}',
    photo_unreadable: 'यह तस्वीर पढ़ी नहीं जा सकी।',
    page_number: 'पृष्ठ {{page}} / {{pages}}',
    making: 'रिपोर्ट बनाई जा रही है…',
    error_no_space: 'रिपोर्ट बनाने के लिए पर्याप्त खाली जगह नहीं है। थोड़ी जगह खाली करके फिर से कोशिश करें।',
    error_print: 'रिपोर्ट नहीं बन सकी। कृपया फिर से कोशिश करें।',
    error_share: 'रिपोर्ट शेयर नहीं हो सकी। कृपया फिर से कोशिश करें।',
  },
  id: {
    share: 'Bagikan laporan',
    title: 'Laporan inspeksi',
    verdict_title: 'Ringkasan',
    verdict_clear: 'Tidak ada peringatan kondisi maupun tanda banjir yang dicentang.',
    verdict_counts:
      '{{warnings}} dari {{warningTotal}} peringatan kondisi dan {{floodSigns}} dari {{floodTotal}} tanda banjir dicentang.',
    section_count: '{{ticked}} dari {{total}} dicentang',
    legend: 'Butir yang dicentang diberi tanda ✓ dan dicetak tebal.',
    no_memo: 'Tidak ada memo.',
    no_photos: 'Tidak ada foto yang ditambahkan.',
    photo_caption: 'Foto {{number}} dari {{count}}',
    photo_unreadable: 'Foto ini tidak dapat dibaca.',
    page_number: 'Halaman {{page}} dari {{pages}}',
    making: 'Membuat laporan…',
    error_no_space:
      'Ruang penyimpanan tidak cukup untuk membuat laporan. Kosongkan sebagian ruang, lalu coba lagi.',
    error_print: 'Laporan tidak dapat dibuat. Silakan coba lagi.',
    error_share: 'Laporan tidak dapat dibagikan. Silakan coba lagi.',
  },
  it: {
    share: 'Condividi rapporto',
    title: 'Rapporto di ispezione',
    verdict_title: 'Riepilogo',
    verdict_clear:
      "Non è stato spuntato alcun segnale d'allarme sulle condizioni né alcun segno di allagamento.",
    verdict_counts:
      "Sono stati spuntati {{warnings}} segnali d'allarme sulle condizioni su {{warningTotal}} e {{floodSigns}} segni di allagamento su {{floodTotal}}.",
    section_count: '{{ticked}} su {{total}} spuntati',
    legend: 'Le voci spuntate sono contrassegnate da ✓ e scritte in grassetto.',
    no_memo: 'Nessun memo.',
    no_photos: 'Nessuna foto aggiunta.',
    photo_caption: 'Foto {{number}} di {{count}}',
    photo_unreadable: 'Impossibile leggere questa foto.',
    page_number: 'Pagina {{page}} di {{pages}}',
    making: 'Preparazione del rapporto…',
    error_no_space:
      "Spazio libero insufficiente per creare il rapporto. Libera un po' di spazio e riprova.",
    error_print: 'Impossibile creare il rapporto. Riprova.',
    error_share: 'Impossibile condividere il rapporto. Riprova.',
  },
  ja: {
    share: 'レポートを共有',
    title: '車両チェックレポート',
    verdict_title: 'まとめ',
    verdict_clear: '状態の注意点も水没の兆候も、チェックされていません。',
    verdict_counts:
      '状態の注意点 {{warningTotal}} 項目中 {{warnings}} 項目、水没の兆候 {{floodTotal}} 項目中 {{floodSigns}} 項目にチェックが入っています。',
    section_count: '{{total}} 項目中 {{ticked}} 項目にチェック',
    legend: 'チェックした項目には ✓ が付き、太字で表示されます。',
    no_memo: 'メモはありません。',
    no_photos: '写真は追加されていません。',
    photo_caption: '写真 {{count}}枚中{{number}}枚目',
    photo_unreadable: 'この写真を読み込めませんでした。',
    page_number: '{{page}} / {{pages}} ページ',
    making: 'レポートを作成しています…',
    error_no_space:
      '空き容量が足りないため、レポートを作成できません。空き容量を確保してから、もう一度お試しください。',
    error_print: 'レポートを作成できませんでした。もう一度お試しください。',
    error_share: 'レポートを共有できませんでした。もう一度お試しください。',
  },
  ko: {
    share: '리포트 공유',
    title: '중고차 점검 리포트',
    verdict_title: '요약',
    verdict_clear: '체크된 상태 경고 항목과 침수 흔적이 없습니다.',
    verdict_counts:
      '상태 경고 {{warningTotal}}개 중 {{warnings}}개, 침수 흔적 {{floodTotal}}개 중 {{floodSigns}}개가 체크되었습니다.',
    section_count: '{{total}}개 중 {{ticked}}개 체크',
    legend: '체크한 항목은 ✓ 표시와 굵은 글씨로 나타냅니다.',
    no_memo: '작성된 메모가 없습니다.',
    no_photos: '추가된 사진이 없습니다.',
    photo_caption: '사진 {{number}} / {{count}}',
    photo_unreadable: '이 사진을 읽을 수 없습니다.',
    page_number: '{{page}} / {{pages}} 페이지',
    making: '리포트를 만드는 중…',
    error_no_space:
      '저장 공간이 부족해 리포트를 만들 수 없습니다. 공간을 확보한 뒤 다시 시도해 주세요.',
    error_print: '리포트를 만들지 못했습니다. 다시 시도해 주세요.',
    error_share: '리포트를 공유하지 못했습니다. 다시 시도해 주세요.',
  },
  pt: {
    share: 'Compartilhar relatório',
    title: 'Relatório de inspeção',
    verdict_title: 'Resumo',
    verdict_clear: 'Nenhum alerta sobre o estado e nenhum sinal de inundação foi marcado.',
    verdict_counts:
      'Foram marcados {{warnings}} de {{warningTotal}} alertas sobre o estado e {{floodSigns}} de {{floodTotal}} sinais de inundação.',
    section_count: '{{ticked}} de {{total}} marcados',
    legend: 'Os itens marcados têm um ✓ e aparecem em negrito.',
    no_memo: 'Nenhum memorando foi escrito.',
    no_photos: 'Nenhuma foto foi adicionada.',
    photo_caption: 'Foto {{number}} de {{count}}',
    photo_unreadable: 'Não foi possível ler esta foto.',
    page_number: 'Página {{page}} de {{pages}}',
    making: 'Gerando o relatório…',
    error_no_space:
      'Não há espaço livre suficiente para gerar o relatório. Libere espaço e tente novamente.',
    error_print: 'Não foi possível gerar o relatório. Tente novamente.',
    error_share: 'Não foi possível compartilhar o relatório. Tente novamente.',
  },
  th: {
    share: 'แชร์รายงาน',
    title: 'รายงานการตรวจสภาพรถ',
    verdict_title: 'สรุป',
    verdict_clear: 'ไม่มีการติ๊กสัญญาณเตือนด้านสภาพรถหรือร่องรอยน้ำท่วมเลย',
    verdict_counts:
      'ติ๊กสัญญาณเตือนด้านสภาพรถ {{warnings}} จาก {{warningTotal}} รายการ และร่องรอยน้ำท่วม {{floodSigns}} จาก {{floodTotal}} รายการ',
    section_count: 'ติ๊กแล้ว {{ticked}} จาก {{total}} รายการ',
    legend: 'รายการที่ติ๊กจะมีเครื่องหมาย ✓ และแสดงเป็นตัวหนา',
    no_memo: 'ไม่มีบันทึกย่อ',
    no_photos: 'ไม่มีรูปภาพ',
    photo_caption: 'รูปภาพที่ {{number}} จาก {{count}}',
    photo_unreadable: 'ไม่สามารถอ่านรูปภาพนี้ได้',
    page_number: 'หน้า {{page}} จาก {{pages}}',
    making: 'กำลังสร้างรายงาน…',
    error_no_space: 'พื้นที่ว่างไม่พอสำหรับสร้างรายงาน โปรดเพิ่มพื้นที่ว่างแล้วลองอีกครั้ง',
    error_print: 'ไม่สามารถสร้างรายงานได้ โปรดลองอีกครั้ง',
    error_share: 'ไม่สามารถแชร์รายงานได้ โปรดลองอีกครั้ง',
  },
  vi: {
    share: 'Chia sẻ báo cáo',
    title: 'Báo cáo kiểm tra xe',
    verdict_title: 'Tóm tắt',
    verdict_clear:
      'Không có cảnh báo nào về tình trạng xe và không có dấu hiệu ngập nước nào được đánh dấu.',
    verdict_counts:
      'Đã đánh dấu {{warnings}}/{{warningTotal}} cảnh báo về tình trạng xe và {{floodSigns}}/{{floodTotal}} dấu hiệu ngập nước.',
    section_count: 'Đã đánh dấu {{ticked}}/{{total}}',
    legend: 'Các mục đã đánh dấu có ký hiệu ✓ và được in đậm.',
    no_memo: 'Không có ghi chú.',
    no_photos: 'Chưa thêm ảnh nào.',
    photo_caption: 'Ảnh {{number}}/{{count}}',
    photo_unreadable: 'Không đọc được ảnh này.',
    page_number: 'Trang {{page}}/{{pages}}',
    making: 'Đang tạo báo cáo…',
    error_no_space:
      'Không đủ dung lượng trống để tạo báo cáo. Hãy giải phóng bớt dung lượng rồi thử lại.',
    error_print: 'Không thể tạo báo cáo. Vui lòng thử lại.',
    error_share: 'Không thể chia sẻ báo cáo. Vui lòng thử lại.',
  },
  zh: {
    share: '分享报告',
    title: '车辆检查报告',
    verdict_title: '总结',
    verdict_clear: '未勾选任何车况警示项或水淹迹象。',
    verdict_counts:
      '已勾选 {{warningTotal}} 项车况警示中的 {{warnings}} 项，以及 {{floodTotal}} 项水淹迹象中的 {{floodSigns}} 项。',
    section_count: '已勾选 {{ticked}}/{{total}} 项',
    legend: '已勾选的项目标有 ✓，并以粗体显示。',
    no_memo: '没有备忘录。',
    no_photos: '没有添加照片。',
    photo_caption: '照片 {{number}}/{{count}}',
    photo_unreadable: '无法读取这张照片。',
    page_number: '第 {{page}} 页，共 {{pages}} 页',
    making: '正在生成报告…',
    error_no_space: '存储空间不足，无法生成报告。请清理部分空间后重试。',
    error_print: '无法生成报告，请重试。',
    error_share: '无法分享报告，请重试。',
  },
};
