import type { RecoveryTexts } from '@/translations/features/recovery_texts_type';

/** The "recovery" group in de. */
export const RECOVERY_TEXTS_DE: RecoveryTexts = {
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
};
