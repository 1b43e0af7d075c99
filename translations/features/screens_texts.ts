import type { LocaleCode } from '@/translations/locales';

/** Texts of extra screen texts (empty home list, licence page), under the "screens" group. */
export interface ScreensTexts {
  /** The hint on the home tab while there are no check lists; points to the add button. */
  home_empty: string;
  /** The licence page's title. */
  license_title: string;
  /** Under the app's name and version: how many packages the page lists. */
  license_package_count: string;
}

export const SCREENS_TEXTS: Record<LocaleCode, ScreensTexts> = {
  de: {
    home_empty:
      'Noch keine Checklisten. Tippen Sie oben auf +, um Ihre erste Fahrzeugprüfung anzulegen.',
    license_title: 'Lizenzen',
    license_package_count: 'Pakete von Drittanbietern: {{count}}',
  },
  en: {
    home_empty: 'No check lists yet. Tap + at the top to start your first inspection.',
    license_title: 'Licenses',
    license_package_count: 'Third-party packages: {{count}}',
  },
  es: {
    home_empty:
      'Todavía no tienes listas de verificación. Toca + arriba para empezar tu primera inspección.',
    license_title: 'Licencias',
    license_package_count: 'Paquetes de terceros: {{count}}',
  },
  fr: {
    home_empty:
      "Aucune liste de vérification pour l'instant. Touchez + en haut pour commencer votre première inspection.",
    license_title: 'Licences',
    license_package_count: 'Paquets tiers\u00a0: {{count}}',
  },
  hi: {
    home_empty: 'अभी कोई चेकलिस्ट नहीं है। पहली जाँच शुरू करने के लिए ऊपर + पर टैप करें।',
    license_title: 'लाइसेंस',
    license_package_count: 'तृतीय-पक्ष पैकेज: {{count}}',
  },
  id: {
    home_empty: 'Belum ada daftar periksa. Ketuk + di atas untuk memulai pemeriksaan pertama Anda.',
    license_title: 'Lisensi',
    license_package_count: 'Paket pihak ketiga: {{count}}',
  },
  it: {
    home_empty:
      'Nessuna lista di controllo per ora. Tocca + in alto per iniziare la tua prima ispezione.',
    license_title: 'Licenze',
    license_package_count: 'Pacchetti di terze parti: {{count}}',
  },
  ja: {
    home_empty: 'チェックリストはまだありません。上の「+」をタップして、最初の点検を始めましょう。',
    license_title: 'ライセンス',
    license_package_count: 'サードパーティ製パッケージ：{{count}} 件',
  },
  ko: {
    home_empty: '아직 체크 목록이 없습니다. 위쪽의 +를 눌러 첫 점검을 시작해 보세요.',
    license_title: '라이선스',
    license_package_count: '서드파티 패키지: {{count}}개',
  },
  pt: {
    home_empty:
      'Ainda não há listas de verificação. Toque em + no topo para começar sua primeira inspeção.',
    license_title: 'Licenças',
    license_package_count: 'Pacotes de terceiros: {{count}}',
  },
  th: {
    home_empty: 'ยังไม่มีรายการตรวจสอบ แตะ + ด้านบนเพื่อเริ่มการตรวจรถคันแรกของคุณ',
    license_title: 'สัญญาอนุญาต',
    license_package_count: 'แพ็กเกจของบุคคลที่สาม: {{count}} รายการ',
  },
  vi: {
    home_empty:
      'Chưa có danh sách kiểm tra nào. Chạm vào + ở phía trên để bắt đầu lần kiểm tra đầu tiên.',
    license_title: 'Giấy phép',
    license_package_count: 'Gói của bên thứ ba: {{count}}',
  },
  zh: {
    home_empty: '还没有检查清单。点按顶部的“+”，开始您的第一次验车。',
    license_title: '许可',
    license_package_count: '第三方软件包：{{count}} 个',
  },
};
