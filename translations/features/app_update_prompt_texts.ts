import type { LocaleCode } from '@/translations/locales';

/** The update prompt's own texts in one language. */
export interface UpdatePromptTexts {
  title: string;
  message(appName: string, storeVersion: string, installedVersion: string): string;
  question: string;
  releaseNotes: string;
  ignore: string;
  later: string;
  updateNow: string;
}

const ENGLISH: UpdatePromptTexts = {
  title: 'Update App?',
  message: (app, store, installed) =>
    `A new version of ${app} is available! Version ${store} is now available - you have ${installed}.`,
  question: 'Would you like to update it now?',
  releaseNotes: 'Release Notes:',
  ignore: 'IGNORE',
  later: 'LATER',
  updateNow: 'UPDATE NOW',
};

// French puts a no-break space before "?", "!" and ":".
const NBSP = '\u00a0';

export const UPDATE_PROMPT_TEXTS: Record<LocaleCode, UpdatePromptTexts> = {
  en: ENGLISH,
  de: {
    title: 'App aktualisieren?',
    message: (app, store, installed) =>
      `Eine neue Version von ${app} ist verfügbar! Version ${store} ist jetzt erhältlich – Sie haben ${installed}.`,
    question: 'Möchten Sie jetzt aktualisieren?',
    releaseNotes: 'Versionshinweise:',
    ignore: 'IGNORIEREN',
    later: 'SPÄTER',
    updateNow: 'JETZT AKTUALISIEREN',
  },
  es: {
    title: '¿Actualizar la app?',
    message: (app, store, installed) =>
      `¡Hay una nueva versión de ${app}! La versión ${store} ya está disponible; tú tienes la ${installed}.`,
    question: '¿Quieres actualizarla ahora?',
    releaseNotes: 'Notas de la versión:',
    ignore: 'IGNORAR',
    later: 'MÁS TARDE',
    updateNow: 'ACTUALIZAR AHORA',
  },
  fr: {
    title: `Mettre à jour l'application${NBSP}?`,
    message: (app, store, installed) =>
      `Une nouvelle version de ${app} est disponible${NBSP}! La version ${store} est disponible dès maintenant – vous avez la ${installed}.`,
    question: `Voulez-vous la mettre à jour maintenant${NBSP}?`,
    releaseNotes: `Notes de version${NBSP}:`,
    ignore: 'IGNORER',
    later: 'PLUS TARD',
    updateNow: 'METTRE À JOUR',
  },
  hi: {
    title: 'ऐप अपडेट करें?',
    message: (app, store, installed) =>
      `${app} का नया संस्करण आ गया है! संस्करण ${store} अब उपलब्ध है - आपके पास ${installed} है।`,
    question: 'क्या आप इसे अभी अपडेट करना चाहेंगे?',
    releaseNotes: 'रिलीज़ नोट्स:',
    ignore: 'अनदेखा करें',
    later: 'बाद में',
    updateNow: 'अभी अपडेट करें',
  },
  id: {
    title: 'Perbarui Aplikasi?',
    message: (app, store, installed) =>
      `Versi baru ${app} telah tersedia! Versi ${store} kini tersedia - Anda menggunakan versi ${installed}.`,
    question: 'Apakah Anda ingin memperbaruinya sekarang?',
    releaseNotes: 'Catatan Rilis:',
    ignore: 'ABAIKAN',
    later: 'NANTI',
    updateNow: 'PERBARUI SEKARANG',
  },
  it: {
    title: "Aggiornare l'app?",
    message: (app, store, installed) =>
      `È disponibile una nuova versione di ${app}! La versione ${store} è ora disponibile: tu hai la ${installed}.`,
    question: 'Vuoi aggiornarla adesso?',
    releaseNotes: 'Note di rilascio:',
    ignore: 'IGNORA',
    later: 'PIÙ TARDI',
    updateNow: 'AGGIORNA ORA',
  },
  ja: {
    title: 'アプリを更新しますか？',
    message: (app, store, installed) =>
      `${app}の新しいバージョンがあります！バージョン${store}が公開されています（お使いのバージョンは${installed}です）。`,
    question: '今すぐ更新しますか？',
    releaseNotes: 'リリースノート：',
    ignore: '無視',
    later: '後で',
    updateNow: '今すぐ更新',
  },
  ko: {
    title: '앱을 업데이트할까요?',
    message: (app, store, installed) =>
      `${app}의 새 버전이 나왔습니다! 지금 ${store} 버전을 사용할 수 있습니다. 현재 버전은 ${installed}입니다.`,
    question: '지금 업데이트하시겠습니까?',
    releaseNotes: '릴리스 노트:',
    ignore: '무시',
    later: '나중에',
    updateNow: '지금 업데이트',
  },
  pt: {
    title: 'Atualizar o app?',
    message: (app, store, installed) =>
      `Uma nova versão do ${app} está disponível! A versão ${store} já pode ser instalada — você tem a ${installed}.`,
    question: 'Deseja atualizar agora?',
    releaseNotes: 'Notas da versão:',
    ignore: 'IGNORAR',
    later: 'MAIS TARDE',
    updateNow: 'ATUALIZAR AGORA',
  },
  th: {
    title: 'อัปเดตแอปหรือไม่',
    message: (app, store, installed) =>
      `${app} มีเวอร์ชันใหม่แล้ว! เวอร์ชัน ${store} พร้อมให้ใช้งานแล้ว - คุณใช้เวอร์ชัน ${installed} อยู่`,
    question: 'ต้องการอัปเดตตอนนี้เลยหรือไม่',
    releaseNotes: 'บันทึกประจำรุ่น:',
    ignore: 'ละเว้น',
    later: 'ไว้ภายหลัง',
    updateNow: 'อัปเดตตอนนี้',
  },
  vi: {
    title: 'Cập nhật ứng dụng?',
    message: (app, store, installed) =>
      `Đã có phiên bản mới của ${app}! Phiên bản ${store} hiện đã sẵn sàng - bạn đang dùng phiên bản ${installed}.`,
    question: 'Bạn có muốn cập nhật ngay bây giờ không?',
    releaseNotes: 'Ghi chú phát hành:',
    ignore: 'BỎ QUA',
    later: 'ĐỂ SAU',
    updateNow: 'CẬP NHẬT NGAY',
  },
  zh: {
    title: '要更新应用吗？',
    message: (app, store, installed) =>
      `${app} 有新版本了！现已推出 ${store} 版，您当前使用的是 ${installed} 版。`,
    question: '要立即更新吗？',
    releaseNotes: '更新说明：',
    ignore: '忽略',
    later: '稍后',
    updateNow: '立即更新',
  },
};

/** The prompt's texts for a language code ("ko", or "pt-BR"); English when it has none. */
export function updatePromptTexts(languageCode: string): UpdatePromptTexts {
  const code = languageCode.toLowerCase().split(/[-_]/)[0] ?? '';
  return (UPDATE_PROMPT_TEXTS as Record<string, UpdatePromptTexts | undefined>)[code] ?? ENGLISH;
}
