import { FALLBACK_LOCALE, SUPPORTED_LOCALES, type LocaleCode } from './locales';
import { loadStartFeatureTexts, type StartFeatureTexts } from './start_feature_texts';

export { FALLBACK_LOCALE, SUPPORTED_LOCALES, type LocaleCode };

/** The texts of one locale; a translation key is the dotted path to a text ("common.memo"). */
export interface TranslationTable {
  app_name: string;
  setting: { title: string; dark_mode: string; app_color: string; develop_open_license: string };
  error: {
    check_list_data_loading_fail: string;
    check_list_save_fail: string;
    delete_fail: string;
  };
  exit_dialog: { title: string; content: string; exit: string };
  common: {
    cancel: string;
    type: string;
    memo: string;
    contract: string;
    contract_explanation: string;
    flooding: string;
    flooding_explanation: string;
    used_car_photo: string;
    create_date: string;
    check_list: string;
    delete_answer_title: string;
    delete_answer_content: string;
    delete: string;
    addition: string;
    detail: string;
  };
}

/** Built-in texts of every supported locale. "\n" inside a text is a line break. */
export const CATALOGUE: Readonly<Record<LocaleCode, TranslationTable>> = {
  de: {
    app_name: 'Wheelwise',
    setting: {
      title: 'Einstellungen',
      dark_mode: 'Dunkler Modus',
      app_color: 'App-Farbe',
      develop_open_license: 'Open License',
    },
    error: {
      check_list_data_loading_fail: 'Fehler beim Laden der zu überprüfenden Checkliste',
      check_list_save_fail: 'Fehler beim Speichern der Checkliste',
      delete_fail: 'Löschen fehlgeschlagen.',
    },
    exit_dialog: {
      title: 'Willst du aufhören?',
      content: 'Möchten Sie den Service beenden?',
      exit: 'Beenden',
    },
    common: {
      cancel: 'Abbrechen',
      type: 'Typ',
      memo: 'Notiz',
      contract: 'Gebrauchtwagenzustand',
      contract_explanation:
        'Je mehr Punkte überprüft werden, desto eher handelt es sich um einen schlechten Gebrauchtwagen',
      flooding: 'Inspektion eines überfluteten Autos',
      flooding_explanation:
        'Je mehr Punkte überprüft werden, desto wahrscheinlicher ist es ein überschwemmter Wagen',
      used_car_photo: 'Gebrauchtwagen-Fotos',
      create_date: 'Erstellungsdatum',
      check_list: 'Checkliste',
      delete_answer_title: 'Möchten Sie löschen?',
      delete_answer_content:
        'Sind Sie sicher, dass Sie es löschen möchten?\nEs kann nicht wiederhergestellt werden',
      delete: 'Löschen',
      addition: 'Zusatz',
      detail: 'Detail',
    },
  },
  en: {
    app_name: 'Wheelwise',
    setting: {
      title: 'Settings',
      dark_mode: 'Dark Mode',
      app_color: 'App Color',
      develop_open_license: 'Open License',
    },
    error: {
      check_list_data_loading_fail: 'Failed to load the checklist to be checked',
      check_list_save_fail: 'Failed to save the checklist',
      delete_fail: 'Failed to Delete.',
    },
    exit_dialog: {
      title: 'Do you want to quit?',
      content: 'Do you want to exit the service?',
      exit: 'Exit',
    },
    common: {
      cancel: 'Cancel',
      type: 'Type',
      memo: 'Memo',
      contract: 'Used car condition',
      contract_explanation: 'The more items checked, the more likely it is a bad used car',
      flooding: 'Flooded car inspection',
      flooding_explanation: 'The more items checked, the more likely it was a flooded car',
      used_car_photo: 'Used car photos',
      create_date: 'Date created',
      check_list: 'Check list',
      delete_answer_title: 'Do you want to delete?',
      delete_answer_content: 'Are you sure you want to delete it?\nIt cannot be recovered',
      delete: 'Delete',
      addition: 'Addition',
      detail: 'Detail',
    },
  },
  es: {
    app_name: 'Wheelwise',
    setting: {
      title: 'Configuración',
      dark_mode: 'Modo Oscuro',
      app_color: 'App Color',
      develop_open_license: 'Open License',
    },
    error: {
      check_list_data_loading_fail: 'Error al cargar la lista de verificación a ser revisada',
      check_list_save_fail: 'Error al guardar la lista de verificación',
      delete_fail: 'Error al eliminar.',
    },
    exit_dialog: {
      title: 'Quieres dejarlo?',
      content: 'Deseas salir del servicio?',
      exit: 'Salir',
    },
    common: {
      cancel: 'Cancelar',
      type: 'Tipo',
      memo: 'Nota',
      contract: 'Estado del coche usado',
      contract_explanation:
        'Cuantos más elementos comprobados, más probable es que sea un mal coche usado',
      flooding: 'Inspección de coche inundado',
      flooding_explanation:
        'Cuantos más elementos se comprueben, más probable es que se trate de un coche inundado',
      used_car_photo: 'Fotos de coches usados',
      create_date: 'Fecha de creación',
      check_list: 'Lista de verificación',
      delete_answer_title: '¿Deseas eliminarlo?',
      delete_answer_content: '¿Estás seguro de que deseas eliminarlo?\nNo se puede recuperar',
      delete: 'Eliminar',
      addition: 'Adición',
      detail: 'Detalle',
    },
  },
  fr: {
    app_name: 'Wheelwise',
    setting: {
      title: 'Paramètres',
      dark_mode: 'Mode sombre',
      app_color: 'App Color',
      develop_open_license: 'Open License',
    },
    error: {
      check_list_data_loading_fail: 'Échec du chargement de la liste de vérification à vérifier',
      check_list_save_fail: "Échec de l'enregistrement de la liste de vérification",
      delete_fail: 'Échec de la suppression.',
    },
    exit_dialog: {
      title: 'Voulez-vous sortir ?',
      content: 'Voulez-vous quitter le service ?',
      exit: 'Sortir',
    },
    common: {
      cancel: 'Annuler',
      type: 'Type',
      memo: 'Mémo',
      contract: "État de la voiture d'occasion",
      contract_explanation:
        "Plus le nombre d'éléments vérifiés est élevé, plus il est probable qu'il s'agisse d'une mauvaise voiture d'occasion",
      flooding: "Inspection d'une voiture inondée",
      flooding_explanation:
        "Plus le nombre d'éléments vérifiés est important, plus il est probable qu'il s'agisse d'une voiture inondée",
      used_car_photo: "Photos de la voiture d'occasion",
      create_date: 'Date de création',
      check_list: 'Liste de vérification',
      delete_answer_title: 'Voulez-vous supprimer ?',
      delete_answer_content:
        'Êtes-vous sûr de vouloir le supprimer ?\nIl ne pourra pas être récupéré',
      delete: 'Supprimer',
      addition: 'Addition',
      detail: 'Détail',
    },
  },
  hi: {
    app_name: 'Wheelwise',
    setting: {
      title: 'Settings',
      dark_mode: 'Dark Mode',
      app_color: 'App Color',
      develop_open_license: 'Open License',
    },
    error: {
      check_list_data_loading_fail: 'चेकलिस्ट जाँचने में विफल।',
      check_list_save_fail: 'चेकलिस्ट सहेजने में विफल।',
      delete_fail: 'हटाना विफल रहा।',
    },
    exit_dialog: {
      title: 'क्या आप वाकई छोड़ना चाहते हैं?',
      content: 'क्या आप वाकई सेवा बंद करना चाहते हैं?',
      exit: 'बाहर निकलें',
    },
    common: {
      cancel: 'रद्द करें',
      type: 'प्रकार',
      memo: 'मेमो',
      contract: 'प्रयुक्त कार की स्थिति',
      contract_explanation:
        'जितनी अधिक वस्तुओं की जांच की जाएगी, उतनी ही अधिक संभावना होगी कि यह खराब इस्तेमाल की गई कार होगी',
      flooding: 'जलमग्न कारों का निरीक्षण',
      flooding_explanation:
        'जितनी अधिक वस्तुओं की जाँच की जाएगी, उतनी ही अधिक संभावना होगी कि यह पानी से भरी हुई कार हो',
      used_car_photo: 'प्रयुक्त कारों की तस्वीरें',
      create_date: 'दिनांक बनाएँ',
      check_list: 'चेकलिस्ट',
      delete_answer_title: 'क्या आप वाकई हटाना चाहते हैं?',
      delete_answer_content: 'क्या आप वाकई इसे हटाना चाहते हैं?\nपुनर्प्राप्त नहीं किया जा सकता।',
      delete: 'हटाएं',
      addition: 'जोड़ें',
      detail: 'विस्तार',
    },
  },
  id: {
    app_name: 'Wheelwise',
    setting: {
      title: 'Settings',
      dark_mode: 'Dark Mode',
      app_color: 'App Color',
      develop_open_license: 'Open License',
    },
    error: {
      check_list_data_loading_fail: 'Gagal memuat daftar periksa yang akan diperiksa',
      check_list_save_fail: 'Gagal menyimpan daftar periksa',
      delete_fail: 'Gagal menghapus.',
    },
    exit_dialog: {
      title: 'Apakah Anda ingin berhenti?',
      content: 'Apakah Anda ingin keluar dari layanan?',
      exit: 'Keluar',
    },
    common: {
      cancel: 'Dibatalkan',
      type: 'Jenis',
      memo: 'Memo',
      contract: 'Kondisi mobil bekas',
      contract_explanation:
        'Semakin banyak item yang diperiksa, semakin besar kemungkinan mobil bekas tersebut adalah mobil bekas yang buruk',
      flooding: 'Pemeriksaan mobil yang terendam banjir',
      flooding_explanation:
        'Semakin banyak item yang diperiksa, semakin besar kemungkinan itu adalah mobil yang terendam banjir',
      used_car_photo: 'Foto mobil bekas',
      create_date: 'Tanggal dibuat',
      check_list: 'Daftar periksa',
      delete_answer_title: 'Apakah Anda ingin menghapus?',
      delete_answer_content: 'Apakah Anda yakin ingin menghapusnya?',
      delete: 'Hapus',
      addition: 'Penambahan',
      detail: 'Detail',
    },
  },
  it: {
    app_name: 'Wheelwise',
    setting: {
      title: 'Settings',
      dark_mode: 'Dark Mode',
      app_color: 'App Color',
      develop_open_license: 'Open License',
    },
    error: {
      check_list_data_loading_fail: 'Fallito il caricamento della lista di controllo da verificare',
      check_list_save_fail: 'Fallito il salvataggio della lista di controllo',
      delete_fail: 'Fallita la cancellazione',
    },
    exit_dialog: {
      title: 'Vuoi licenziarti?',
      content: 'Vuoi uscire dal servizio?',
      exit: 'Esci',
    },
    common: {
      cancel: 'Annulla',
      type: 'Tipo',
      memo: 'Memo',
      contract: "Condizione dell'auto usata",
      contract_explanation:
        'Più voci sono spuntate, più è probabile che si tratti di una cattiva auto usata',
      flooding: 'Ispezione auto allagata',
      flooding_explanation:
        "Più voci vengono spuntate, più è probabile che si tratti di un'auto alluvionata",
      used_car_photo: 'Foto auto usata',
      create_date: 'Data di creazione',
      check_list: 'Lista di controllo',
      delete_answer_title: 'Vuoi cancellare?',
      delete_answer_content: 'Sei sicuro di volerlo cancellare?',
      delete: 'Elimina',
      addition: 'Aggiungi',
      detail: 'Dettaglio',
    },
  },
  ja: {
    app_name: 'Wheelwise',
    setting: {
      title: '設定',
      dark_mode: 'ダークモード',
      app_color: 'App Color',
      develop_open_license: 'Open License',
    },
    error: {
      check_list_data_loading_fail: 'チェックリストの読み込みに失敗しました',
      check_list_save_fail: 'チェックリストの保存に失敗しました',
      delete_fail: '削除に失敗しました。',
    },
    exit_dialog: {
      title: '終了しますか？',
      content: 'サービスを終了しますか？',
      exit: '終了する',
    },
    common: {
      cancel: 'キャンセル',
      type: 'タイプ',
      memo: 'メモ',
      contract: '中古車の状態',
      contract_explanation: 'チェックされた項目が多いほど、悪い中古車である可能性が高いです',
      flooding: '水没車検査',
      flooding_explanation: 'チェックされた項目が多いほど、水没車である可能性が高いです',
      used_car_photo: '中古車の写真',
      create_date: '作成日',
      check_list: 'チェックリスト',
      delete_answer_title: '削除しますか？',
      delete_answer_content: '本当に削除しますか？\n削除したデータは復元できません',
      delete: '削除する',
      addition: '追加',
      detail: '詳細',
    },
  },
  ko: {
    app_name: 'Wheelwise',
    setting: {
      title: '설정',
      dark_mode: '다크 모드',
      app_color: '앱 색상',
      develop_open_license: 'Open License',
    },
    error: {
      check_list_data_loading_fail: '체크할 체크 목록을 가져오지 못 했습니다.',
      check_list_save_fail: '체크 목록 저장을 실패하였습니다.',
      delete_fail: '삭제를 실패하였습니다.',
    },
    exit_dialog: {
      title: '종료하시겠습니까?',
      content: '서비스를 종료하시겠습니까?',
      exit: '종료',
    },
    common: {
      cancel: '취소',
      type: '종류',
      memo: '메모',
      contract: '중고차 상태',
      contract_explanation: '체크된 항목이 많을수록 안 좋은 중고차 일 확률이 높습니다',
      flooding: '침수차 검사',
      flooding_explanation: '체크된 항목이 많을수록 침수차였을 확률이 높습니다',
      used_car_photo: '중고차 사진',
      create_date: '작성일',
      check_list: '체크 목록',
      delete_answer_title: '삭제하시겠습니까?',
      delete_answer_content: '정말 삭제하시겠습니까?\n복구할 수 없습니다.',
      delete: '삭제',
      addition: '추가',
      detail: '상세',
    },
  },
  pt: {
    app_name: 'Wheelwise',
    setting: {
      title: 'Settings',
      dark_mode: 'Dark Mode',
      app_color: 'App Color',
      develop_open_license: 'Open License',
    },
    error: {
      check_list_data_loading_fail: 'Falha ao carregar a lista de verificação a ser verificada',
      check_list_save_fail: 'Falha ao salvar a lista de verificação',
      delete_fail: 'Falha ao Excluir.',
    },
    exit_dialog: {
      title: 'Queres desistir?',
      content: 'Deseja abandonar o serviço?',
      exit: 'Sair',
    },
    common: {
      cancel: 'Cancelar',
      type: 'Tipo',
      memo: 'Memorando',
      contract: 'Estado do automóvel usado',
      contract_explanation:
        'Quantos mais itens forem verificados, maior é a probabilidade de se tratar de um mau carro usado',
      flooding: 'Inspeção de carro inundado',
      flooding_explanation:
        'Quantos mais itens forem verificados, maior é a probabilidade de se tratar de um automóvel inundado',
      used_car_photo: 'Fotografias de automóveis usados',
      create_date: 'Data de criação',
      check_list: 'Lista de verificação',
      delete_answer_title: 'Você deseja excluir?',
      delete_answer_content: 'Tem certeza de que deseja excluir?\nIsso não pode ser recuperado',
      delete: 'Excluir',
      addition: 'Adição',
      detail: 'Detalhe',
    },
  },
  th: {
    app_name: 'Wheelwise',
    setting: {
      title: 'Settings',
      dark_mode: 'Dark Mode',
      app_color: 'App Color',
      develop_open_license: 'Open License',
    },
    error: {
      check_list_data_loading_fail: 'ไม่สามารถโหลดรายการตรวจสอบที่จะตรวจสอบได้',
      check_list_save_fail: 'ไม่สามารถบันทึกรายการตรวจสอบได้',
      delete_fail: 'ไม่สามารถลบได้',
    },
    exit_dialog: {
      title: 'คุณแน่ใจหรือไม่ว่าต้องการออก',
      content: 'คุณแน่ใจหรือไม่ว่าต้องการปิดบริการ',
      exit: 'ออก',
    },
    common: {
      cancel: 'ยกเลิก',
      type: 'ประเภท',
      memo: 'บันทึกย่อ',
      contract: 'สภาพรถมือสอง',
      contract_explanation: 'ยิ่งตรวจสอบสินค้ามาก โอกาสเป็นรถมือสองก็จะยิ่งมากขึ้น',
      flooding: 'การตรวจสอบรถยนต์ที่จมอยู่ใต้น้ำ',
      flooding_explanation: 'ยิ่งตรวจสิ่งของมากก็ยิ่งมีโอกาสเป็นรถที่ถูกน้ำท่วม',
      used_car_photo: 'รูปภาพรถยนต์มือสอง',
      create_date: 'วันที่สร้าง',
      check_list: 'รายการตรวจสอบ',
      delete_answer_title: 'คุณต้องการลบหรือไม่?',
      delete_answer_content: 'คุณแน่ใจหรือไม่ว่าคุณต้องการลบมัน?\nไม่สามารถกู้คืนได้',
      delete: 'ลบ',
      addition: 'เพิ่มเติม',
      detail: 'รายละเอียด',
    },
  },
  vi: {
    app_name: 'Wheelwise',
    setting: {
      title: 'Settings',
      dark_mode: 'Dark Mode',
      app_color: 'App Color',
      develop_open_license: 'Open License',
    },
    error: {
      check_list_data_loading_fail: 'Không thể tải danh sách kiểm tra để kiểm tra',
      check_list_save_fail: 'Không thể lưu danh sách kiểm tra',
      delete_fail: 'Không thể Xóa.',
    },
    exit_dialog: {
      title: 'Bạn có chắc chắn muốn thoát không?',
      content: 'Bạn có muốn thoát dịch vụ không?',
      exit: 'Thoát',
    },
    common: {
      cancel: 'Hủy',
      type: 'Loại',
      memo: 'Ghi chú',
      contract: 'Tình trạng xe đã qua sử dụng',
      contract_explanation: 'Càng kiểm tra nhiều hạng mục thì càng có nhiều khả năng là xe cũ hỏng',
      flooding: 'Kiểm tra ô tô ngập nước',
      flooding_explanation: 'Càng kiểm tra nhiều hạng mục thì càng có khả năng xe bị ngập nước',
      used_car_photo: 'Hình ảnh những chiếc xe đã qua sử dụng',
      create_date: 'Ngày tạo',
      check_list: 'Danh sách kiểm tra',
      delete_answer_title: 'Bạn có muốn xóa không?',
      delete_answer_content: 'Bạn có chắc bạn muốn xóa nó không?\nKhông thể khôi phục',
      delete: 'Xóa',
      addition: 'Thêm',
      detail: 'Chi tiết',
    },
  },
  zh: {
    app_name: 'Wheelwise',
    setting: {
      title: 'Settings',
      dark_mode: 'Dark Mode',
      app_color: 'App Color',
      develop_open_license: 'Open License',
    },
    error: {
      check_list_data_loading_fail: '加载待检查清单失败',
      check_list_save_fail: '保存检查清单失败',
      delete_fail: '删除失败。',
    },
    exit_dialog: {
      title: '你想辞职吗？',
      content: '您是否要退出服务？',
      exit: '退出',
    },
    common: {
      cancel: '取消',
      type: '类型',
      memo: '备忘录',
      contract: '二手车状况',
      contract_explanation: '检查项目越多，越有可能是坏的二手车',
      flooding: '水淹车检查',
      flooding_explanation: '检查项目越多，越有可能是水淹车',
      used_car_photo: '二手车照片',
      create_date: '创建日期',
      check_list: '检查清单',
      delete_answer_title: '您是否要删除？',
      delete_answer_content: '您确定要删除吗？\n无法恢复',
      delete: '删除',
      addition: '添加',
      detail: '详情',
    },
  },
};

function isLocaleCode(value: string): value is LocaleCode {
  return (SUPPORTED_LOCALES as readonly string[]).includes(value);
}

/**
 * Hands the built-in texts of one locale (the catalogue and the feature texts every start needs)
 * to the localization runtime; the other feature texts come on first use
 * (later_feature_texts.ts).
 */
export class CodegenLoader {
  /** Resolves the table stored under an exact supported code ("ko"), else undefined. */
  static async load(locale: string): Promise<(TranslationTable & StartFeatureTexts) | undefined> {
    if (!isLocaleCode(locale)) return undefined;
    return { ...CATALOGUE[locale], ...(await loadStartFeatureTexts(locale)) };
  }
}
