import type { LocaleCode } from '@/translations/locales';

/** Texts of backup and restore, under the "backup" group. */
export interface BackupTexts {
  backup_row: string;
  restore_row: string;
  progress_backing_up: string;
  progress_checking: string;
  progress_restoring: string;
  /** Placeholders: done, total. */
  progress_count: string;
  /** Placeholders: checkLists, photos. */
  backup_done: string;
  /** Placeholder: missing. */
  backup_missing_photos: string;
  summary_title: string;
  /** Placeholder: added. */
  summary_added: string;
  /** Placeholder: alreadyThere. */
  summary_already_there: string;
  summary_ok: string;
  error_not_zip: string;
  error_damaged: string;
  error_hash_mismatch: string;
  error_newer_version: string;
  error_other_app: string;
  error_too_large: string;
  error_empty: string;
  error_unreadable: string;
  error_write_failed: string;
  error_backup_failed: string;
  error_nothing_to_back_up: string;
  /** Placeholder: changed. Shown only when some were changed since the backup. */
  summary_changed_here: string;
}

export const BACKUP_TEXTS: Record<LocaleCode, BackupTexts> = {
  de: {
    backup_row: 'Checklisten sichern',
    restore_row: 'Aus Sicherung wiederherstellen',
    progress_backing_up: 'Sicherung wird erstellt …',
    progress_checking: 'Sicherung wird geprüft …',
    progress_restoring: 'Checklisten werden wiederhergestellt …',
    progress_count: 'Fotos: {{done}} von {{total}}',
    backup_done: 'Sicherung fertig – Checklisten: {{checkLists}}, Fotos: {{photos}}.',
    backup_missing_photos: 'Fotos, die nicht gelesen werden konnten und fehlen: {{missing}}.',
    summary_title: 'Wiederherstellung abgeschlossen',
    summary_added: 'Neu hinzugefügte Checklisten: {{added}}',
    summary_already_there: 'Bereits vorhanden: {{alreadyThere}}',
    summary_ok: 'OK',
    error_not_zip:
      'Diese Datei ist keine Sicherung. Wählen Sie eine ZIP-Datei, die mit „Checklisten sichern“ erstellt wurde.',
    error_damaged:
      'Die Sicherungsdatei ist beschädigt oder unvollständig. Es wurde nichts geändert.',
    error_hash_mismatch:
      'Der Inhalt der Sicherung wurde nach dem Erstellen beschädigt, vermutlich beim Kopieren. Es wurde nichts geändert.',
    error_newer_version:
      'Diese Sicherung stammt aus einer neueren Version von Wheelwise. Aktualisieren Sie die App und versuchen Sie es erneut.',
    error_other_app:
      'Diese ZIP-Datei wurde nicht mit Wheelwise erstellt. Es wurde nichts geändert.',
    error_too_large:
      'Diese Datei ist zu groß für eine Sicherung oder enthält zu viele Einträge. Es wurde nichts geändert.',
    error_empty: 'Diese Sicherung enthält keine Checklisten.',
    error_unreadable: 'Die Datei konnte nicht gelesen werden. Es wurde nichts geändert.',
    error_write_failed:
      'Die Checklisten konnten nicht gespeichert werden – vielleicht ist der Speicher voll. Es wurde nichts geändert.',
    error_backup_failed:
      'Die Sicherung konnte nicht erstellt werden. Prüfen Sie, ob genug Speicher frei ist, und versuchen Sie es erneut.',
    error_nothing_to_back_up: 'Es gibt noch keine Checklisten zum Sichern.',
    summary_changed_here:
      'Seit der Sicherung geändert (die Version in der App wurde beibehalten): {{changed}}',
  },
  en: {
    backup_row: 'Back up check lists',
    restore_row: 'Restore from a backup',
    progress_backing_up: 'Making the backup…',
    progress_checking: 'Checking the backup…',
    progress_restoring: 'Restoring check lists…',
    progress_count: 'Photos: {{done}} of {{total}}',
    backup_done: 'Backup ready. Check lists: {{checkLists}}, photos: {{photos}}.',
    backup_missing_photos: 'Photos that could not be read and were left out: {{missing}}.',
    summary_title: 'Restore finished',
    summary_added: 'Check lists added: {{added}}',
    summary_already_there: 'Already in the app: {{alreadyThere}}',
    summary_ok: 'OK',
    error_not_zip: 'This file is not a backup. Choose a .zip file made with “Back up check lists”.',
    error_damaged: 'The backup file is damaged or incomplete. Nothing was changed.',
    error_hash_mismatch:
      'The backup’s contents were damaged after it was made, probably while it was being copied. Nothing was changed.',
    error_newer_version:
      'This backup was made by a newer version of Wheelwise. Update the app and try again.',
    error_other_app: 'This zip file was not made by Wheelwise. Nothing was changed.',
    error_too_large:
      'This file is too large, or has too many entries, to be a backup. Nothing was changed.',
    error_empty: 'This backup holds no check lists.',
    error_unreadable: 'The file could not be read. Nothing was changed.',
    error_write_failed:
      'The check lists could not be saved; the storage may be full. Nothing was changed.',
    error_backup_failed:
      'The backup could not be made. Make sure there is free space and try again.',
    error_nothing_to_back_up: 'There are no check lists to back up yet.',
    summary_changed_here: 'Changed since the backup (the version in the app was kept): {{changed}}',
  },
  es: {
    backup_row: 'Hacer copia de seguridad',
    restore_row: 'Restaurar desde una copia',
    progress_backing_up: 'Creando la copia de seguridad…',
    progress_checking: 'Comprobando la copia de seguridad…',
    progress_restoring: 'Restaurando las listas de verificación…',
    progress_count: 'Fotos: {{done}} de {{total}}',
    backup_done: 'Copia lista. Listas: {{checkLists}}, fotos: {{photos}}.',
    backup_missing_photos: 'Fotos que no se pudieron leer y quedaron fuera: {{missing}}.',
    summary_title: 'Restauración terminada',
    summary_added: 'Listas añadidas: {{added}}',
    summary_already_there: 'Ya estaban en la app: {{alreadyThere}}',
    summary_ok: 'Aceptar',
    error_not_zip:
      'Este archivo no es una copia de seguridad. Elige un archivo .zip creado con «Hacer copia de seguridad».',
    error_damaged: 'El archivo de la copia está dañado o incompleto. No se ha cambiado nada.',
    error_hash_mismatch:
      'El contenido de la copia de seguridad se dañó después de crearla, seguramente al copiar el archivo. No se ha cambiado nada.',
    error_newer_version:
      'Esta copia se hizo con una versión más reciente de Wheelwise. Actualiza la app y vuelve a intentarlo.',
    error_other_app: 'Este archivo .zip no lo ha creado Wheelwise. No se ha cambiado nada.',
    error_too_large:
      'Este archivo es demasiado grande, o tiene demasiadas entradas, para ser una copia de seguridad. No se ha cambiado nada.',
    error_empty: 'Esta copia no contiene ninguna lista de verificación.',
    error_unreadable: 'No se pudo leer el archivo. No se ha cambiado nada.',
    error_write_failed:
      'No se pudieron guardar las listas de verificación; puede que el almacenamiento esté lleno. No se ha cambiado nada.',
    error_backup_failed:
      'No se pudo crear la copia. Comprueba que haya espacio libre y vuelve a intentarlo.',
    error_nothing_to_back_up: 'Todavía no hay listas de verificación que copiar.',
    summary_changed_here:
      'Modificadas desde la copia (se conservó la versión de la app): {{changed}}',
  },
  fr: {
    backup_row: 'Sauvegarder les listes',
    restore_row: 'Restaurer une sauvegarde',
    progress_backing_up: 'Création de la sauvegarde…',
    progress_checking: 'Vérification de la sauvegarde…',
    progress_restoring: 'Restauration des listes de vérification…',
    progress_count: 'Photos\u00a0: {{done}} sur {{total}}',
    backup_done: 'Sauvegarde prête. Listes\u00a0: {{checkLists}}, photos\u00a0: {{photos}}.',
    backup_missing_photos: 'Photos illisibles laissées de côté\u00a0: {{missing}}.',
    summary_title: 'Restauration terminée',
    summary_added: 'Listes ajoutées\u00a0: {{added}}',
    summary_already_there: 'Déjà présentes\u00a0: {{alreadyThere}}',
    summary_ok: 'OK',
    error_not_zip:
      "Ce fichier n'est pas une sauvegarde. Choisissez un fichier .zip créé avec «\u00a0Sauvegarder les listes\u00a0».",
    error_damaged: "Le fichier de sauvegarde est endommagé ou incomplet. Rien n'a été modifié.",
    error_hash_mismatch:
      "Le contenu de la sauvegarde a été abîmé après sa création, sans doute lors d'une copie. Rien n'a été modifié.",
    error_newer_version:
      "Cette sauvegarde a été faite avec une version plus récente de Wheelwise. Mettez l'application à jour, puis réessayez.",
    error_other_app: "Ce fichier .zip n'a pas été créé par Wheelwise. Rien n'a été modifié.",
    error_too_large:
      "Ce fichier est trop volumineux, ou contient trop d'éléments, pour être une sauvegarde. Rien n'a été modifié.",
    error_empty: 'Cette sauvegarde ne contient aucune liste de vérification.',
    error_unreadable: "Impossible de lire le fichier. Rien n'a été modifié.",
    error_write_failed:
      "Impossible d'enregistrer les listes de vérification\u00a0; le stockage est peut-être plein. Rien n'a été modifié.",
    error_backup_failed:
      "Impossible de créer la sauvegarde. Vérifiez qu'il reste de l'espace libre, puis réessayez.",
    error_nothing_to_back_up: "Il n'y a encore aucune liste de vérification à sauvegarder.",
    summary_changed_here:
      "Modifiées depuis la sauvegarde (la version de l'application a été conservée)\u00a0: {{changed}}",
  },
  hi: {
    backup_row: 'चेकलिस्ट का बैकअप लें',
    restore_row: 'बैकअप से रीस्टोर करें',
    progress_backing_up: 'बैकअप बनाया जा रहा है…',
    progress_checking: 'बैकअप की जाँच हो रही है…',
    progress_restoring: 'चेकलिस्ट रीस्टोर की जा रही हैं…',
    progress_count: 'तस्वीरें: {{total}} में से {{done}}',
    backup_done: 'बैकअप तैयार है। चेकलिस्ट: {{checkLists}}, तस्वीरें: {{photos}}।',
    backup_missing_photos: 'जो तस्वीरें पढ़ी नहीं जा सकीं और छोड़ दी गईं: {{missing}}।',
    summary_title: 'रीस्टोर पूरा हुआ',
    summary_added: 'जोड़ी गई चेकलिस्ट: {{added}}',
    summary_already_there: 'पहले से ऐप में थीं: {{alreadyThere}}',
    summary_ok: 'ठीक है',
    error_not_zip: 'यह फ़ाइल बैकअप नहीं है। “चेकलिस्ट का बैकअप लें” से बनी .zip फ़ाइल चुनें।',
    error_damaged: 'बैकअप फ़ाइल खराब या अधूरी है। कुछ भी नहीं बदला गया।',
    error_hash_mismatch:
      'बैकअप बनने के बाद उसकी सामग्री खराब हो गई, शायद कॉपी करते समय। कुछ भी नहीं बदला गया।',
    error_newer_version: 'यह बैकअप Wheelwise के नए संस्करण से बना है। ऐप अपडेट करें और फिर से कोशिश करें।',
    error_other_app: 'यह .zip फ़ाइल Wheelwise से नहीं बनी है। कुछ भी नहीं बदला गया।',
    error_too_large:
      'यह फ़ाइल बैकअप होने के लिए बहुत बड़ी है या उसमें बहुत ज़्यादा प्रविष्टियाँ हैं। कुछ भी नहीं बदला गया।',
    error_empty: 'इस बैकअप में कोई चेकलिस्ट नहीं है।',
    error_unreadable: 'फ़ाइल पढ़ी नहीं जा सकी। कुछ भी नहीं बदला गया।',
    error_write_failed: 'चेकलिस्ट सहेजी नहीं जा सकीं; शायद स्टोरेज भर गया है। कुछ भी नहीं बदला गया।',
    error_backup_failed: 'बैकअप नहीं बन सका। देखें कि जगह खाली है, फिर से कोशिश करें।',
    error_nothing_to_back_up: 'अभी बैकअप लेने के लिए कोई चेकलिस्ट नहीं है।',
    summary_changed_here: 'बैकअप के बाद बदली गईं (ऐप वाला संस्करण रखा गया): {{changed}}',
  },
  id: {
    backup_row: 'Cadangkan daftar periksa',
    restore_row: 'Pulihkan dari cadangan',
    progress_backing_up: 'Membuat cadangan…',
    progress_checking: 'Memeriksa cadangan…',
    progress_restoring: 'Memulihkan daftar periksa…',
    progress_count: 'Foto: {{done}} dari {{total}}',
    backup_done: 'Cadangan siap. Daftar periksa: {{checkLists}}, foto: {{photos}}.',
    backup_missing_photos: 'Foto yang tidak bisa dibaca dan dilewati: {{missing}}.',
    summary_title: 'Pemulihan selesai',
    summary_added: 'Daftar periksa ditambahkan: {{added}}',
    summary_already_there: 'Sudah ada di aplikasi: {{alreadyThere}}',
    summary_ok: 'OK',
    error_not_zip:
      'File ini bukan cadangan. Pilih file .zip yang dibuat dengan “Cadangkan daftar periksa”.',
    error_damaged: 'File cadangan rusak atau tidak lengkap. Tidak ada yang diubah.',
    error_hash_mismatch:
      'Isi cadangan rusak setelah dibuat, kemungkinan saat disalin. Tidak ada yang diubah.',
    error_newer_version:
      'Cadangan ini dibuat oleh Wheelwise versi yang lebih baru. Perbarui aplikasi, lalu coba lagi.',
    error_other_app: 'File .zip ini tidak dibuat oleh Wheelwise. Tidak ada yang diubah.',
    error_too_large:
      'File ini terlalu besar, atau berisi terlalu banyak entri, untuk sebuah cadangan. Tidak ada yang diubah.',
    error_empty: 'Cadangan ini tidak berisi daftar periksa.',
    error_unreadable: 'File tidak bisa dibaca. Tidak ada yang diubah.',
    error_write_failed:
      'Daftar periksa tidak bisa disimpan; mungkin penyimpanan penuh. Tidak ada yang diubah.',
    error_backup_failed:
      'Cadangan tidak bisa dibuat. Pastikan masih ada ruang kosong, lalu coba lagi.',
    error_nothing_to_back_up: 'Belum ada daftar periksa untuk dicadangkan.',
    summary_changed_here:
      'Berubah sejak dicadangkan (versi di aplikasi dipertahankan): {{changed}}',
  },
  it: {
    backup_row: 'Backup delle liste di controllo',
    restore_row: 'Ripristina da un backup',
    progress_backing_up: 'Creazione del backup…',
    progress_checking: 'Verifica del backup…',
    progress_restoring: 'Ripristino delle liste di controllo…',
    progress_count: 'Foto: {{done}} di {{total}}',
    backup_done: 'Backup pronto. Liste: {{checkLists}}, foto: {{photos}}.',
    backup_missing_photos: 'Foto illeggibili lasciate fuori: {{missing}}.',
    summary_title: 'Ripristino completato',
    summary_added: 'Liste aggiunte: {{added}}',
    summary_already_there: "Già presenti nell'app: {{alreadyThere}}",
    summary_ok: 'OK',
    error_not_zip:
      'Questo file non è un backup. Scegli un file .zip creato con «Backup delle liste di controllo».',
    error_damaged: 'Il file di backup è danneggiato o incompleto. Non è stato modificato nulla.',
    error_hash_mismatch:
      'Il contenuto del backup si è danneggiato dopo la creazione, probabilmente durante una copia. Non è stato modificato nulla.',
    error_newer_version:
      "Questo backup è stato creato con una versione più recente di Wheelwise. Aggiorna l'app e riprova.",
    error_other_app:
      'Questo file .zip non è stato creato da Wheelwise. Non è stato modificato nulla.',
    error_too_large:
      'Questo file è troppo grande, o contiene troppe voci, per essere un backup. Non è stato modificato nulla.',
    error_empty: 'Questo backup non contiene liste di controllo.',
    error_unreadable: 'Impossibile leggere il file. Non è stato modificato nulla.',
    error_write_failed:
      'Impossibile salvare le liste di controllo; forse la memoria è piena. Non è stato modificato nulla.',
    error_backup_failed:
      'Impossibile creare il backup. Controlla che ci sia spazio libero e riprova.',
    error_nothing_to_back_up: 'Non ci sono ancora liste di controllo da salvare.',
    summary_changed_here:
      "Modificate dopo il backup (è stata mantenuta la versione nell'app): {{changed}}",
  },
  ja: {
    backup_row: 'チェックリストをバックアップ',
    restore_row: 'バックアップから復元',
    progress_backing_up: 'バックアップを作成しています…',
    progress_checking: 'バックアップを確認しています…',
    progress_restoring: 'チェックリストを復元しています…',
    progress_count: '写真：{{total}}枚中{{done}}枚',
    backup_done: 'バックアップが完成しました。チェックリスト：{{checkLists}}件、写真：{{photos}}枚',
    backup_missing_photos: '読み込めずに除外した写真：{{missing}}枚',
    summary_title: '復元が完了しました',
    summary_added: '追加したチェックリスト：{{added}}件',
    summary_already_there: 'すでにアプリにあったもの：{{alreadyThere}}件',
    summary_ok: 'OK',
    error_not_zip:
      'このファイルはバックアップではありません。「チェックリストをバックアップ」で作成した .zip ファイルを選んでください。',
    error_damaged: 'バックアップファイルが壊れているか、途中で切れています。何も変更していません。',
    error_hash_mismatch:
      'バックアップの内容が作成後に損なわれています。コピーの途中で壊れた可能性があります。何も変更していません。',
    error_newer_version:
      'このバックアップは新しいバージョンの Wheelwise で作成されています。アプリを更新してからもう一度お試しください。',
    error_other_app:
      'この .zip ファイルは Wheelwise で作成されたものではありません。何も変更していません。',
    error_too_large:
      'このファイルはバックアップとしては大きすぎるか、項目が多すぎます。何も変更していません。',
    error_empty: 'このバックアップにはチェックリストが含まれていません。',
    error_unreadable: 'ファイルを読み込めませんでした。何も変更していません。',
    error_write_failed:
      'チェックリストを保存できませんでした。ストレージがいっぱいの可能性があります。何も変更していません。',
    error_backup_failed:
      'バックアップを作成できませんでした。空き容量を確認して、もう一度お試しください。',
    error_nothing_to_back_up: 'バックアップするチェックリストがまだありません。',
    summary_changed_here:
      'バックアップ後に変更されたもの（アプリ内の内容を残しました）：{{changed}}件',
  },
  ko: {
    backup_row: '체크 목록 백업',
    restore_row: '백업에서 복원',
    progress_backing_up: '백업을 만드는 중…',
    progress_checking: '백업을 확인하는 중…',
    progress_restoring: '체크 목록을 복원하는 중…',
    progress_count: '사진: {{total}}장 중 {{done}}장',
    backup_done: '백업이 준비되었습니다. 체크 목록 {{checkLists}}개, 사진 {{photos}}장',
    backup_missing_photos: '읽을 수 없어 제외한 사진: {{missing}}장',
    summary_title: '복원 완료',
    summary_added: '추가된 체크 목록: {{added}}개',
    summary_already_there: '이미 앱에 있던 체크 목록: {{alreadyThere}}개',
    summary_ok: '확인',
    error_not_zip:
      '이 파일은 백업 파일이 아닙니다. ‘체크 목록 백업’으로 만든 .zip 파일을 선택하세요.',
    error_damaged: '백업 파일이 손상되었거나 완전하지 않습니다. 아무것도 변경되지 않았습니다.',
    error_hash_mismatch:
      '백업을 만든 뒤 내용이 손상되었습니다. 복사하는 과정에서 생긴 문제로 보입니다. 아무것도 변경되지 않았습니다.',
    error_newer_version:
      '이 백업은 더 최신 버전의 Wheelwise에서 만들어졌습니다. 앱을 업데이트한 후 다시 시도하세요.',
    error_other_app:
      '이 .zip 파일은 Wheelwise에서 만든 파일이 아닙니다. 아무것도 변경되지 않았습니다.',
    error_too_large:
      '이 파일은 백업이라기에는 너무 크거나 항목이 너무 많습니다. 아무것도 변경되지 않았습니다.',
    error_empty: '이 백업에는 체크 목록이 없습니다.',
    error_unreadable: '파일을 읽을 수 없습니다. 아무것도 변경되지 않았습니다.',
    error_write_failed:
      '체크 목록을 저장하지 못했습니다. 저장 공간이 가득 찼을 수 있습니다. 아무것도 변경되지 않았습니다.',
    error_backup_failed: '백업을 만들지 못했습니다. 여유 공간이 있는지 확인한 후 다시 시도하세요.',
    error_nothing_to_back_up: '아직 백업할 체크 목록이 없습니다.',
    summary_changed_here: '백업 후 변경된 체크 목록(앱에 있는 내용을 유지함): {{changed}}개',
  },
  pt: {
    backup_row: 'Fazer backup das listas',
    restore_row: 'Restaurar de um backup',
    progress_backing_up: 'Criando o backup…',
    progress_checking: 'Verificando o backup…',
    progress_restoring: 'Restaurando as listas de verificação…',
    progress_count: 'Fotos: {{done}} de {{total}}',
    backup_done: 'Backup pronto. Listas: {{checkLists}}, fotos: {{photos}}.',
    backup_missing_photos: 'Fotos que não puderam ser lidas e ficaram de fora: {{missing}}.',
    summary_title: 'Restauração concluída',
    summary_added: 'Listas adicionadas: {{added}}',
    summary_already_there: 'Já estavam no app: {{alreadyThere}}',
    summary_ok: 'OK',
    error_not_zip:
      'Este arquivo não é um backup. Escolha um arquivo .zip criado com “Fazer backup das listas”.',
    error_damaged: 'O arquivo de backup está danificado ou incompleto. Nada foi alterado.',
    error_hash_mismatch:
      'O conteúdo do backup foi danificado depois de criado, provavelmente ao ser copiado. Nada foi alterado.',
    error_newer_version:
      'Este backup foi feito por uma versão mais nova do Wheelwise. Atualize o app e tente de novo.',
    error_other_app: 'Este arquivo .zip não foi criado pelo Wheelwise. Nada foi alterado.',
    error_too_large:
      'Este arquivo é grande demais, ou tem itens demais, para ser um backup. Nada foi alterado.',
    error_empty: 'Este backup não contém nenhuma lista de verificação.',
    error_unreadable: 'Não foi possível ler o arquivo. Nada foi alterado.',
    error_write_failed:
      'Não foi possível salvar as listas de verificação; o armazenamento pode estar cheio. Nada foi alterado.',
    error_backup_failed:
      'Não foi possível criar o backup. Verifique se há espaço livre e tente de novo.',
    error_nothing_to_back_up: 'Ainda não há listas de verificação para fazer backup.',
    summary_changed_here: 'Alteradas desde o backup (a versão do app foi mantida): {{changed}}',
  },
  th: {
    backup_row: 'สำรองรายการตรวจสอบ',
    restore_row: 'กู้คืนจากข้อมูลสำรอง',
    progress_backing_up: 'กำลังสร้างข้อมูลสำรอง…',
    progress_checking: 'กำลังตรวจสอบข้อมูลสำรอง…',
    progress_restoring: 'กำลังกู้คืนรายการตรวจสอบ…',
    progress_count: 'รูปภาพ: {{done}} จาก {{total}}',
    backup_done: 'ข้อมูลสำรองพร้อมแล้ว รายการตรวจสอบ: {{checkLists}} รูปภาพ: {{photos}}',
    backup_missing_photos: 'รูปภาพที่อ่านไม่ได้และไม่ได้รวมไว้: {{missing}}',
    summary_title: 'กู้คืนเสร็จแล้ว',
    summary_added: 'เพิ่มรายการตรวจสอบแล้ว: {{added}}',
    summary_already_there: 'มีอยู่ในแอปแล้ว: {{alreadyThere}}',
    summary_ok: 'ตกลง',
    error_not_zip: 'ไฟล์นี้ไม่ใช่ข้อมูลสำรอง โปรดเลือกไฟล์ .zip ที่สร้างด้วย “สำรองรายการตรวจสอบ”',
    error_damaged: 'ไฟล์ข้อมูลสำรองเสียหายหรือไม่สมบูรณ์ ไม่มีการเปลี่ยนแปลงใดๆ',
    error_hash_mismatch:
      'เนื้อหาของข้อมูลสำรองเสียหายหลังจากสร้างแล้ว อาจเสียหายระหว่างการคัดลอก ไม่มีการเปลี่ยนแปลงใดๆ',
    error_newer_version: 'ข้อมูลสำรองนี้สร้างจาก Wheelwise เวอร์ชันที่ใหม่กว่า โปรดอัปเดตแอปแล้วลองอีกครั้ง',
    error_other_app: 'ไฟล์ .zip นี้ไม่ได้สร้างจาก Wheelwise ไม่มีการเปลี่ยนแปลงใดๆ',
    error_too_large: 'ไฟล์นี้ใหญ่เกินไปหรือมีรายการมากเกินไปสำหรับข้อมูลสำรอง ไม่มีการเปลี่ยนแปลงใดๆ',
    error_empty: 'ข้อมูลสำรองนี้ไม่มีรายการตรวจสอบ',
    error_unreadable: 'อ่านไฟล์ไม่ได้ ไม่มีการเปลี่ยนแปลงใดๆ',
    error_write_failed: 'บันทึกรายการตรวจสอบไม่ได้ พื้นที่เก็บข้อมูลอาจเต็ม ไม่มีการเปลี่ยนแปลงใดๆ',
    error_backup_failed: 'สร้างข้อมูลสำรองไม่ได้ โปรดตรวจสอบว่ามีพื้นที่ว่างแล้วลองอีกครั้ง',
    error_nothing_to_back_up: 'ยังไม่มีรายการตรวจสอบให้สำรอง',
    summary_changed_here: 'มีการเปลี่ยนแปลงหลังสำรองข้อมูล (เก็บเวอร์ชันในแอปไว้): {{changed}}',
  },
  vi: {
    backup_row: 'Sao lưu danh sách kiểm tra',
    restore_row: 'Khôi phục từ bản sao lưu',
    progress_backing_up: 'Đang tạo bản sao lưu…',
    progress_checking: 'Đang kiểm tra bản sao lưu…',
    progress_restoring: 'Đang khôi phục danh sách kiểm tra…',
    progress_count: 'Ảnh: {{done}}/{{total}}',
    backup_done: 'Bản sao lưu đã sẵn sàng. Danh sách kiểm tra: {{checkLists}}, ảnh: {{photos}}.',
    backup_missing_photos: 'Số ảnh không đọc được và đã bị bỏ qua: {{missing}}.',
    summary_title: 'Đã khôi phục xong',
    summary_added: 'Danh sách kiểm tra đã thêm: {{added}}',
    summary_already_there: 'Đã có sẵn trong ứng dụng: {{alreadyThere}}',
    summary_ok: 'OK',
    error_not_zip:
      'Tệp này không phải bản sao lưu. Hãy chọn tệp .zip được tạo bằng “Sao lưu danh sách kiểm tra”.',
    error_damaged: 'Tệp sao lưu bị hỏng hoặc không đầy đủ. Không có gì bị thay đổi.',
    error_hash_mismatch:
      'Nội dung bản sao lưu đã bị hỏng sau khi tạo, có lẽ trong lúc sao chép. Không có gì bị thay đổi.',
    error_newer_version:
      'Bản sao lưu này được tạo bằng phiên bản Wheelwise mới hơn. Hãy cập nhật ứng dụng rồi thử lại.',
    error_other_app: 'Tệp .zip này không phải do Wheelwise tạo. Không có gì bị thay đổi.',
    error_too_large:
      'Tệp này quá lớn hoặc chứa quá nhiều mục nên không thể là bản sao lưu. Không có gì bị thay đổi.',
    error_empty: 'Bản sao lưu này không có danh sách kiểm tra nào.',
    error_unreadable: 'Không đọc được tệp. Không có gì bị thay đổi.',
    error_write_failed:
      'Không lưu được danh sách kiểm tra; có thể bộ nhớ đã đầy. Không có gì bị thay đổi.',
    error_backup_failed: 'Không tạo được bản sao lưu. Hãy kiểm tra dung lượng trống rồi thử lại.',
    error_nothing_to_back_up: 'Chưa có danh sách kiểm tra nào để sao lưu.',
    summary_changed_here: 'Đã thay đổi sau khi sao lưu (đã giữ bản trong ứng dụng): {{changed}}',
  },
  zh: {
    backup_row: '备份检查清单',
    restore_row: '从备份恢复',
    progress_backing_up: '正在创建备份…',
    progress_checking: '正在检查备份…',
    progress_restoring: '正在恢复检查清单…',
    progress_count: '照片：{{done}} / {{total}}',
    backup_done: '备份已完成。检查清单：{{checkLists}} 份，照片：{{photos}} 张。',
    backup_missing_photos: '无法读取而未包含的照片：{{missing}} 张。',
    summary_title: '恢复完成',
    summary_added: '新增检查清单：{{added}} 份',
    summary_already_there: '应用中已有：{{alreadyThere}} 份',
    summary_ok: '确定',
    error_not_zip: '此文件不是备份文件。请选择用“备份检查清单”创建的 .zip 文件。',
    error_damaged: '备份文件已损坏或不完整。未做任何更改。',
    error_hash_mismatch: '备份内容在创建后已损坏，可能是在复制时损坏的。未做任何更改。',
    error_newer_version: '此备份由更新版本的 Wheelwise 创建。请更新应用后重试。',
    error_other_app: '此 .zip 文件不是由 Wheelwise 创建的。未做任何更改。',
    error_too_large: '此文件太大或条目太多，不可能是备份。未做任何更改。',
    error_empty: '此备份中没有检查清单。',
    error_unreadable: '无法读取该文件。未做任何更改。',
    error_write_failed: '无法保存检查清单，存储空间可能已满。未做任何更改。',
    error_backup_failed: '无法创建备份。请确认有可用空间后重试。',
    error_nothing_to_back_up: '还没有可备份的检查清单。',
    summary_changed_here: '备份后有改动（已保留应用中的版本）：{{changed}} 份',
  },
};
