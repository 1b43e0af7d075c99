/**
 * One word per term per language, so the home screen, the report, the privacy page and every
 * other text name the same thing the same way. Where the built-in catalogue has a term, the word
 * is the catalogue's (the catalogue is fixed; the features follow it).
 *
 * How a new text uses it: before writing a text in a language, look up each of these terms in
 * `GLOSSARY` and use that word, inflected as the sentence needs; never a synonym. A term the
 * glossary lacks is added here (in all 13 languages) before it is used. `glossary.test.ts` fails
 * when any feature text uses a variant listed in `FORBIDDEN_VARIANTS` or breaks a `STYLE_RULES` rule.
 */
import type { LocaleCode } from './locales';

export const GLOSSARY_TERMS = [
  'check_list',
  'condition',
  'flood',
  'flood_sign',
  'flood_car',
  'warning_sign',
  'memo',
  'photo',
  'backup',
  'restore',
  'report',
  'settings',
  'vin',
  'share',
] as const;

export type GlossaryTerm = (typeof GLOSSARY_TERMS)[number];

/**
 * The word of each term in one language. `flood` is the word texts build on (the catalogue's
 * adjective or noun), `flood_sign` a ticked flood check, `flood_car` what the flood verdict calls
 * the car, `warning_sign` a ticked item that warns (a condition warning is a warning sign about
 * the condition), `settings` the word Android itself uses for its settings.
 */
export type Glossary = Readonly<Record<GlossaryTerm, string>>;

export const GLOSSARY: Readonly<Record<LocaleCode, Glossary>> = {
  de: {
    check_list: 'Checkliste',
    condition: 'Zustand',
    flood: 'überflutet',
    flood_sign: 'Anzeichen einer Überflutung',
    flood_car: 'überflutetes Auto',
    warning_sign: 'Warnzeichen',
    memo: 'Notiz',
    photo: 'Foto',
    backup: 'Sicherung',
    restore: 'wiederherstellen',
    report: 'Bericht',
    settings: 'Einstellungen',
    vin: 'FIN',
    share: 'teilen',
  },
  en: {
    check_list: 'check list',
    condition: 'condition',
    flood: 'flood',
    flood_sign: 'flood sign',
    flood_car: 'flood car',
    warning_sign: 'warning sign',
    memo: 'memo',
    photo: 'photo',
    backup: 'backup',
    restore: 'restore',
    report: 'report',
    settings: 'settings',
    vin: 'VIN',
    share: 'share',
  },
  es: {
    check_list: 'lista de verificación',
    condition: 'estado',
    flood: 'inundado',
    flood_sign: 'señal de inundación',
    flood_car: 'coche inundado',
    warning_sign: 'señal de alerta',
    memo: 'nota',
    photo: 'foto',
    backup: 'copia de seguridad',
    restore: 'restaurar',
    report: 'informe',
    settings: 'Configuración',
    vin: 'VIN',
    share: 'compartir',
  },
  fr: {
    check_list: 'liste de vérification',
    condition: 'état',
    flood: 'inondée',
    flood_sign: "signe d'inondation",
    flood_car: 'voiture inondée',
    warning_sign: "signal d'alerte",
    memo: 'mémo',
    photo: 'photo',
    backup: 'sauvegarde',
    restore: 'restaurer',
    report: 'rapport',
    settings: 'Paramètres',
    vin: 'VIN',
    share: 'partager',
  },
  hi: {
    check_list: 'चेकलिस्ट',
    condition: 'स्थिति',
    flood: 'जलमग्न',
    flood_sign: 'जलमग्न होने का संकेत',
    flood_car: 'जलमग्न कार',
    warning_sign: 'चेतावनी का संकेत',
    memo: 'मेमो',
    photo: 'तस्वीर',
    backup: 'बैकअप',
    restore: 'रीस्टोर',
    report: 'रिपोर्ट',
    settings: 'सेटिंग',
    vin: 'VIN',
    share: 'शेयर',
  },
  id: {
    check_list: 'daftar periksa',
    condition: 'kondisi',
    flood: 'terendam banjir',
    flood_sign: 'tanda banjir',
    flood_car: 'mobil terendam banjir',
    warning_sign: 'tanda peringatan',
    memo: 'memo',
    photo: 'foto',
    backup: 'cadangan',
    restore: 'pulihkan',
    report: 'laporan',
    settings: 'setelan',
    vin: 'VIN',
    share: 'bagikan',
  },
  it: {
    check_list: 'lista di controllo',
    condition: 'condizione',
    flood: 'allagata',
    flood_sign: 'segno di allagamento',
    flood_car: 'auto allagata',
    warning_sign: "segnale d'allarme",
    memo: 'memo',
    photo: 'foto',
    backup: 'backup',
    restore: 'ripristinare',
    report: 'rapporto',
    settings: 'impostazioni',
    vin: 'VIN',
    share: 'condividere',
  },
  ja: {
    check_list: 'チェックリスト',
    condition: '状態',
    flood: '水没',
    flood_sign: '水没の兆候',
    flood_car: '水没車',
    warning_sign: '注意点',
    memo: 'メモ',
    photo: '写真',
    backup: 'バックアップ',
    restore: '復元',
    report: 'レポート',
    settings: '設定',
    vin: 'VIN',
    share: '共有',
  },
  ko: {
    check_list: '체크 목록',
    condition: '상태',
    flood: '침수',
    flood_sign: '침수 흔적',
    flood_car: '침수차',
    warning_sign: '경고 신호',
    memo: '메모',
    photo: '사진',
    backup: '백업',
    restore: '복원',
    report: '리포트',
    settings: '설정',
    vin: 'VIN',
    share: '공유',
  },
  pt: {
    check_list: 'lista de verificação',
    condition: 'estado',
    flood: 'inundado',
    flood_sign: 'sinal de inundação',
    flood_car: 'carro inundado',
    warning_sign: 'sinal de alerta',
    memo: 'memorando',
    photo: 'foto',
    backup: 'backup',
    restore: 'restaurar',
    report: 'relatório',
    settings: 'configurações',
    vin: 'VIN',
    share: 'compartilhar',
  },
  th: {
    check_list: 'รายการตรวจสอบ',
    condition: 'สภาพ',
    flood: 'น้ำท่วม',
    flood_sign: 'ร่องรอยน้ำท่วม',
    flood_car: 'รถน้ำท่วม',
    warning_sign: 'สัญญาณเตือน',
    memo: 'บันทึกย่อ',
    photo: 'รูปภาพ',
    backup: 'ข้อมูลสำรอง',
    restore: 'กู้คืน',
    report: 'รายงาน',
    settings: 'การตั้งค่า',
    vin: 'VIN',
    share: 'แชร์',
  },
  vi: {
    check_list: 'danh sách kiểm tra',
    condition: 'tình trạng',
    flood: 'ngập nước',
    flood_sign: 'dấu hiệu ngập nước',
    flood_car: 'xe bị ngập nước',
    warning_sign: 'dấu hiệu cảnh báo',
    memo: 'ghi chú',
    photo: 'ảnh',
    backup: 'bản sao lưu',
    restore: 'khôi phục',
    report: 'báo cáo',
    settings: 'cài đặt',
    vin: 'VIN',
    share: 'chia sẻ',
  },
  zh: {
    check_list: '检查清单',
    condition: '车况',
    flood: '水淹',
    flood_sign: '水淹迹象',
    flood_car: '水淹车',
    warning_sign: '警示',
    memo: '备忘录',
    photo: '照片',
    backup: '备份',
    restore: '恢复',
    report: '报告',
    settings: '设置',
    vin: 'VIN',
    share: '分享',
  },
};

/** Where the catalogue has a term: the keys whose texts hold the glossary's word. */
export const CATALOGUE_SOURCES: Readonly<Partial<Record<GlossaryTerm, readonly string[]>>> = {
  check_list: ['common.check_list'],
  condition: ['common.contract'],
  flood: ['common.flooding', 'common.flooding_explanation'],
  memo: ['common.memo'],
  photo: ['common.used_car_photo'],
  settings: ['setting.title'],
};

const ANDROID_SETTINGS = 'the catalogue keeps the English "Settings"; the word is Android’s own';

/** Words that are not spelt as in the catalogue although it has the term, and why. */
export const NOT_FROM_CATALOGUE: Readonly<
  Partial<Record<LocaleCode, Partial<Record<GlossaryTerm, string>>>>
> = {
  hi: { settings: ANDROID_SETTINGS },
  id: { settings: ANDROID_SETTINGS },
  it: { settings: ANDROID_SETTINGS },
  pt: { settings: ANDROID_SETTINGS },
  th: { settings: ANDROID_SETTINGS },
  vi: { settings: ANDROID_SETTINGS },
  zh: {
    condition: '车况, the usual short form of the catalogue’s 二手车状况',
    settings: ANDROID_SETTINGS,
  },
};

/** A wrong word: a text, found regardless of case, or a pattern. */
export type Variant = string | RegExp;

/**
 * Variants that texts drifted to, per language and term. Each is another word for the term, never
 * a part of the glossary's own word; a pattern spares the few places where the same letters
 * mean something else (release notes, "by default", saving).
 */
export const FORBIDDEN_VARIANTS: Readonly<
  Record<LocaleCode, Partial<Record<GlossaryTerm, readonly Variant[]>>>
> = {
  de: {
    check_list: ['Prüfliste', 'Check-Liste'],
    flood: ['Hochwasser', 'Wasserschaden', 'Wasserschäden', 'überschwemm'],
    warning_sign: ['Zustandswarnung', 'Zustandsmängel', 'Warnsignal'],
    backup: [/\bBackup/],
    vin: [/\bVIN\b/],
  },
  en: {
    check_list: ['checklist', 'check list(s)'],
  },
  es: {
    check_list: ['lista de revisión', 'lista de comprobación', 'checklist'],
    flood_sign: ['indicio'],
    warning_sign: ['advertencia'],
    settings: ['ajustes'],
    backup: ['respaldo'],
    report: ['reporte'],
  },
  fr: {
    check_list: ['liste de contrôle', 'check-list', 'checklist'],
    memo: [/\bnotes?\b(?! de version)/i],
    warning_sign: [/défauts? d'état/i, /(?<!d')alertes? sur l'état/i],
    settings: ['réglages'],
  },
  hi: {
    check_list: ['जाँच सूची', 'जांच सूची'],
    condition: ['हालत'],
    // Both spellings of the nukta letters: decomposed and precomposed.
    flood: ['\u092c\u093e\u0922\u093c', '\u092c\u093e\u095d'],
    flood_sign: ['निशान'],
    memo: [/नोट(?!्स)/],
    photo: ['\u092b\u093c\u094b\u091f\u094b', '\u095e\u094b\u091f\u094b', 'फोटो'],
    restore: ['वापस ला'],
  },
  id: {
    check_list: ['daftar cek', 'checklist'],
    flood_car: ['bekas banjir'],
    memo: [/\bcatatan\b(?! rilis)/i],
    settings: ['pengaturan'],
  },
  it: {
    check_list: ['checklist', 'elenco di controllo'],
    condition: [/\b(?:sullo|di|dello) stato\b/i],
    flood: ['alluvion'],
    memo: [/\bnot[ae]\b(?! di rilascio)/i],
    warning_sign: ['avvisi sullo', 'difett'],
    report: [/\breport\b/i],
  },
  ja: {
    check_list: ['点検表', 'チェック表'],
    flood: ['冠水', '浸水'],
    // 警告灯 is a dashboard warning light, which the check items and hints name as such.
    warning_sign: [/警告(?!灯)/],
  },
  ko: {
    check_list: ['체크리스트', '체크 리스트', '점검표'],
    flood_sign: ['침수 징후'],
    report: ['보고서'],
  },
  pt: {
    check_list: ['lista de checagem', 'checklist'],
    flood: ['enchente'],
    memo: [/\bnotas?\b(?! da versão)/i, 'anotaç'],
    backup: ['cópia de segurança'],
    settings: ['definições'],
  },
  th: {
    check_list: ['เช็กลิสต์', 'เช็คลิสต์', /รายการตรวจ(?!สอบ)/],
    flood_sign: ['สัญญาณรถน้ำท่วม'],
    warning_sign: ['คำเตือน', 'รายการเตือน'],
    photo: [/รูป(?!ภาพ)/],
  },
  vi: {
    flood: [/ngập(?! nước)/],
  },
  zh: {
    check_list: ['核对清单', '检查表'],
    flood: ['水泡', '泡水'],
    memo: ['备注', /备忘(?!录)/],
  },
};

/** A rule of address or typography beside the terms: a text must not match `pattern`. */
export interface StyleRule {
  rule: string;
  pattern: RegExp;
}

const ONE_APOSTROPHE_STRAIGHT: StyleRule = {
  rule: "the straight apostrophe ('), as the catalogue writes it",
  pattern: /’/,
};

export const STYLE_RULES: Readonly<Record<LocaleCode, readonly StyleRule[]>> = {
  de: [
    {
      rule: 'address the user as "Sie", as the catalogue does',
      pattern: /\b(?:du|dich|dir|dein|deine|deinen|deinem|deiner|deines)\b/i,
    },
  ],
  en: [{ rule: 'the typographic apostrophe (’)', pattern: /\w'\w/ }],
  es: [],
  fr: [
    ONE_APOSTROPHE_STRAIGHT,
    { rule: 'a no-break space (\\u00a0) before : ; ? !', pattern: /[ \S][:;?!](?:\s|$)/ },
    { rule: 'no-break spaces inside « »', pattern: /«(?!\u00a0)|(?<!\u00a0)»/ },
  ],
  hi: [],
  id: [],
  it: [ONE_APOSTROPHE_STRAIGHT],
  ja: [
    {
      rule: 'photo counters as 3枚中1枚目, which a screen reader reads as a count (1/3 reads as a date)',
      pattern: /写真[^{]*\{\{\w+\}\}\s*\/\s*\{\{/,
    },
  ],
  ko: [
    {
      rule: 'the particles after 체크 목록, which ends in a consonant (을, 이, 은, 과, 으로)',
      pattern: /체크 목록(?:를|가|는|와|로)/,
    },
    { rule: '"구매 전에", not "사기 전에"', pattern: /사기 전에/ },
  ],
  pt: [],
  th: [],
  vi: [],
  zh: [{ rule: 'address the user as 您, as the catalogue does', pattern: /你/ }],
};

/** A term's forbidden variant or a style rule that a text breaks. */
export type TextFault =
  | { kind: 'variant'; term: GlossaryTerm; found: string; use: string }
  | { kind: 'style'; rule: string; found: string };

function findVariant(text: string, variant: Variant): string | undefined {
  if (typeof variant === 'string') {
    const at = text.toLocaleLowerCase().indexOf(variant.toLocaleLowerCase());
    return at < 0 ? undefined : text.slice(at, at + variant.length);
  }
  return variant.exec(text)?.[0];
}

/** Every forbidden variant and broken style rule in one text of a language. */
export function textFaults(code: LocaleCode, text: string): TextFault[] {
  const faults: TextFault[] = [];
  const variants = FORBIDDEN_VARIANTS[code];
  // Placeholder names ("{{checkLists}}") are code, not words.
  const words = text.replace(/\{\{\w+\}\}/g, '{{}}');
  for (const term of GLOSSARY_TERMS) {
    for (const variant of variants[term] ?? []) {
      const found = findVariant(words, variant);
      if (found !== undefined) {
        faults.push({ kind: 'variant', term, found, use: GLOSSARY[code][term] });
      }
    }
  }
  for (const { rule, pattern } of STYLE_RULES[code]) {
    const found = pattern.exec(text)?.[0];
    if (found !== undefined) faults.push({ kind: 'style', rule, found });
  }
  return faults;
}
