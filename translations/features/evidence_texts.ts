import type { LocaleCode } from '@/translations/locales';

/** Texts of the notes and photos kept against single check items, under the "evidence" group. */
export interface EvidenceTexts {
  /** The trailing button of a check row, which opens the item's sheet; {{item}} is the item's text. */
  details_button: string;
  /** The heading of the item's hint in its sheet. */
  how_to_check: string;
  /** The link under the hint that opens the article; {{title}} is the article's title. */
  read_article: string;
  /** The label of the item's note field. */
  note_label: string;
  /** The heading of the item's photos in its sheet. */
  photos_title: string;
  /** Closes the sheet. */
  done: string;
  /** The mark of a check row whose item has a note or photos, as read out. */
  row_mark: string;
  /** Beside the tick of an item with a note, in the comparison. */
  compare_note: string;
  /** The label before an item's note in the report. */
  report_note: string;
  /** The caption of an item's photo in the report: {{item}} is the item's number, {{number}} the photo's. */
  report_photo: string;
  /** The line of the report that says what the item mark and numbers mean. */
  report_legend: string;
}

export const EVIDENCE_TEXTS: Record<LocaleCode, EvidenceTexts> = {
  de: {
    details_button: 'Details: {{item}}',
    how_to_check: 'So prüfen Sie es',
    read_article: 'Mehr im Ratgeber: {{title}}',
    note_label: 'Notiz zu diesem Punkt',
    photos_title: 'Fotos zu diesem Punkt',
    done: 'Fertig',
    row_mark: 'Mit Notiz oder Fotos',
    compare_note: 'Notiz',
    report_note: 'Notiz',
    report_photo: 'Foto {{item}}.{{number}}',
    report_legend:
      'Punkte mit ✎ haben eine Notiz oder Fotos, die darunter stehen; die Fotos tragen die Nummer des Punkts (4.2 ist das zweite Foto zu Punkt 4).',
  },
  en: {
    details_button: 'Details: {{item}}',
    how_to_check: 'How to check',
    read_article: 'More in the guide: {{title}}',
    note_label: 'Note on this item',
    photos_title: 'Photos of this item',
    done: 'Done',
    row_mark: 'Has a note or photos',
    compare_note: 'Note',
    report_note: 'Note',
    report_photo: 'Photo {{item}}.{{number}}',
    report_legend:
      'Items marked ✎ have a note or photos, shown below them; their photos carry the item’s number (4.2 is the second photo of item 4).',
  },
  es: {
    details_button: 'Detalles: {{item}}',
    how_to_check: 'Cómo comprobarlo',
    read_article: 'Más en la guía: {{title}}',
    note_label: 'Nota sobre este punto',
    photos_title: 'Fotos de este punto',
    done: 'Listo',
    row_mark: 'Tiene nota o fotos',
    compare_note: 'Nota',
    report_note: 'Nota',
    report_photo: 'Foto {{item}}.{{number}}',
    report_legend:
      'Los puntos con ✎ tienen una nota o fotos, que aparecen debajo; sus fotos llevan el número del punto (4.2 es la segunda foto del punto 4).',
  },
  fr: {
    details_button: 'Détails\u00a0: {{item}}',
    how_to_check: 'Comment vérifier',
    read_article: 'En savoir plus dans le guide\u00a0: {{title}}',
    note_label: 'Mémo sur ce point',
    photos_title: 'Photos de ce point',
    done: 'Terminé',
    row_mark: 'Avec un mémo ou des photos',
    compare_note: 'Mémo',
    report_note: 'Mémo',
    report_photo: 'Photo {{item}}.{{number}}',
    report_legend:
      "Les points marqués d'un ✎ ont un mémo ou des photos, présentés juste en dessous\u00a0; leurs photos portent le numéro du point (4.2 est la deuxième photo du point 4).",
  },
  hi: {
    details_button: 'विवरण: {{item}}',
    how_to_check: 'कैसे जाँचें',
    read_article: 'गाइड में और पढ़ें: {{title}}',
    note_label: 'इस बिंदु पर मेमो',
    photos_title: 'इस बिंदु की तस्वीरें',
    done: 'हो गया',
    row_mark: 'मेमो या तस्वीरें हैं',
    compare_note: 'मेमो',
    report_note: 'मेमो',
    report_photo: 'तस्वीर {{item}}.{{number}}',
    report_legend:
      '✎ वाले बिंदुओं पर मेमो या तस्वीरें हैं, जो उनके नीचे दी गई हैं; उनकी तस्वीरों पर बिंदु की संख्या है (4.2 बिंदु 4 की दूसरी तस्वीर है)।',
  },
  id: {
    details_button: 'Detail: {{item}}',
    how_to_check: 'Cara memeriksa',
    read_article: 'Selengkapnya di panduan: {{title}}',
    note_label: 'Memo untuk butir ini',
    photos_title: 'Foto butir ini',
    done: 'Selesai',
    row_mark: 'Ada memo atau foto',
    compare_note: 'Memo',
    report_note: 'Memo',
    report_photo: 'Foto {{item}}.{{number}}',
    report_legend:
      'Butir bertanda ✎ memiliki memo atau foto yang ditampilkan di bawahnya; fotonya diberi nomor butir tersebut (4.2 adalah foto kedua butir 4).',
  },
  it: {
    details_button: 'Dettagli: {{item}}',
    how_to_check: 'Come controllare',
    read_article: 'Approfondisci nella guida: {{title}}',
    note_label: 'Memo su questa voce',
    photos_title: 'Foto di questa voce',
    done: 'Fatto',
    row_mark: 'Con memo o foto',
    compare_note: 'Memo',
    report_note: 'Memo',
    report_photo: 'Foto {{item}}.{{number}}',
    report_legend:
      'Le voci segnate con ✎ hanno un memo o delle foto, riportati sotto; le foto portano il numero della voce (4.2 è la seconda foto della voce 4).',
  },
  ja: {
    details_button: '詳細：{{item}}',
    how_to_check: '確認のしかた',
    read_article: 'ガイドで詳しく読む：{{title}}',
    note_label: 'この項目のメモ',
    photos_title: 'この項目の写真',
    done: '完了',
    row_mark: 'メモまたは写真あり',
    compare_note: 'メモ',
    report_note: 'メモ',
    report_photo: '写真 {{item}}.{{number}}',
    report_legend:
      '✎ の付いた項目にはメモや写真があり、その下に載っています。写真には項目の番号が付きます（4.2 は項目 4 の 2 枚目の写真）。',
  },
  ko: {
    details_button: '세부 정보: {{item}}',
    how_to_check: '확인하는 방법',
    read_article: '가이드에서 자세히 보기: {{title}}',
    note_label: '이 항목에 대한 메모',
    photos_title: '이 항목의 사진',
    done: '완료',
    row_mark: '메모 또는 사진 있음',
    compare_note: '메모',
    report_note: '메모',
    report_photo: '사진 {{item}}.{{number}}',
    report_legend:
      '✎ 표시가 있는 항목에는 메모나 사진이 있으며 항목 아래에 나옵니다. 사진에는 항목 번호가 붙습니다(4.2는 항목 4의 두 번째 사진).',
  },
  pt: {
    details_button: 'Detalhes: {{item}}',
    how_to_check: 'Como verificar',
    read_article: 'Saiba mais no guia: {{title}}',
    note_label: 'Memorando sobre este item',
    photos_title: 'Fotos deste item',
    done: 'Concluído',
    row_mark: 'Tem memorando ou fotos',
    compare_note: 'Memorando',
    report_note: 'Memorando',
    report_photo: 'Foto {{item}}.{{number}}',
    report_legend:
      'Os itens marcados com ✎ têm um memorando ou fotos, mostrados logo abaixo; as fotos levam o número do item (4.2 é a segunda foto do item 4).',
  },
  th: {
    details_button: 'รายละเอียด: {{item}}',
    how_to_check: 'วิธีตรวจ',
    read_article: 'อ่านเพิ่มเติมในคู่มือ: {{title}}',
    note_label: 'บันทึกย่อของรายการนี้',
    photos_title: 'รูปภาพของรายการนี้',
    done: 'เสร็จสิ้น',
    row_mark: 'มีบันทึกย่อหรือรูปภาพ',
    compare_note: 'บันทึกย่อ',
    report_note: 'บันทึกย่อ',
    report_photo: 'รูปภาพ {{item}}.{{number}}',
    report_legend:
      'รายการที่มีเครื่องหมาย ✎ มีบันทึกย่อหรือรูปภาพแสดงอยู่ด้านล่าง รูปภาพจะมีหมายเลขของรายการนั้นกำกับ (4.2 คือรูปภาพที่สองของรายการที่ 4)',
  },
  vi: {
    details_button: 'Chi tiết: {{item}}',
    how_to_check: 'Cách kiểm tra',
    read_article: 'Đọc thêm trong hướng dẫn: {{title}}',
    note_label: 'Ghi chú cho mục này',
    photos_title: 'Ảnh của mục này',
    done: 'Xong',
    row_mark: 'Có ghi chú hoặc ảnh',
    compare_note: 'Ghi chú',
    report_note: 'Ghi chú',
    report_photo: 'Ảnh {{item}}.{{number}}',
    report_legend:
      'Các mục có dấu ✎ có ghi chú hoặc ảnh, hiển thị ngay bên dưới; ảnh được đánh số theo mục (4.2 là ảnh thứ hai của mục 4).',
  },
  zh: {
    details_button: '详情：{{item}}',
    how_to_check: '检查方法',
    read_article: '在指南中了解更多：{{title}}',
    note_label: '此项目的备忘录',
    photos_title: '此项目的照片',
    done: '完成',
    row_mark: '有备忘录或照片',
    compare_note: '备忘录',
    report_note: '备忘录',
    report_photo: '照片 {{item}}.{{number}}',
    report_legend:
      '标有 ✎ 的项目附有备忘录或照片，显示在该项目下方；照片按项目编号（4.2 即项目 4 的第二张照片）。',
  },
};
